// The types the object store keeps and serves: those of the pictures, videos and documents the
// app stores. A stored type comes from the bytes where they say; the uploader's word is taken
// only where the bytes agree, and never for a type a browser would run as a page.

export const OCTET_STREAM = 'application/octet-stream';

const PICTURE_TYPES = ['image/png', 'image/jpeg'];
const VIDEO_TYPES = ['video/mp4', 'video/webm'];
const PDF = 'application/pdf';
const TEXT = 'text/plain';
const ZIP = 'application/zip';
/** Office documents in a zip container. */
const OFFICE_ZIP_TYPES = [
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
];
/** Older office documents in an OLE compound file. */
const OFFICE_OLE_TYPES = [
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
];

/** What a signed link may ask the store to send an object as (`response-content-type`). */
export const SERVABLE_TYPES: ReadonlySet<string> = new Set([
  ...PICTURE_TYPES,
  ...VIDEO_TYPES,
  PDF,
  TEXT,
  ZIP,
  ...OFFICE_ZIP_TYPES,
  ...OFFICE_OLE_TYPES,
  OCTET_STREAM,
]);

/** Pictures, videos and PDFs are shown by the browser; every other type is sent as a download. */
export function isShownInline(contentType: string): boolean {
  return (
    PICTURE_TYPES.includes(contentType) || VIDEO_TYPES.includes(contentType) || contentType === PDF
  );
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const PDF_SIGNATURE = [...Buffer.from('%PDF-')];
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];
const OLE_SIGNATURE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

const startsWith = (bytes: Buffer, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

/** "image/png" or "image/jpeg" when the bytes are such a picture; undefined otherwise. */
export function pictureType(bytes: Buffer): 'image/png' | 'image/jpeg' | undefined {
  if (startsWith(bytes, PNG_SIGNATURE)) return 'image/png';
  if (startsWith(bytes, JPEG_SIGNATURE)) return 'image/jpeg';
  return undefined;
}

/** UTF-8 text without control characters other than tab, line breaks and form feed. */
function isPlainText(bytes: Buffer): boolean {
  if (bytes.length === 0) return false;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return false;
  }
  return !/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(text);
}

/** Types a browser runs or renders as a page: markup, pictures drawn by markup, scripts. */
const ACTIVE_TYPE = /html|xml|svg|script/;

/** The declared type without its parameters, in lower case. */
const bareType = (declared: string) => declared.split(';')[0].trim().toLowerCase();

/** The type a document is stored under: what its bytes say, else a plain download. */
export function storedDocumentType(declared: string, bytes: Buffer): string {
  const picture = pictureType(bytes);
  if (picture) return picture;
  if (startsWith(bytes, PDF_SIGNATURE)) return PDF;
  const type = bareType(declared);
  if (startsWith(bytes, ZIP_SIGNATURE)) return OFFICE_ZIP_TYPES.includes(type) ? type : ZIP;
  if (startsWith(bytes, OLE_SIGNATURE)) {
    return OFFICE_OLE_TYPES.includes(type) ? type : OCTET_STREAM;
  }
  if (!ACTIVE_TYPE.test(type) && isPlainText(bytes)) return TEXT;
  return OCTET_STREAM;
}
