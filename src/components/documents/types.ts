// A document the employee picked, as the document kit hands it around.
export interface PickedDocument {
  /** The file's address: file:// or content:// on the phone, blob: on the web. */
  uri: string;
  name: string;
  /** The MIME type the picker reported ("application/octet-stream" when it said none). */
  type: string;
  /** Bytes, as the picker reported them (0 when it said nothing). */
  size: number;
  /** On the web, the picked File itself, sent in place of reading `uri`. */
  blob?: Blob;
}
