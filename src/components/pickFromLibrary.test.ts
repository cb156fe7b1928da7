/*
 * Checks what the picker and the encoder are asked for and what comes back, with both mocked, so
 * no real picture is decoded. The sizes and base64 text are whatever each case tells the encoder
 * to give.
 */
import * as ImagePicker from 'expo-image-picker';

import { encodePicture } from './capturePicture';
import { pickFromLibrary } from './pickFromLibrary';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./capturePicture', () => ({ encodePicture: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const encode = encodePicture as jest.Mock;

const asset = (mimeType: string) => ({
  uri: 'file:///app/cache/ImagePicker/pick.img',
  width: 1000,
  height: 2000,
  mimeType,
});

// Clears recorded calls but keeps mocked results, so `mock.calls[0]` is the current case's own
// call.
beforeEach(() => jest.clearAllMocks());

describe('pickFromLibrary', () => {
  it('asks for one picture at quality 1 and fits it into 500 × 500 in its own format', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('image/png')] });
    // The size fits the asset: 2000 shrinks to 500, a quarter, so 1000 becomes 250. The file
    // differs from the picked one, so the expected `uri` below shows that the picker's is
    // returned.
    encode.mockResolvedValue({
      base64: 'PNGDATA',
      uri: 'file:///app/cache/ImageManipulator/9.png',
      width: 250,
      height: 500,
    });

    expect(await pickFromLibrary()).toEqual({
      base64: 'PNGDATA',
      uri: 'file:///app/cache/ImagePicker/pick.img',
      width: 250,
      height: 500,
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 1, allowsMultipleSelection: false, quality: 1 }),
    );
    expect(encode).toHaveBeenCalledWith('file:///app/cache/ImagePicker/pick.img', {
      maxSide: 500,
      format: 'png',
      compress: 1,
    });
  });

  // PNG, JPEG and WebP keep their format; HEIC goes out as JPEG.
  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/webp', 'webp'],
    ['image/heic', 'jpeg'],
  ])('keeps %s as %s', async (mimeType, format) => {
    launch.mockResolvedValue({ canceled: false, assets: [asset(mimeType)] });
    encode.mockResolvedValue({ base64: 'X', uri: 'u', width: 1, height: 1 });
    await pickFromLibrary();
    expect(encode.mock.calls[0][1].format).toBe(format);
  });

  // Each case is a function so that its mocks are set inside the test, after the clearing. The two
  // rejections must also end as null rather than reach the caller.
  it.each([
    ['cancelled', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['no asset', () => launch.mockResolvedValue({ canceled: false, assets: [] })],
    ['library error', () => launch.mockRejectedValue(new Error('denied'))],
    [
      'unreadable picture',
      () => {
        launch.mockResolvedValue({ canceled: false, assets: [asset('image/jpeg')] });
        encode.mockRejectedValue(new Error('decode failed'));
      },
    ],
  ])('%s gives null', async (_case, arrange) => {
    arrange();
    await expect(pickFromLibrary()).resolves.toBeNull();
  });
});
