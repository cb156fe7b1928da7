// The documents of queued records on the phone, as iOS (the app's project) and as Android (the
// android project), with the file system faked.
import { DOCUMENTS, type FakeFileSystem } from '../../../test/phoneFakes';
import {
  dropQueuedDocument,
  keepQueuedDocument,
  queuedDocumentFile,
} from './queuedDocuments.native';

jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('../../../test/phoneFakes').fakeFileSystem(),
);

const disk: FakeFileSystem = jest.requireMock('expo-file-system/legacy');
const KEPT = `${DOCUMENTS}queued-documents/`;
// The picker's copy, in a cache the system may empty.
const PICKED = {
  uri: 'file:///data/user/0/app/cache/DocumentPicker/5f1c/plan.pdf',
  name: 'plan.pdf',
  type: 'application/pdf',
  size: 8,
};

beforeEach(() => {
  jest.clearAllMocks();
  disk.reset();
  disk.documentDirectory = DOCUMENTS;
  disk.place(PICKED.uri, '%PDF-1.7');
});

describe('queued documents on the phone', () => {
  it('keeps a copy in the app’s document folder, named and typed as picked, until it is dropped', async () => {
    const kept = await keepQueuedDocument(PICKED);
    expect(kept).toEqual({ ...PICKED, uri: expect.stringMatching(/-plan\.pdf$/), blob: undefined });
    expect(kept.uri.startsWith(KEPT)).toBe(true);
    expect(disk.files.get(kept.uri)).toBe('%PDF-1.7');

    // The picker's cache emptied: the queue still sends the kept copy.
    await disk.deleteAsync(PICKED.uri);
    expect(await queuedDocumentFile(kept)).toEqual({
      uri: kept.uri,
      name: 'plan.pdf',
      type: 'application/pdf',
    });

    await dropQueuedDocument(kept.uri);
    expect(disk.listed(KEPT)).toEqual([]);
  });

  it('keeps a copy whose picked name reaches outside the folder inside it', async () => {
    const kept = await keepQueuedDocument({ ...PICKED, name: '../../shared_prefs/plan.pdf' });
    expect(kept.uri).toMatch(new RegExp(`^${KEPT}[0-9a-z]+-plan\\.pdf$`));
    // The form still shows and sends the name the employee picked.
    expect(kept.name).toBe('../../shared_prefs/plan.pdf');
  });

  it.each<[string, () => void]>([
    ['without a document folder', () => (disk.documentDirectory = null)],
    ['when the copy fails', () => disk.copyAsync.mockRejectedValueOnce(new Error('No space'))],
  ])('rejects %s, so that the record is not queued without its document', async (_c, fail) => {
    fail();
    await expect(keepQueuedDocument(PICKED)).rejects.toThrow();
  });

  it('drops a copy already gone, or one the phone will not remove, quietly', async () => {
    await expect(dropQueuedDocument(`${KEPT}gone.pdf`)).resolves.toBeUndefined();
    disk.deleteAsync.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(dropQueuedDocument(`${KEPT}held.pdf`)).resolves.toBeUndefined();
  });
});
