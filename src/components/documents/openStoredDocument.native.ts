// A stored document on the phone: downloaded from its signed link into the app's cache, then
// handed to another app (Android: the open-with chooser through a content address; iOS: the
// share sheet, which offers the apps that can open it).
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { signedObjectLink } from '@/network/objectStorageLink';

import { fileNameOfKey, isOpenableLink } from './documentLinks';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function download(link: string, key: string): Promise<string> {
  if (!FileSystem.cacheDirectory) throw new Error('No cache folder');
  // One folder per opening, so that the viewer app never sees a half-written older copy.
  const folder = `${FileSystem.cacheDirectory}stored-documents/${Date.now().toString(36)}/`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const path = `${folder}${fileNameOfKey(key)}`;
  const result = await FileSystem.downloadAsync(link, path);
  if (result.status !== 200) {
    await FileSystem.deleteAsync(folder, { idempotent: true });
    throw new Error('The document did not download');
  }
  return path;
}

async function openLocalFile(path: string): Promise<void> {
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

export async function openStoredDocument(key: string): Promise<void> {
  try {
    const link = await signedObjectLink(key);
    if (!isOpenableLink(link)) throw new Error('The document cannot be opened');
    await openLocalFile(await download(link, key));
  } catch {
    showToast(AppStrings.alertxt);
  }
}
