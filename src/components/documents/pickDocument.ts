// The document pick: one file of any type from the phone's document picker (the browser's
// file chooser on the web), refused at the size limit. The file is never read here: on the
// phone it stays at its address, on the web it is the picked File.
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './types';

/** Documents of this many bytes or more are refused (decimal: 200 MB, not 200 MiB). */
export const DOCUMENT_SIZE_LIMIT = 200_000_000;

export type DocumentPick =
  { kind: 'cancelled' } | { kind: 'tooLarge' } | { kind: 'picked'; document: PickedDocument };

/** Resolves once the picker closes; a picker that fails counts as cancelled. */
export async function pickDocument(): Promise<DocumentPick> {
  let asset;
  try {
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch {
    return { kind: 'cancelled' };
  }
  if (!asset) return { kind: 'cancelled' };
  const size = asset.size ?? asset.file?.size ?? 0;
  if (size >= DOCUMENT_SIZE_LIMIT) return { kind: 'tooLarge' };
  return {
    kind: 'picked',
    document: {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || 'application/octet-stream',
      size,
      blob: asset.file,
    },
  };
}
