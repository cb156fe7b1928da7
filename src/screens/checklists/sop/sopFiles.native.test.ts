import * as FileSystem from 'expo-file-system/legacy';

import { deleteSop, downloadSop } from './sopFiles';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  getContentUriAsync: jest.fn(),
}));

const downloadAsync = FileSystem.downloadAsync as jest.Mock;
const deleteAsync = FileSystem.deleteAsync as jest.Mock;
const HEADERS = { access_token: 't', usersession_id: 'E1' };

beforeEach(() => jest.clearAllMocks());

describe('SOP files on the phone', () => {
  it("downloads into the card's own cache folder with the headers, and removes only that folder", async () => {
    downloadAsync.mockResolvedValue({ status: 200 });
    const copy = await downloadSop('https://gw/sop/a.docx', 'sop-7', 'a.docx', HEADERS);
    expect(downloadAsync).toHaveBeenCalledWith(
      'https://gw/sop/a.docx',
      'file:///cache/sop-7/a.docx',
      {
        headers: HEADERS,
      },
    );
    expect(copy).toEqual({
      path: 'file:///cache/sop-7/a.docx',
      name: 'a.docx',
      folder: 'file:///cache/sop-7/',
    });
    await deleteSop(copy!);
    expect(deleteAsync).toHaveBeenCalledWith('file:///cache/sop-7/', { idempotent: true });
  });

  it.each([[{ status: 404 }], [new Error('offline')]])(
    'gives nothing back for %p',
    async (outcome) => {
      if (outcome instanceof Error) downloadAsync.mockRejectedValue(outcome);
      else downloadAsync.mockResolvedValue(outcome);
      expect(await downloadSop('https://gw/sop/a.docx', 'sop-8', 'a.docx', HEADERS)).toBeNull();
    },
  );
});
