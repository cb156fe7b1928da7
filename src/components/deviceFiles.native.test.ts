// Runs as iOS (the app's project) and as Android (the android project).
import { Platform } from 'react-native';

import {
  CACHE,
  expectHandedOver,
  noViewerNextTime,
  type FakeFileSystem,
} from '../../test/phoneFakes';
import { downloadToCache, openWithOtherApp, removeFromCache } from './deviceFiles.native';
import { removeQuietly } from './removeFile.native';

// Jest lifts these calls above the imports, so each factory loads the fakes itself instead of
// using the imported names.
jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('../../test/phoneFakes').fakeFileSystem(),
);
jest.mock('expo-intent-launcher', () =>
  jest.requireActual('../../test/phoneFakes').fakeIntentLauncher(),
);
jest.mock('expo-sharing', () => jest.requireActual('../../test/phoneFakes').fakeSharing());

/**
 * The same object the tested code receives: tests script replies in `downloads` and look at the
 * outcome in `files`.
 */
const disk: FakeFileSystem = jest.requireMock('expo-file-system/legacy');

const ADDRESS = 'https://gw.example/sop/7/plan.docx';
const FOLDER = `${CACHE}sop-7/`;

beforeEach(() => {
  jest.clearAllMocks();
  disk.reset();
  // One test sets this to null, and clearing mocks does not restore a plain property.
  disk.cacheDirectory = CACHE;
});

describe('downloadToCache', () => {
  it('downloads into its own cache folder, with the headers when there are any', async () => {
    disk.downloads.set(ADDRESS, { status: 200, body: 'the plan' });
    const headers = { access_token: 't', usersession_id: 'E1' };
    expect(await downloadToCache(ADDRESS, 'sop-7', 'plan.docx', headers)).toEqual({
      path: `${FOLDER}plan.docx`,
      folder: FOLDER,
    });
    expect(disk.files.get(`${FOLDER}plan.docx`)).toBe('the plan');
    expect(disk.downloadAsync).toHaveBeenLastCalledWith(ADDRESS, `${FOLDER}plan.docx`, {
      headers,
    });

    // A folder name may contain a slash, as the missing parent folders are created too. Without
    // headers the options are an empty object, not one with an undefined `headers`.
    await downloadToCache(ADDRESS, 'stored-documents/k1', 'plan.docx');
    expect(disk.downloadAsync).toHaveBeenLastCalledWith(
      ADDRESS,
      `${CACHE}stored-documents/k1/plan.docx`,
      {},
    );
  });

  it('gives nothing back for a reply other than 200, and leaves no folder', async () => {
    // An HTTP refusal still resolves, so the status alone decides that this is no usable file.
    disk.downloads.set(ADDRESS, { status: 403, body: '<Error>AccessDenied</Error>' });
    expect(await downloadToCache(ADDRESS, 'sop-7', 'plan.docx')).toBeNull();
    expect(disk.listed(FOLDER)).toEqual([]);
  });

  it('rejects when the download breaks off, and leaves no part of it behind', async () => {
    disk.downloads.set(ADDRESS, new Error('The network connection was lost'));
    // Matching the message shows that the download's own error comes through after the clean-up.
    await expect(downloadToCache(ADDRESS, 'sop-7', 'plan.docx')).rejects.toThrow('connection');
    expect(disk.listed(FOLDER)).toEqual([]);
  });

  it('gives nothing back on a phone without a cache folder', async () => {
    disk.cacheDirectory = null;
    expect(await downloadToCache(ADDRESS, 'sop-7', 'plan.docx')).toBeNull();
    expect(disk.downloadAsync).not.toHaveBeenCalled();
  });
});

describe('removing files', () => {
  it('removes a cache folder with all it holds, and nothing beside it', async () => {
    disk.downloads.set(ADDRESS, { status: 200, body: 'the plan' });
    await downloadToCache(ADDRESS, 'stored-documents/k1', 'plan.docx');
    await downloadToCache(ADDRESS, 'sop-7', 'plan.docx');
    // Removing the parent takes the nested `k1` folder with it, while the sibling `sop-7` stays.
    await removeFromCache('stored-documents');
    expect(disk.listed(CACHE)).toEqual([`${CACHE}sop-7`, `${CACHE}sop-7/plan.docx`]);
  });

  it('settles quietly for a file already gone or one the phone will not remove', async () => {
    await expect(removeQuietly(`${CACHE}gone.pdf`)).resolves.toBeUndefined();
    // `downloadToCache` awaits this removal before rethrowing, so a rejection here would replace
    // the download's error.
    disk.deleteAsync.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(removeQuietly(`${CACHE}sop-7/`)).resolves.toBeUndefined();
  });
});

describe(`openWithOtherApp on ${Platform.OS}`, () => {
  it("hands the downloaded file over the platform's way", async () => {
    disk.place(`${FOLDER}plan.docx`, 'the plan');
    await openWithOtherApp(`${FOLDER}plan.docx`);
    // What counts as handed over depends on the platform: android starts a VIEW intent with a
    // content address and a read permission flag, while iOS passes the path to the share sheet.
    expectHandedOver(`${FOLDER}plan.docx`);
  });

  it('rejects when no app can open the file', async () => {
    disk.place(`${FOLDER}plan.docx`, 'the plan');
    noViewerNextTime();
    // No message is matched, because the error arises in a different place on each platform.
    await expect(openWithOtherApp(`${FOLDER}plan.docx`)).rejects.toThrow();
  });
});
