// SOP documents on the phone: downloaded into the app's cache with their headers, then handed
// to another app that can open the file.
import { downloadToCache, openWithOtherApp } from '@/components/deviceFiles.native';
import { removeQuietly } from '@/components/removeFile.native';

import type { SopHeaders } from './sopAddress';

export { probeSop } from './sopProbe';

export interface LocalCopy {
  path: string;
  name: string;
  /** The card's own folder in the cache, removed with the copy. */
  folder: string;
}

export async function downloadSop(
  address: string,
  folderName: string,
  fileName: string,
  headers: SopHeaders,
): Promise<LocalCopy | null> {
  try {
    const file = await downloadToCache(address, folderName, fileName, headers);
    return file && { ...file, name: fileName };
  } catch {
    return null;
  }
}

/** Rejects when no app can open the file. */
export async function openSop(copy: LocalCopy): Promise<void> {
  await openWithOtherApp(copy.path);
}

export async function deleteSop(copy: LocalCopy): Promise<void> {
  await removeQuietly(copy.folder);
}
