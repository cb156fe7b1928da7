// Profile pictures the app uploads, kept in memory and served as plain image addresses.

export interface StoredPicture {
  bytes: Buffer;
  contentType: 'image/png' | 'image/jpeg';
  /** Made anew for every upload and unguessable: the address does not name the employee. */
  id: string;
}

const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of a base64 picture text, or undefined when it holds no picture data. */
export function pictureBytes(text: unknown): Buffer | undefined {
  if (typeof text !== 'string') return undefined;
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64_TEXT.test(compact)) return undefined;
  const bytes = Buffer.from(compact, 'base64');
  return bytes.length > 0 ? bytes : undefined;
}

export const PICTURE_ROUTE = 'profile-picture/';

export function pictureAddress(origin: string, apiPath: string, pictureId: string) {
  return `${origin}${apiPath}${PICTURE_ROUTE}${pictureId}`;
}
