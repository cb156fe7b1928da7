// The one way the app takes a picture from the phone's library.
import { SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { encodePicture } from './capturePicture';

export interface PickedPicture {
  /** The picture, at most 500 × 500, base64-encoded without a data-URI prefix. */
  base64: string;
  /** The library's file address. */
  uri: string;
  width: number;
  height: number;
}

const LIBRARY_MAX_SIDE = 500;

/**
 * Lets the employee pick one picture. Returns it fitted into 500 × 500 in the format it came
 * in, or null when the employee cancelled or the library failed. The picker keeps its copy in
 * the app's cache folder, which neither platform backs up (the API has no other backup switch).
 */
export async function pickFromLibrary(): Promise<PickedPicture | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 1,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const encoded = await encodePicture(asset.uri, {
      maxSide: LIBRARY_MAX_SIDE,
      format: formatOf(asset.mimeType),
      compress: 1,
    });
    return { ...encoded, uri: asset.uri };
  } catch {
    return null;
  }
}

function formatOf(mimeType: string | undefined): SaveFormat {
  if (mimeType === 'image/png') return SaveFormat.PNG;
  if (mimeType === 'image/webp') return SaveFormat.WEBP;
  return SaveFormat.JPEG;
}

export interface PickedVideo {
  /** The library's file address (a blob: address on the web). */
  uri: string;
  /** On the web, the picked file itself, sent in place of reading the address. */
  file?: Blob;
}

/**
 * Lets the employee pick one video, in low quality where the platform offers a choice. Returns
 * null when the employee cancelled or the library failed.
 */
export async function pickVideoFromLibrary(): Promise<PickedVideo | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return asset.file ? { uri: asset.uri, file: asset.file } : { uri: asset.uri };
  } catch {
    return null;
  }
}
