/*
 * Checks what each photo slot contributes to an upload and when an edited kaizen's photos are sent
 * at all. Fake loaders stand in for the network, so each test decides whether a download succeeds,
 * fails or hangs, and counts the calls. The first group drives `resolveSlotPhoto` through a fresh
 * `StoredPhotoDownloads`, since kept downloads would otherwise carry over between cases. The
 * second feeds `heldPhotos` results to the `uploadWhen` rules of the edit operations.
 */
import type { StoredPhoto } from '@/network/loadStoredPhoto';

import { deferred } from '../../../../test/testGateway';
import { emptyDraft, PHOTO_FIELDS, type DraftPhoto, type PhotoField } from './kaizenDraft';
import { KAIZEN_OPERATIONS } from './kaizenOperations';
import { heldPhotos, resolveSlotPhoto, StoredPhotoDownloads } from './storedPhotos';

const photoOf = (key: string, recordId: string, content: string): StoredPhoto => ({
  kind: 'photo',
  key,
  recordId,
  contentType: 'image/png',
  dataUrl: `data:image/png;base64,${content}`,
});
const failure = (key: string, recordId: string): StoredPhoto => ({
  kind: 'failure',
  key,
  recordId,
  reason: 'The store answered 403',
});
/**
 * With a chosen picture and a stored key both set, the slot models a stored photo being replaced.
 */
const slot = (storedKey: string, chosen = ''): DraftPhoto => ({
  chosen,
  chosenName: chosen ? 'file:///new.png' : '',
  storedKey,
});

describe('what a slot sends', () => {
  // The last column separates two outcomes: "" means the slot has nothing to send, while null
  // makes `photosToSend` give up the whole upload. The row for kaizen 104 gets null because its
  // `recordId` differs from the requested 105.
  it.each<[string, DraftPhoto, (key: string, id: string) => StoredPhoto, string | null]>([
    ['a picture chosen now', slot('k/after.png', 'NEW'), failure, 'NEW'],
    ['its stored photo', slot('k/after.png'), (key, id) => photoOf(key, id, 'KEPT'), 'KEPT'],
    ['a failed download', slot('k/after.png'), failure, null],
    ['a download for another kaizen', slot('k/after.png'), (key) => photoOf(key, '104', 'X'), null],
    ['an empty data URL', slot('k/after.png'), (key, id) => photoOf(key, id, ''), null],
    ['no stored key', slot(''), failure, ''],
  ])('%s', async (_case, draftPhoto, load, sent) => {
    const loader = jest.fn(async (key: string, id: string) => load(key, id));
    const resolved = await resolveSlotPhoto(draftPhoto, '105', new StoredPhotoDownloads(loader));
    expect(resolved).toBe(sent);
    // A chosen picture wins over the stored key, and an empty key has nothing to fetch, so neither
    // may reach the loader.
    expect(loader).toHaveBeenCalledTimes(draftPhoto.chosen || !draftPhoto.storedKey ? 0 : 1);
  });

  it('waits for a download still running, and downloads once per kaizen and key', async () => {
    const held = deferred<StoredPhoto>();
    const loader = jest.fn(() => held.promise);
    const downloads = new StoredPhotoDownloads(loader);
    // Each call runs synchronously up to its wait on the download, so the first has already stored
    // its pending promise when the second looks it up.
    const first = resolveSlotPhoto(slot('k/a.png'), '105', downloads);
    const second = resolveSlotPhoto(slot('k/a.png'), '105', downloads);
    held.resolve(photoOf('k/a.png', '105', 'KEPT'));
    expect(await Promise.all([first, second])).toEqual(['KEPT', 'KEPT']);
    expect(loader).toHaveBeenCalledTimes(1);
    // Same key, other kaizen: the id is part of the map's tag, so 107 needs a second download.
    await resolveSlotPhoto(slot('k/a.png'), '107', downloads);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('downloads again after a failure, and never rejects', async () => {
    // `get` turns the rejection into a failure result, which resolves to null and leaves the map,
    // so the next call reaches the second mock.
    const loader = jest
      .fn<Promise<StoredPhoto>, [string, string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(async (key, id) => photoOf(key, id, 'KEPT'));
    const downloads = new StoredPhotoDownloads(loader);
    expect(await resolveSlotPhoto(slot('k/a.png'), '105', downloads)).toBeNull();
    await Promise.resolve();
    expect(await resolveSlotPhoto(slot('k/a.png'), '105', downloads)).toBe('KEPT');
  });
});

describe('when the edited kaizen sends its photos', () => {
  /** The edited kaizen's slots: [stored key, picture chosen now] by field. */
  const held = (entries: Partial<Record<PhotoField, [string, string]>>) => {
    const photos = Object.fromEntries(
      PHOTO_FIELDS.map((field) => [field, slot(...(entries[field] ?? ['', '']))]),
    ) as Record<PhotoField, DraftPhoto>;
    // The id must be non-empty here, or `heldPhotos` would ignore every stored key.
    return heldPhotos({ ...emptyDraft(), id: '105', photos });
  };
  it.each<[string, ReturnType<typeof held>, boolean]>([
    ['nothing', held({}), false],
    ['only a stored file-revised photo', held({ document_details: ['k/d.png', ''] }), false],
    ['a new file-revised photo', held({ document_details: ['', 'NEW'] }), true],
    ['a stored after photo', held({ after_improvement: ['k/a.png', ''] }), true],
    ['a stored result photo', held({ result_benefits: ['k/r.png', ''] }), true],
    ['the stored before photo', held({ before_improvement: ['k/b.png', ''] }), true],
  ])('with %s', (_case, photos, upload) => {
    expect(KAIZEN_OPERATIONS.editSubmit.uploadWhen(photos)).toBe(upload);
    expect(KAIZEN_OPERATIONS.editStep3Draft.uploadWhen(photos)).toBe(upload);
  });

  it('a stored key counts only for a kaizen the gateway holds', () => {
    const photos = { ...emptyDraft().photos, after_improvement: slot('k/a.png') };
    expect(heldPhotos({ ...emptyDraft(), photos }).after_improvement.held).toBe(false);
  });
});
