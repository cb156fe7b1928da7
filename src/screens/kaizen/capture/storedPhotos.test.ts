import type { StoredPhoto } from '@/network/loadStoredPhoto';

import { deferred } from '../../../../test/testGateway';
import type { DraftPhoto } from './kaizenDraft';
import { KAIZEN_OPERATIONS, type ResolvedPhotos } from './kaizenOperations';
import { resolveSlotPhoto, StoredPhotoDownloads } from './storedPhotos';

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
const slot = (storedKey: string, chosen = ''): DraftPhoto => ({
  chosen,
  chosenName: chosen ? 'file:///new.png' : '',
  storedKey,
});

describe('what a slot sends', () => {
  it.each<[string, DraftPhoto, (key: string, id: string) => StoredPhoto, string | null, boolean]>([
    ['a picture chosen now', slot('k/after.png', 'NEW'), failure, 'NEW', true],
    ['its stored photo', slot('k/after.png'), (key, id) => photoOf(key, id, 'KEPT'), 'KEPT', false],
    ['a failed download', slot('k/after.png'), failure, null, false],
    [
      'a download for another kaizen',
      slot('k/after.png'),
      (key) => photoOf(key, '104', 'OTHER'),
      null,
      false,
    ],
    ['an empty data URL', slot('k/after.png'), (key, id) => photoOf(key, id, ''), null, false],
    ['no stored key', slot(''), failure, '', false],
  ])('%s', async (_case, draftPhoto, load, sent, chosen) => {
    const loader = jest.fn(async (key: string, id: string) => load(key, id));
    const resolved = await resolveSlotPhoto(draftPhoto, '105', new StoredPhotoDownloads(loader));
    expect(resolved).toEqual(sent === null ? null : { photo: sent, chosen });
    expect(loader).toHaveBeenCalledTimes(draftPhoto.chosen || !draftPhoto.storedKey ? 0 : 1);
  });

  it('waits for a download still running, and downloads once per kaizen and key', async () => {
    const held = deferred<StoredPhoto>();
    const loader = jest.fn(() => held.promise);
    const downloads = new StoredPhotoDownloads(loader);
    const first = resolveSlotPhoto(slot('k/a.png'), '105', downloads);
    const second = resolveSlotPhoto(slot('k/a.png'), '105', downloads);
    held.resolve(photoOf('k/a.png', '105', 'KEPT'));
    expect(await Promise.all([first, second])).toEqual([
      { photo: 'KEPT', chosen: false },
      { photo: 'KEPT', chosen: false },
    ]);
    expect(loader).toHaveBeenCalledTimes(1);
    await resolveSlotPhoto(slot('k/a.png'), '107', downloads);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('downloads again after a failure, and never rejects', async () => {
    const loader = jest
      .fn<Promise<StoredPhoto>, [string, string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(async (key, id) => photoOf(key, id, 'KEPT'));
    const downloads = new StoredPhotoDownloads(loader);
    expect(await resolveSlotPhoto(slot('k/a.png'), '105', downloads)).toBeNull();
    await Promise.resolve();
    expect(await resolveSlotPhoto(slot('k/a.png'), '105', downloads)).toEqual({
      photo: 'KEPT',
      chosen: false,
    });
  });
});

describe('when the edited kaizen sends its photos', () => {
  const photos = (entries: Partial<Record<keyof ResolvedPhotos, [string, boolean]>>) =>
    Object.fromEntries(
      (
        ['before_improvement', 'after_improvement', 'result_benefits', 'document_details'] as const
      ).map((field) => {
        const [photo, chosen] = entries[field] ?? ['', false];
        return [field, { photo, chosen }];
      }),
    ) as ResolvedPhotos;
  it.each<[string, ResolvedPhotos, boolean]>([
    ['nothing', photos({}), false],
    ['only a stored file-revised photo', photos({ document_details: ['KEPT', false] }), false],
    ['a new file-revised photo', photos({ document_details: ['NEW', true] }), true],
    ['a stored after photo', photos({ after_improvement: ['KEPT', false] }), true],
    ['a stored result photo', photos({ result_benefits: ['KEPT', false] }), true],
    ['the before photo from step 2', photos({ before_improvement: ['KEPT', false] }), true],
  ])('with %s', (_case, held, upload) => {
    expect(KAIZEN_OPERATIONS.editSubmit.uploadWhen(held)).toBe(upload);
    expect(KAIZEN_OPERATIONS.editStep3Draft.uploadWhen(held)).toBe(upload);
  });
});
