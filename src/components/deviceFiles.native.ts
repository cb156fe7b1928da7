// Files on the phone that another app opens: downloaded into the app's cache, then handed over
// (Android: the open-with chooser through a content address; iOS: the share sheet, which offers
// the apps that can open the file).
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { removeQuietly } from './removeFile.native';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export interface CachedFile {
  path: string;
  /** The file's own folder in the cache, to be removed with it. */
  folder: string;
}

/**
 * Downloads `address` as `fileName` into the cache folder `folderName`. Null without a cache or
 * when the reply is not a 200; rejects when the download itself fails. Either way the folder is
 * removed, so that no failed copy stays in the cache.
 */
export async function downloadToCache(
  address: string,
  folderName: string,
  fileName: string,
  headers?: Record<string, string>,
): Promise<CachedFile | null> {
  if (!FileSystem.cacheDirectory) return null;
  const folder = `${FileSystem.cacheDirectory}${folderName}/`;
  const path = `${folder}${fileName}`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  let status: number;
  try {
    status = (await FileSystem.downloadAsync(address, path, headers ? { headers } : {})).status;
  } catch (error) {
    await removeQuietly(folder);
    throw error;
  }
  if (status === 200) return { path, folder };
  await removeQuietly(folder);
  return null;
}

/** Removes the cache folder `folderName` with all it holds. */
export async function removeFromCache(folderName: string): Promise<void> {
  if (FileSystem.cacheDirectory) await removeQuietly(`${FileSystem.cacheDirectory}${folderName}/`);
}

/** Rejects when no app can open the file. */
export async function openWithOtherApp(path: string): Promise<void> {
  if (Platform.OS === 'android') {
    const data = await FileSystem.getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer');
  await Sharing.shareAsync(path);
}
