// A stored document on the phone: downloaded from its signed link into the app's cache, then
// handed to another app that can open it.
import {
  downloadToCache,
  openWithOtherApp,
  removeFromCache,
} from '@/components/deviceFiles.native';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { signedObjectLink } from '@/network/objectStorageLink';

import { fileNameOfKey, isOpenableLink } from './documentLinks';

const FOLDER = 'stored-documents';

export async function openStoredDocument(key: string): Promise<void> {
  try {
    const link = await signedObjectLink(key);
    if (!isOpenableLink(link)) throw new Error('The document cannot be opened');
    // The viewer is done with earlier openings' copies (this run's or an earlier one's): only
    // the newest copy stays in the cache.
    await removeFromCache(FOLDER);
    // One folder per opening, so that the viewer app never sees a half-written older copy.
    const folder = `${FOLDER}/${Date.now().toString(36)}`;
    const file = await downloadToCache(link, folder, fileNameOfKey(key));
    if (!file) throw new Error('The document did not download');
    await openWithOtherApp(file.path);
  } catch {
    showToast(AppStrings.alertxt);
  }
}
