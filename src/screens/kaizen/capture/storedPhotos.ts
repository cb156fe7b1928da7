// The stored photos of the kaizen being edited, downloaded once per visit and held in memory.
// Each download is kept under the kaizen's id and the photo's key, so a photo of another kaizen
// (or of an earlier visit) can never be sent as this kaizen's; a failed download is dropped so
// that the next need of the photo downloads it again.
import type { StoredPhoto } from '@/network/loadStoredPhoto';

import { PHOTO_FIELDS, type DraftPhoto, type KaizenDraft, type PhotoField } from './kaizenDraft';
import type { UploadPhotos } from './kaizenSubmission';

export type StoredPhotoLoader = (key: string, recordId: string) => Promise<StoredPhoto>;

export class StoredPhotoDownloads {
  private readonly downloads = new Map<string, Promise<StoredPhoto>>();

  constructor(private readonly load: StoredPhotoLoader) {}

  /** The download of one stored photo of one kaizen: started on first need, kept while it works. */
  get(recordId: string, key: string): Promise<StoredPhoto> {
    const tag = JSON.stringify([recordId, key]);
    const kept = this.downloads.get(tag);
    if (kept) return kept;
    const download = this.load(key, recordId).catch((): StoredPhoto => ({
      kind: 'failure',
      key,
      recordId,
      reason: 'The download failed',
    }));
    this.downloads.set(tag, download);
    void download.then((result) => {
      if (result.kind !== 'photo' && this.downloads.get(tag) === download)
        this.downloads.delete(tag);
    });
    return download;
  }
}

/** The base64 content of a data URL: the text after its first comma. */
function dataUrlContent(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/**
 * What a slot sends: the picture chosen in this visit, else its stored photo downloaded for this
 * kaizen, else "". Null when the stored photo could not be downloaded.
 */
export async function resolveSlotPhoto(
  slot: DraftPhoto,
  recordId: string,
  downloads: StoredPhotoDownloads,
): Promise<string | null> {
  if (slot.chosen !== '') return slot.chosen;
  if (slot.storedKey === '' || recordId === '') return '';
  const result = await downloads.get(recordId, slot.storedKey);
  // A result for another kaizen or key is never this slot's photo.
  if (
    result.kind !== 'photo' ||
    result.key !== slot.storedKey ||
    String(result.recordId) !== recordId
  ) {
    return null;
  }
  const photo = dataUrlContent(result.dataUrl);
  return photo === '' ? null : photo;
}

/** Whether a slot has a photo to send (chosen now, or stored for this kaizen), and which. */
export interface HeldPhoto {
  held: boolean;
  chosen: boolean;
}

export type HeldPhotos = Record<PhotoField, HeldPhoto>;

export function heldPhotos(draft: KaizenDraft): HeldPhotos {
  const of = ({ chosen, storedKey }: DraftPhoto): HeldPhoto => ({
    held: chosen !== '' || (storedKey !== '' && draft.id !== ''),
    chosen: chosen !== '',
  });
  return {
    before_improvement: of(draft.photos.before_improvement),
    after_improvement: of(draft.photos.after_improvement),
    result_benefits: of(draft.photos.result_benefits),
    document_details: of(draft.photos.document_details),
  };
}

/**
 * The photos of `fields` as an upload sends them, the other fields ""; a stored photo is
 * downloaded only when its field is sent. Null when one of them could not be read.
 */
export async function photosToSend(
  draft: KaizenDraft,
  fields: readonly PhotoField[],
  downloads: StoredPhotoDownloads,
): Promise<UploadPhotos | null> {
  const photos = await Promise.all(
    PHOTO_FIELDS.map((field) =>
      fields.includes(field)
        ? resolveSlotPhoto(draft.photos[field], draft.id, downloads)
        : Promise.resolve(''),
    ),
  );
  if (photos.some((photo) => photo === null)) return null;
  const [before_improvement, after_improvement, result_benefits, document_details] =
    photos as string[];
  return { before_improvement, after_improvement, result_benefits, document_details };
}
