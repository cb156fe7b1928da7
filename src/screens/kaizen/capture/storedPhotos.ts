// The stored photos of the kaizen being edited, downloaded once per visit and held in memory.
// Each download is kept under the kaizen's id and the photo's key, so a photo of another kaizen
// (or of an earlier visit) can never be sent as this kaizen's; a failed download is dropped so
// that the next need of the photo downloads it again.
import type { StoredPhoto } from '@/network/loadStoredPhoto';

import type { DraftPhoto } from './kaizenDraft';
import type { ResolvedPhoto } from './kaizenOperations';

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
): Promise<ResolvedPhoto | null> {
  if (slot.chosen !== '') return { photo: slot.chosen, chosen: true };
  if (slot.storedKey === '' || recordId === '') return { photo: '', chosen: false };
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
  return photo === '' ? null : { photo, chosen: false };
}
