/*
 * Checks how a picker answer becomes a DocumentPick, with expo-document-picker faked. Each test
 * queues one answer per call of pickDocument and compares the result, covering the size limit, the
 * defaults and the cancelled cases.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocument } from './pickDocument';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = getDocumentAsync as jest.Mock;
const asset = (size: number | undefined, mimeType?: string) => ({
  canceled: false,
  assets: [{ uri: 'file:///picked/plan.pdf', name: 'plan.pdf', size, mimeType, lastModified: 0 }],
});

describe('pickDocument', () => {
  // The limit itself is refused: 199,999,999 stays below it, 200,000,000 meets the >= test. An
  // unknown size counts as 0 and is let through.
  it.each([
    [199_999_999, 'picked'],
    [200_000_000, 'tooLarge'],
    [undefined, 'picked'],
  ])('a file of %j bytes is %s', async (size, kind) => {
    picker.mockResolvedValueOnce(asset(size, 'application/pdf'));
    expect((await pickDocument()).kind).toBe(kind);
  });

  it('asks for one file of any type, read from its address, and names a missing type', async () => {
    picker.mockResolvedValueOnce(asset(10));
    expect(await pickDocument()).toEqual({
      kind: 'picked',
      document: {
        uri: 'file:///picked/plan.pdf',
        name: 'plan.pdf',
        type: 'application/octet-stream',
        size: 10,
        blob: undefined,
      },
    });
    expect(picker).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false, base64: false }),
    );
  });

  it('reports a cancel, and a picker that fails, as cancelled', async () => {
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickDocument()).toEqual({ kind: 'cancelled' });
    // A rejected picker must not reach the caller as an error; it ends like the cancel above.
    picker.mockRejectedValueOnce(new Error('busy'));
    expect(await pickDocument()).toEqual({ kind: 'cancelled' });
  });
});
