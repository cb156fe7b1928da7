import { base64 } from '@scure/base';

import { AppConfig } from '@/core/AppConfig';
import { setTransportFetch } from '@/network/APIRequest';
import { loadStoredPhoto } from '@/network/loadStoredPhoto';

import type { RunningGateway } from '../../gateway';
import { putObject } from '../../gateway/objectStore';
import { loopbackFetch, startStoreGateway } from '../../test/testGateway';

const STORE_ORIGIN = new URL(AppConfig.AWS_ENDPOINT).origin;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0xfe]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const OCTET = 'application/octet-stream';

let gateway: RunningGateway;
let shiftClock: (ms: number) => void;
const seen: { url: string; init: RequestInit }[] = [];

beforeAll(async () => {
  ({ gateway, shiftClock } = await startStoreGateway());
  routeToStore();
});

/** The app's store address goes to this gateway; each request is noted. */
function routeToStore() {
  const send = loopbackFetch();
  setTransportFetch((url, init) => {
    seen.push({ url, init });
    return send(gateway.origin + url.slice(STORE_ORIGIN.length), init);
  });
}

afterAll(async () => {
  setTransportFetch(null);
  await gateway.close();
});

beforeEach(() => {
  shiftClock(0);
  seen.length = 0;
});

describe('loadStoredPhoto', () => {
  it.each([
    ['png', PNG, 'image/png'],
    ['jpg', JPEG, 'image/jpeg'],
  ])('reads a stored %s back as a data URL of the same bytes', async (extension, bytes, type) => {
    const key = putObject(gateway.state, 'kaizen/12/after_improvement', extension, bytes);
    const photo = await loadStoredPhoto(key, 12);
    expect(photo).toEqual({
      kind: 'photo',
      key,
      recordId: 12,
      contentType: type,
      dataUrl: `data:${type};base64,${bytes.toString('base64')}`,
    });
    if (photo.kind === 'photo') {
      expect(Buffer.from(base64.decode(photo.dataUrl.split(',')[1]))).toEqual(bytes);
    }
    // A plain GET of the signed link: no token in a header, the address or a body.
    expect(seen).toHaveLength(1);
    expect(seen[0].init.method).toBe('GET');
    expect(seen[0].init.body).toBeUndefined();
    expect(Object.keys(seen[0].init.headers ?? {})).toEqual([]);
    expect(seen[0].url).not.toMatch(/token|usersession/i);
  });

  it.each([
    ['png', 'binary/octet-stream', PNG, 'image/png'],
    ['jpg', 'application/octet-stream', JPEG, 'image/jpeg'],
  ])(
    'reads a %s stored without a picture type (%s) as the picture its bytes are',
    async (extension, stored, bytes, type) => {
      const key = putObject(gateway.state, 'kaizen/12/result_benefits', extension, bytes, stored);
      expect(await loadStoredPhoto(key, 12)).toMatchObject({
        kind: 'photo',
        contentType: type,
        dataUrl: `data:${type};base64,${bytes.toString('base64')}`,
      });
    },
  );

  it.each([
    ['an unknown key (404)', () => 'kaizen/12/none.png', 0],
    ['an expired link (403)', () => putObject(gateway.state, 'kaizen/12/x', 'png', PNG), 601_000],
    [
      'a download that is no picture',
      () => putObject(gateway.state, 'kaizen/12/x', 'bin', Buffer.from('GIF87a'), OCTET),
      0,
    ],
    [
      'a page instead of a picture',
      () =>
        putObject(gateway.state, 'kaizen/12/x', 'html', Buffer.from('<html></html>'), 'text/html'),
      0,
    ],
    ['an empty picture', () => putObject(gateway.state, 'kaizen/12/x', 'png', Buffer.alloc(0)), 0],
    ['no key', () => '', 0],
  ])('refuses %s, without rejecting', async (_case, keyOf, shift) => {
    const key = keyOf();
    shiftClock(shift);
    expect(await loadStoredPhoto(key, 'K-7')).toEqual({
      kind: 'failure',
      key,
      recordId: 'K-7',
      reason: expect.any(String),
    });
  });

  it('fails, without rejecting, when the store cannot be reached', async () => {
    setTransportFetch(() => Promise.reject(new Error('offline')));
    try {
      expect((await loadStoredPhoto('kaizen/12/x.png')).kind).toBe('failure');
    } finally {
      routeToStore();
    }
  });
});
