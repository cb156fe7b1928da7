// Documents of queued best practices in the browser: written into the origin's private file
// system, which outlives the tab (a picked File's address does not), and removed once the
// gateway has them. A browser without one keeps the picked address, good for this tab only.
import { fileNameOfKey } from './documentLinks';
import type { PickedDocument } from './types';
import type { DocumentFile } from './uploadDocument';

const FOLDER = 'queued-documents';
const PREFIX = `opfs:${FOLDER}/`;

async function folder(): Promise<FileSystemDirectoryHandle | undefined> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return undefined;
  const root = await storage.getDirectory();
  return root.getDirectoryHandle(FOLDER, { create: true });
}

export async function keepQueuedDocument(document: PickedDocument): Promise<PickedDocument> {
  const dir = await folder();
  if (!dir) return document;
  const name = `${Date.now().toString(36)}-${fileNameOfKey(document.name)}`;
  const handle = await dir.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  const source = document.blob ?? (await (await fetch(document.uri)).blob());
  // Streamed, so that a large document is never held in memory whole.
  await source.stream().pipeTo(writable);
  return { ...document, uri: `${PREFIX}${name}`, blob: undefined };
}

export async function queuedDocumentFile(kept: {
  uri: string;
  name: string;
  type: string;
}): Promise<DocumentFile> {
  if (!kept.uri.startsWith(PREFIX)) return { uri: kept.uri, name: kept.name, type: kept.type };
  const dir = await folder();
  if (!dir) throw new Error('The kept document is gone');
  const file = await (await dir.getFileHandle(kept.uri.slice(PREFIX.length))).getFile();
  return { uri: kept.uri, name: kept.name, type: kept.type, blob: file };
}

export async function dropQueuedDocument(uri: string): Promise<void> {
  try {
    if (uri.startsWith(PREFIX)) await (await folder())?.removeEntry(uri.slice(PREFIX.length));
    else if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  } catch {
    // Left to the folder; it holds nothing the queue still reads.
  }
}
