// Reads a picture the object store keeps back into the app as a data URL, for previews and for
// sending the picture on again. The link is signed for this read only and carries no token.
import { base64 } from '@scure/base';

import { sendHttp } from '@/network/httpClient';
import { signedObjectLink } from '@/network/objectStorageLink';

export type RecordId = string | number;

export type StoredPhoto =
  | { kind: 'photo'; key: string; recordId?: RecordId; dataUrl: string; contentType: string }
  | { kind: 'failure'; key: string; recordId?: RecordId; reason: string };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/** "image/png" or "image/jpeg" when the bytes are such a picture. */
function pictureTypeOf(bytes: Uint8Array): string | undefined {
  const starts = (signature: number[]) =>
    bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);
  if (starts(PNG_SIGNATURE)) return 'image/png';
  if (starts(JPEG_SIGNATURE)) return 'image/jpeg';
  return undefined;
}

/**
 * Downloads the picture stored under `key`. Only a 2xx reply with a body that is a PNG or JPEG
 * picture (whatever type the store names: an object stored without one comes as a plain
 * download) or that the store sends as an image counts; anything else, and any failure, comes
 * back as a `failure` (this never rejects). The result names `key` and `recordId`, so a caller
 * can tell whose picture it is.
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
  const named = contentType.split(';')[0].trim().toLowerCase();
  if (status < 200 || status > 299) return failure(`The store answered ${status}`);
  if (bytes.length === 0) return failure('The picture is empty');
  const type = pictureTypeOf(bytes) ?? (/^image\/[a-z0-9.+-]+$/.test(named) ? named : undefined);
  if (!type) return failure('The store sent no picture');
  return {
    kind: 'photo',
    key,
    recordId,
    contentType: type,
    dataUrl: `data:${type};base64,${base64.encode(bytes)}`,
  };
}
