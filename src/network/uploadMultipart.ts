// Uploads a multipart form (text fields and files, in the order given) outside the envelope,
// reporting progress. Files go from their address on the phone (the platform streams them) and
// from their File or Blob on the web. An upload that makes no progress for the silence limit
// fails; nothing here rejects.
import { Platform } from 'react-native';

import { sendHttp, type HttpBody } from '@/network/httpClient';

export interface UploadFile {
  /** The file's address: a file:// or content:// uri on the phone, a blob: or data: one on the web. */
  uri: string;
  /** The name the form gives the file. */
  name: string;
  type: string;
  /** On the web, the picked File or a Blob; sent in place of reading `uri`. */
  blob?: Blob;
}

export type UploadPart = { name: string; value: string } | { name: string; file: UploadFile };

export type UploadResult =
  { kind: 'reply'; status: number; body: string } | { kind: 'failure'; error: Error };

// React Native's FormData takes a file as its address; its type knows no such value.
type NativeFilePart = { uri: string; name: string; type: string };

async function fileValue(file: UploadFile): Promise<Blob | NativeFilePart> {
  // The form's own type wins over the type the picked file says it has.
  if (file.blob) {
    return file.blob.type === file.type ? file.blob : new Blob([file.blob], { type: file.type });
  }
  if (Platform.OS !== 'web') return { uri: file.uri, name: file.name, type: file.type };
  const read = await fetch(file.uri);
  return read.blob();
}

async function formOf(parts: readonly UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const value = await fileValue(part.file);
      // The web's FormData takes a Blob and a file name; React Native's takes the file record.
      (form.append as (name: string, value: unknown, fileName?: string) => void)(
        part.name,
        value,
        value instanceof Blob ? part.file.name : undefined,
      );
    }
  }
  return form;
}

/**
 * POSTs `parts` to `url` as one multipart form. `onProgress` gets the share of the body sent so
 * far (0 to 1) whenever it moves. Settles once: with the reply's status and body text, whatever
 * the status, or with a failure (no connection, a file that cannot be read, a stalled upload).
 */
export async function uploadMultipart(
  url: string,
  parts: readonly UploadPart[],
  onProgress?: (fraction: number) => void,
): Promise<UploadResult> {
  let body: HttpBody;
  try {
    body = await formOf(parts);
  } catch (error) {
    return { kind: 'failure', error: error instanceof Error ? error : new Error(String(error)) };
  }
  const sent = await sendHttp({
    url,
    method: 'POST',
    headers: { Accept: 'application/json' },
    body,
    onUploadProgress: (done, total) => {
      if (total > 0) onProgress?.(Math.min(1, done / total));
    },
  });
  if (sent.kind === 'failure') return sent;
  return { kind: 'reply', status: sent.reply.status, body: sent.reply.text };
}

/** The `Description` an upload's JSON reply gives for a refusal; undefined without one. */
export function uploadReplyDescription(body: string): string | undefined {
  try {
    const description = (JSON.parse(body) as { Description?: unknown } | null)?.Description;
    return typeof description === 'string' && description !== '' ? description : undefined;
  } catch {
    // A body that is no JSON carries no reason.
    return undefined;
  }
}
