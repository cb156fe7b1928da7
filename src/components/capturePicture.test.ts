/*
 * Drives the picture pipeline as ios, android and web, with both Expo modules replaced by fakes
 * that share one in-memory Map. The fake camera enters a file of known size, the fake manipulator
 * works out the scaled size and enters the result, and the fake `File` reads an entry back as text
 * such as "png:800x600". A test can therefore check format and size from the base64 alone, and an
 * empty Map afterwards proves the clean-up. The fakes look at `Platform.OS` when called, so a test
 * must set it before taking its picture.
 */
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { capturePicture, fitWithin, locateResizedFile, type PictureTaker } from './capturePicture';

// A small stand-in for the phone: a disk of files holding "pictures" of a given size, a
// resizer that keeps the aspect ratio like the real one, and the cache folder.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, { width: number; height: number; format: string }>();
  class MockFile {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    get exists() {
      return disk.has(this.uri);
    }
    async base64() {
      const picture = disk.get(this.uri);
      if (!picture) throw new Error(`no file ${this.uri}`);
      return `${picture.format}:${picture.width}x${picture.height}`;
    }
    /**
     * Throws for a missing entry, so a file counts as deletable only while its entry exists; the
     * pipeline asks `exists` first.
     */
    delete() {
      if (!disk.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  }
  // `mockDisk` is an extra export that lets the other fake and the tests reach this same Map.
  return { File: MockFile, Paths: { cache: { uri: 'file:///app/cache/' } }, mockDisk: disk };
});

jest.mock('expo-image-manipulator', () => {
  const { mockDisk: disk } = jest.requireMock('expo-file-system');
  let saved = 0;
  const saves: unknown[] = [];
  type MockSize = { width: number; height: number };
  const makeRef = (uri: string, size: MockSize) => ({
    uri,
    ...size,
    release: () => undefined,
    saveAsync: jest.fn(async (options: { format: string; compress: number; base64?: boolean }) => {
      // Never reset, so every saved address is new; that is why the tests match the number with
      // `\d+`.
      saved += 1;
      saves.push(options);
      // Read at each save rather than once, because the tests change the OS after this factory has
      // run.
      const isWeb = jest.requireActual('react-native').Platform.OS === 'web';
      const out = isWeb
        ? `blob:http://app/${saved}`
        : `file:///app/cache/ImageManipulator/${saved}.png`;
      // On web nothing is stored, so the picture can only come back through the returned `base64`.
      if (!isWeb) disk.set(out, { ...size, format: options.format });
      return {
        uri: out,
        ...size,
        base64: options.base64 ? `${options.format}:${size.width}x${size.height}` : undefined,
      };
    }),
  });
  const manipulate = jest.fn((source: string | { uri: string; width: number; height: number }) => {
    let target: MockSize | undefined;
    return {
      release: () => undefined,
      resize(size: { width?: number; height?: number }) {
        const from = typeof source === 'string' ? undefined : source;
        // Only a rendered picture carries a size here, so the pipeline has to render the address
        // before it resizes.
        if (!from) throw new Error('resize needs a rendered picture here');
        const ratio = from.width / from.height;
        // One side is given and the other follows from the ratio: 4000 × 3000 with width 800 gives
        // 800 / 1.333 = 600, and 3000 × 4000 with height 800 gives 800 × 0.75 = 600.
        target = size.width
          ? { width: size.width, height: Math.round(size.width / ratio) }
          : { width: Math.round(size.height! * ratio), height: size.height! };
        return this;
      },
      async renderAsync() {
        // Without a `resize` call `target` is unset and the picture keeps its own size.
        if (typeof source !== 'string') return makeRef(source.uri, target ?? source);
        // A file address is found on the disk; the web camera's data address is not, so its size
        // is parsed from the text.
        const picture = disk.get(source) ?? parseDataUri(source);
        if (!picture) throw new Error(`cannot decode ${source}`);
        return makeRef(source, { width: picture.width, height: picture.height });
      },
    };
  });
  function parseDataUri(uri: string) {
    const match = /^data:image\/jpeg;base64,(\d+)x(\d+)$/.exec(uri);
    return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
  }
  return {
    SaveFormat: { PNG: 'png', JPEG: 'jpeg', WEBP: 'webp' },
    ImageManipulator: { manipulate },
    mockSaves: saves,
  };
});

const disk: Map<string, { width: number; height: number; format: string }> =
  jest.requireMock('expo-file-system').mockDisk;

let shots = 0;
/** A camera whose next picture is a file of the given size. */
function cameraTaking(
  width: number,
  height: number,
): PictureTaker & { takePictureAsync: jest.Mock } {
  return {
    takePictureAsync: jest.fn(async () => {
      shots += 1;
      // The payload is plain "640x480" text instead of image data, in the form `parseDataUri`
      // expects; no disk entry is made.
      if (Platform.OS === 'web') return { uri: `data:image/jpeg;base64,${width}x${height}` };
      const uri = `file:///app/cache/Camera/shot-${shots}.jpg`;
      disk.set(uri, { width, height, format: 'jpeg' });
      return { uri };
    }),
  };
}

beforeEach(() => {
  disk.clear();
  // Emptied in place, because the fake keeps pushing into this very array.
  jest.requireMock('expo-image-manipulator').mockSaves.length = 0;
  // Clears recorded calls but keeps the implementations, so `manipulate` still works in the next
  // test.
  jest.clearAllMocks();
});

describe('capturePicture', () => {
  it.each(['ios', 'android'] as const)(
    '%s: a 4000 × 3000 shot comes back as an 800 × 600 PNG, its files removed',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const camera = cameraTaking(4000, 3000);
      const outcome = await capturePicture(camera);

      expect(camera.takePictureAsync).toHaveBeenCalledWith({ quality: 0.5, base64: false });
      expect(outcome).toEqual({
        kind: 'picture',
        picture: {
          base64: 'png:800x600',
          uri: expect.stringMatching(/^file:\/\/\/app\/cache\/ImageManipulator\/\d+\.png$/),
          width: 800,
          height: 600,
          deviceOrientation: 1,
          pictureOrientation: 1,
        },
      });
      // The capture and the resized file are both gone once read.
      expect(disk.size).toBe(0);
    },
  );

  // With `base64: false` the fake returns no data, so the picture can only have come from reading
  // the file.
  it('saves as PNG at quality 70, reading the file rather than asking for base64', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await capturePicture(cameraTaking(1200, 1600));
    expect(jest.requireMock('expo-image-manipulator').mockSaves).toEqual([
      { format: 'png', compress: 0.7, base64: false },
    ]);
  });

  it.each([
    ['wide', 4000, 3000, 800, 600],
    ['tall', 3000, 4000, 600, 800],
    ['square', 2000, 2000, 800, 800],
    ['already small', 640, 480, 640, 480],
  ])('a %s picture fits into 800 × 800 without being enlarged', async (_c, w, h, outW, outH) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const outcome = await capturePicture(cameraTaking(w, h));
    // Any other outcome makes this expression `false`, which matches no object, so the test fails
    // instead of passing unnoticed.
    expect(outcome.kind === 'picture' && outcome.picture).toMatchObject({
      width: outW,
      height: outH,
      base64: `png:${outW}x${outH}`,
    });
  });

  it('web: reads the data the resizer hands back and revokes its blob address', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const revoke = jest.fn();
    // A plain assignment is not undone by Jest's mock clearing, hence the `finally` that puts the
    // original back.
    const originalRevoke = URL.revokeObjectURL;
    URL.revokeObjectURL = revoke;
    try {
      const outcome = await capturePicture(cameraTaking(640, 480));
      expect(outcome).toMatchObject({
        kind: 'picture',
        picture: { base64: 'png:640x480', width: 640, height: 480 },
      });
      const uri = outcome.kind === 'picture' ? outcome.picture.uri : '';
      expect(uri).toMatch(/^blob:/);
      expect(revoke).toHaveBeenCalledWith(uri);
    } finally {
      URL.revokeObjectURL = originalRevoke;
    }
  });

  // A rejected call and a call that resolves to nothing both count as `notTaken`; neither leaves
  // an address to clean up.
  it('reports a picture that was not taken apart from one that could not be read', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const refusing: PictureTaker = {
      takePictureAsync: jest.fn().mockRejectedValue(new Error('no permission')),
    };
    expect(await capturePicture(refusing)).toEqual({ kind: 'notTaken' });
    const empty: PictureTaker = { takePictureAsync: jest.fn().mockResolvedValue(undefined) };
    expect(await capturePicture(empty)).toEqual({ kind: 'notTaken' });
  });

  it('a resize failure is unreadable and leaves no file behind', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Replaces only the first `manipulate` call, the one that loads the shot. Rendering fails
    // before anything is saved, so the camera's file is the only one `capturePicture` has to
    // remove.
    (ImageManipulator.manipulate as jest.Mock).mockImplementationOnce(() => ({
      release: () => undefined,
      renderAsync: () => Promise.reject(new Error('decode failed')),
    }));
    expect(await capturePicture(cameraTaking(4000, 3000))).toEqual({ kind: 'unreadable' });
    expect(disk.size).toBe(0);
  });

  it('a read failure is unreadable and leaves no file behind', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Here the resized file already exists when reading fails, so two clean-ups must run:
    // `encodePicture` removes the resized file and `capturePicture` the shot.
    const base64 = jest.spyOn(File.prototype, 'base64').mockRejectedValueOnce(new Error('EIO'));
    expect(await capturePicture(cameraTaking(4000, 3000))).toEqual({ kind: 'unreadable' });
    expect(base64).toHaveBeenCalled();
    expect(disk.size).toBe(0);
  });
});

describe('locateResizedFile', () => {
  // The second ios row keeps only the name after the last slash and puts it directly under the
  // current cache folder; the same address on android stays untouched.
  it.each([
    ['ios', 'file:///app/cache/ImageManipulator/a.png', 'file:///app/cache/ImageManipulator/a.png'],
    ['ios', 'file:///old/container/Caches/b.png', 'file:///app/cache/b.png'],
    ['android', 'file:///old/container/Caches/b.png', 'file:///old/container/Caches/b.png'],
    ['web', 'blob:http://app/7', 'blob:http://app/7'],
  ])('%s: %s → %s', (os, uri, expected) => {
    expect(locateResizedFile(uri, os)).toBe(expected);
  });
});

describe('fitWithin', () => {
  // The limit itself still fits, so 800 × 800 gives null, while 801 × 10 is resized although only
  // its width is over.
  it.each([
    [4000, 3000, { width: 800 }],
    [3000, 4000, { height: 800 }],
    [800, 800, null],
    [801, 10, { width: 800 }],
  ])('%i × %i → %p', (w, h, expected) => {
    expect(fitWithin(w, h, 800)).toEqual(expected);
  });
});
