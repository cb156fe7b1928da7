// Reads a picture the object store keeps back into the app as a data URL, for previews and for
// sending the picture on again. The link is signed for this read only and carries no token.
import { base64 } from '@scure/base';

import { sendHttp } from '@/network/httpClient';
import { signedObjectLink } from '@/network/objectStorageLink';

export type RecordId = string | number;

export type StoredPhoto =
  | { kind: 'photo'; key: string; recordId?: RecordId; dataUrl: string; contentType: string }
  | { kind: 'failure'; key: string; recordId?: RecordId; reason: string };

/**
 * Downloads the picture stored under `key`. Only a 2xx reply with an image type and a body
 * counts; anything else, and any failure, comes back as a `failure` (this never rejects). The
 * result names `key` and `recordId`, so a caller can tell whose picture it is.
 */
export async function loadStoredPhoto(key: string, recordId?: RecordId): Promise<StoredPhoto> {
  const failure = (reason: string): StoredPhoto => ({ kind: 'failure', key, recordId, reason });
  if (key.trim() === '') return failure('No stored picture');
  let link: string;
  try {
    link = await signedObjectLink(key);
  } catch {
    return failure('The link could not be signed');
  }
  const sent = await sendHttp({ url: link, method: 'GET', read: 'bytes' });
  if (sent.kind === 'failure') return failure('The picture could not be downloaded');
  const { status, contentType, bytes } = sent.reply;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (status < 200 || status > 299) return failure(`The store answered ${status}`);
  if (!/^image\/[a-z0-9.+-]+$/.test(type)) return failure('The store sent no picture');
  if (bytes.length === 0) return failure('The picture is empty');
  return {
    kind: 'photo',
    key,
    recordId,
    contentType: type,
    dataUrl: `data:${type};base64,${base64.encode(bytes)}`,
  };
}
