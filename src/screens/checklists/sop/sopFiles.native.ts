// SOP documents on the phone: downloaded into the app's cache with their headers, then handed
// to another app (Android: the open-with chooser through a content address; iOS: the share
// sheet, which offers the apps that can open the file).
import * as IntentLauncher from 'expo-intent-launcher';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { SopHeaders } from './sopAddress';

export { probeSop } from './sopProbe';

export interface LocalCopy {
  path: string;
  name: string;
  /** The card's own folder in the cache, removed with the copy. */
  folder: string;
}

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export async function downloadSop(
  address: string,
  folderName: string,
  fileName: string,
  headers: SopHeaders,
): Promise<LocalCopy | null> {
  if (!FileSystem.cacheDirectory) return null;
  const folder = `${FileSystem.cacheDirectory}${folderName}/`;
  const path = `${folder}${fileName}`;
  try {
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const result = await FileSystem.downloadAsync(address, path, { headers });
    if (result.status === 200) return { path, name: fileName, folder };
    await FileSystem.deleteAsync(folder, { idempotent: true });
    return null;
  } catch {
    return null;
  }
}

/** Rejects when no app can open the file. */
export async function openSop(copy: LocalCopy): Promise<void> {
  if (Platform.OS === 'android') {
    const data = await FileSystem.getContentUriAsync(copy.path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer');
  await Sharing.shareAsync(copy.path);
}

export async function deleteSop(copy: LocalCopy): Promise<void> {
  try {
    await FileSystem.deleteAsync(copy.folder, { idempotent: true });
  } catch {
    // A copy that is already gone, or cannot be removed, is left to the cache.
  }
}
