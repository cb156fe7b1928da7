// Documents of queued best practices on the phone: copied into the app's document folder when
// the record is queued (the picker's copy lives in the cache, which the system may empty), and
// removed once the gateway has them.
import * as FileSystem from 'expo-file-system/legacy';

import { removeQuietly } from '@/components/removeFile.native';

import type { DocumentFile } from './uploadDocument';
import { fileNameOfKey } from './documentLinks';
import type { PickedDocument } from './types';

const FOLDER = 'queued-documents/';

/** A copy of the document that outlives the cache; rejects when it cannot be made. */
export async function keepQueuedDocument(document: PickedDocument): Promise<PickedDocument> {
  if (!FileSystem.documentDirectory) throw new Error('No document folder');
  const folder = `${FileSystem.documentDirectory}${FOLDER}`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const target = `${folder}${Date.now().toString(36)}-${fileNameOfKey(document.name)}`;
  await FileSystem.copyAsync({ from: document.uri, to: target });
  return { ...document, uri: target, blob: undefined };
}

/** The kept copy, ready for the upload. */
export async function queuedDocumentFile(kept: {
  uri: string;
  name: string;
  type: string;
}): Promise<DocumentFile> {
  return { uri: kept.uri, name: kept.name, type: kept.type };
}

/** Removes a kept copy; one already gone is fine. */
export async function dropQueuedDocument(uri: string): Promise<void> {
  await removeQuietly(uri);
}
