// SOP files on the phone, as iOS (the app's project) and as Android (the android project).
import { Platform } from 'react-native';

import {
  CACHE,
  expectHandedOver,
  noViewerNextTime,
  type FakeFileSystem,
} from '../../../../test/phoneFakes';
import { deleteSop, downloadSop, openSop } from './sopFiles';

// The factories load the fakes through requireActual because jest.mock is lifted above the
// imports, where imported names cannot be used.
jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('../../../../test/phoneFakes').fakeFileSystem(),
);
jest.mock('expo-intent-launcher', () =>
  jest.requireActual('../../../../test/phoneFakes').fakeIntentLauncher(),
);
jest.mock('expo-sharing', () => jest.requireActual('../../../../test/phoneFakes').fakeSharing());

/**
 * This is the same fake module that the code under test receives, so files placed here are the
 * ones it sees.
 */
const disk: FakeFileSystem = jest.requireMock('expo-file-system/legacy');
const HEADERS = { access_token: 't', usersession_id: 'E1' };
const ADDRESS = 'https://gw/sop/a.docx';

beforeEach(() => {
  // clearAllMocks forgets recorded calls; the fake disk's own state needs the separate reset.
  jest.clearAllMocks();
  disk.reset();
});

describe(`SOP files on ${Platform.OS}`, () => {
  it("downloads into the card's own cache folder with the headers, opens it, and removes only that folder", async () => {
    disk.downloads.set(ADDRESS, { status: 200, body: 'the steps' });
    // A neighbouring card's file, there to show that deleteSop, which removes the copy's whole
    // folder, stops at sop-7.
    disk.place(`${CACHE}sop-8/b.pdf`, 'another card');
    const copy = await downloadSop(ADDRESS, 'sop-7', 'a.docx', HEADERS);
    expect(disk.downloadAsync).toHaveBeenCalledWith(ADDRESS, `${CACHE}sop-7/a.docx`, {
      headers: HEADERS,
    });
    expect(copy).toEqual({
      path: `${CACHE}sop-7/a.docx`,
      name: 'a.docx',
      folder: `${CACHE}sop-7/`,
    });

    await openSop(copy!);
    expectHandedOver(`${CACHE}sop-7/a.docx`);

    await deleteSop(copy!);
    expect(disk.listed(CACHE)).toEqual([`${CACHE}sop-8`, `${CACHE}sop-8/b.pdf`]);
  });

  // One row is a reply with an error status, the other a download that throws. Callers see null
  // for both, since downloadSop catches the error.
  it.each([[{ status: 404, body: '' }], [new Error('offline')]])(
    'gives nothing back for %p, and keeps nothing of it',
    async (outcome) => {
      disk.downloads.set(ADDRESS, outcome);
      expect(await downloadSop(ADDRESS, 'sop-8', 'a.docx', HEADERS)).toBeNull();
      expect(disk.listed(`${CACHE}sop-8`)).toEqual([]);
    },
  );

  it('rejects the opening when no app can open the file', async () => {
    disk.place(`${CACHE}sop-7/a.docx`, 'the steps');
    noViewerNextTime();
    const copy = { path: `${CACHE}sop-7/a.docx`, name: 'a.docx', folder: `${CACHE}sop-7/` };
    // Unlike downloadSop, openSop catches nothing, so its caller has to handle the rejection.
    await expect(openSop(copy)).rejects.toThrow();
  });
});
