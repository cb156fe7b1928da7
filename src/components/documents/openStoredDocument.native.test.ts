// The phone's opener of a stored document, as iOS (the app's project) and as Android (the android
// project), with the real signed link and the file system, viewer and share sheet faked.
import { Platform } from 'react-native';

import { showToast } from '@/components/toast';
import { AppConfig } from '@/core/AppConfig';

import {
  CACHE,
  expectHandedOver,
  expectNotHandedOver,
  noViewerNextTime,
  type FakeFileSystem,
} from '../../../test/phoneFakes';
import { openStoredDocument } from './openStoredDocument.native';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
// The factory loads the fakes itself through requireActual, because Jest lifts jest.mock calls
// above the imports and an imported name would not be ready yet.
jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('../../../test/phoneFakes').fakeFileSystem(),
);
jest.mock('expo-intent-launcher', () =>
  jest.requireActual('../../../test/phoneFakes').fakeIntentLauncher(),
);
jest.mock('expo-sharing', () => jest.requireActual('../../../test/phoneFakes').fakeSharing());

/**
 * The same fake that any module importing expo-file-system/legacy receives here, so a reply set on
 * it is what a download gets, and files written through it can be read back.
 */
const disk: FakeFileSystem = jest.requireMock('expo-file-system/legacy');
const OPENED = `${CACHE}stored-documents`;
/**
 * Written out, trailing space included, instead of read from AppStrings, so a change to the shown
 * text fails these tests.
 */
const UNABLE = 'Unable to view requested document ';
// The throw-away store's bucket, at the configured endpoint.
const stored = (key: string) => `${AppConfig.AWS_ENDPOINT}/vantoria-demo-bucket/${key}`;

/**
 * Needs at least one download in the current test: without a call, lastCall is undefined and the
 * destructuring throws.
 */
const lastDownload = () => {
  const [address, target] = disk.downloadAsync.mock.lastCall as [string, string];
  return { address, target };
};

// Clearing the mocks forgets recorded calls only; the fake disk's contents are separate state and
// need their own reset.
beforeEach(() => {
  jest.clearAllMocks();
  disk.reset();
});

describe(`openStoredDocument on ${Platform.OS}`, () => {
  it('downloads the document by its signed link into a cache folder of its own and hands it over', async () => {
    // The reply is filed under the encoded path, since the key's space becomes %20 in the link,
    // while the local file name checked below keeps the space.
    disk.downloads.set(stored('bp-4/Plan%202026.pdf'), { status: 200, body: '%PDF-1.7' });
    await openStoredDocument('bp-4/Plan 2026.pdf');

    const { address, target } = lastDownload();
    // The link must carry its query: a 600-second lifetime and a signature of 64 hex digits.
    expect(address).toMatch(/^[^?]+\?.*X-Amz-Expires=600&.*X-Amz-Signature=[0-9a-f]{64}/);
    expect(target).toMatch(new RegExp(`^${OPENED}/[0-9a-z]+/Plan 2026\\.pdf$`));
    expect(disk.files.get(target)).toBe('%PDF-1.7');
    expectHandedOver(target);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("keeps only the newest opening's copy in the cache, also over a copy from an earlier run", async () => {
    // A leftover this run never wrote. It goes only because the opener removes the whole folder,
    // not just the copies it remembers.
    disk.place(`${OPENED}/earlier-run/old.pdf`, 'old');
    disk.downloads.set(stored('bp-4/plan.pdf'), { status: 200, body: 'plan' });
    disk.downloads.set(stored('bp-5/budget.xlsx'), { status: 200, body: 'budget' });

    await openStoredDocument('bp-4/plan.pdf');
    await openStoredDocument('bp-5/budget.xlsx');

    const { target } = lastDownload();
    const folder = target.slice(0, target.lastIndexOf('/'));
    // One folder and one file remain: the second opening cleared both the earlier run's copy and
    // plan.pdf before it downloaded budget.xlsx.
    expect(disk.listed(`${OPENED}/`)).toEqual([folder, target]);
    expect(target).toMatch(/\/budget\.xlsx$/);
  });

  it.each<[string, () => void]>([
    [
      'a refused download',
      () => disk.downloads.set(stored('bp-4/plan.pdf'), { status: 403, body: '' }),
    ],
    ['a broken-off download', () => disk.downloads.set(stored('bp-4/plan.pdf'), new Error('lost'))],
  ])('says the document cannot be viewed after %s, and keeps no part of it', async (_c, serve) => {
    // Run inside the test because beforeEach resets the disk first; a reply set while the table is
    // built would be lost.
    serve();
    await openStoredDocument('bp-4/plan.pdf');
    expect(showToast).toHaveBeenCalledWith(UNABLE);
    expectNotHandedOver();
    expect(disk.listed(`${OPENED}/`)).toEqual([]);
  });

  it('says the document cannot be viewed when no app opens it', async () => {
    // The download succeeds here, so the toast can only come from the hand-over, which ends in the
    // same catch as a failed download.
    disk.downloads.set(stored('bp-4/plan.pdf'), { status: 200, body: 'plan' });
    noViewerNextTime();
    await openStoredDocument('bp-4/plan.pdf');
    expect(showToast).toHaveBeenCalledWith(UNABLE);
  });

  it('downloads a key that names no file as "document", inside its folder', async () => {
    // The key's last piece is "..", which as a file name would point at the parent folder;
    // fileNameOfKey replaces it with "document".
    disk.downloads.set(stored('bp-4/..'), { status: 200, body: 'plan' });
    await openStoredDocument('bp-4/..');
    expect(lastDownload().target).toMatch(new RegExp(`^${OPENED}/[0-9a-z]+/document$`));
  });
});
