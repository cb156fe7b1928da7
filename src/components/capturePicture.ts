// The camera's picture pipeline, apart from the screen so it can be tested on every platform:
// take → fit into 800 × 800 as PNG → locate the file → read it as base64 → remove the files.
// The library pick reuses the fitting, reading and clean-up steps.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { CapturedPicture } from './cameraParams';

/** The part of the camera preview the pipeline needs. */
export interface PictureTaker {
  takePictureAsync(options: {
    quality: number;
    base64: boolean;
  }): Promise<{ uri: string } | undefined>;
}

export type CaptureOutcome =
  | { kind: 'picture'; picture: CapturedPicture }
  /** The camera took no picture (not ready, permission refused, hardware failure). */
  | { kind: 'notTaken' }
  /** A picture was taken but could not be resized or read. */
  | { kind: 'unreadable' };

export interface PictureEncoding {
  /** Neither side of the result exceeds this; smaller pictures are not enlarged. */
  maxSide: number;
  format: SaveFormat;
  /** 0 to 1. */
  compress: number;
}

export interface EncodedPicture {
  base64: string;
  /** Address of the encoded file (removed once read: it names the picture, it no longer holds it). */
  uri: string;
  width: number;
  height: number;
}

const CAPTURE_QUALITY = 0.5;
export const CAMERA_ENCODING: PictureEncoding = {
  maxSide: 800,
  format: SaveFormat.PNG,
  compress: 0.7,
};

export async function capturePicture(camera: PictureTaker): Promise<CaptureOutcome> {
  let shotUri: string | undefined;
  try {
    shotUri = (await camera.takePictureAsync({ quality: CAPTURE_QUALITY, base64: false }))?.uri;
  } catch {
    return { kind: 'notTaken' };
  }
  if (!shotUri) return { kind: 'notTaken' };

  try {
    const encoded = await encodePicture(shotUri, CAMERA_ENCODING);
    return {
      kind: 'picture',
      picture: { ...encoded, deviceOrientation: 1, pictureOrientation: 1 },
    };
  } catch {
    return { kind: 'unreadable' };
  } finally {
    removeTemporaryFile(shotUri);
  }
}

/** Fits the picture at `sourceUri` into `maxSide` × `maxSide` and reads the result as base64. */
export async function encodePicture(
  sourceUri: string,
  encoding: PictureEncoding,
): Promise<EncodedPicture> {
  const saved = await renderFitted(sourceUri, encoding);
  const located = locateResizedFile(saved.uri);
  try {
    // The browser has no file system: there the resizer hands the data over itself.
    const base64 = Platform.OS === 'web' ? saved.base64 : await new File(located).base64();
    if (!base64) throw new Error('The resized picture is empty');
    return { base64, uri: located, width: saved.width, height: saved.height };
  } finally {
    removeTemporaryFile(located);
    if (located !== saved.uri) removeTemporaryFile(saved.uri);
  }
}

/** The one side to resize to keep the aspect ratio within the limit, or null when it fits. */
export function fitWithin(
  width: number,
  height: number,
  maxSide: number,
): { width: number } | { height: number } | null {
  if (width <= maxSide && height <= maxSide) return null;
  return width >= height ? { width: maxSide } : { height: maxSide };
}

/**
 * Where the resized file is read from. On iOS the app's folders can move between runs, so the
 * file is looked up by name in the current cache folder (below it, where the resizer keeps its
 * own subfolder); elsewhere the resizer's path is used as it is.
 */
export function locateResizedFile(uri: string, os: string = Platform.OS): string {
  if (os !== 'ios') return uri;
  const cache = withTrailingSlash(Paths.cache.uri);
  if (uri.startsWith(cache)) return uri;
  return cache + uri.slice(uri.lastIndexOf('/') + 1);
}

function withTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

async function renderFitted(uri: string, encoding: PictureEncoding): Promise<ImageResult> {
  const owned: { release(): void }[] = [];
  try {
    const loading = ImageManipulator.manipulate(uri);
    owned.push(loading);
    // Rendered once unchanged to learn the real size: the camera's own figures may not yet
    // reflect the picture's rotation.
    const original = await loading.renderAsync();
    owned.push(original);
    let image = original;
    const fit = fitWithin(original.width, original.height, encoding.maxSide);
    if (fit) {
      const resizing = ImageManipulator.manipulate(original).resize(fit);
      owned.push(resizing);
      image = await resizing.renderAsync();
      owned.push(image);
    }
    return await image.saveAsync({
      format: encoding.format,
      compress: encoding.compress,
      base64: Platform.OS === 'web',
    });
  } finally {
    owned.forEach((item) => {
      try {
        item.release();
      } catch {
        // Already released by the platform.
      }
    });
  }
}

/** Removes a picture file the app made; data addresses and foreign files are left alone. */
export function removeTemporaryFile(uri: string): void {
  try {
    if (uri.startsWith('blob:')) {
      URL.revokeObjectURL(uri);
    } else if (uri.startsWith('file:')) {
      const file = new File(uri);
      if (file.exists) file.delete();
    }
  } catch {
    // A file that cannot be removed stays in the cache folder, which the system clears.
  }
}
