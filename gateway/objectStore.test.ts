/** @jest-environment node */
import { fetch } from 'undici';

import { AppConfig, appCipherSettings } from '@/core/AppConfig';
import { signedObjectLink } from '@/network/objectStorageLink';

import {
  ObjectStore,
  ObjectStoreFullError,
  putObject,
  storageSettingsFromEnv,
} from './objectStore';
import { startGateway, type RunningGateway } from './server';
import { startStoreGateway } from '../test/testGateway';

// What the app's settings name as the store; the gateway checks links against this origin.
const STORE_ORIGIN = new URL(AppConfig.AWS_ENDPOINT).origin;
const VIDEO = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7) % 256));
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let gateway: RunningGateway;
let shiftClock: (ms: number) => void;

beforeAll(async () => {
  ({ gateway, shiftClock } = await startStoreGateway());
});

afterAll(() => gateway.close());

beforeEach(() => {
  shiftClock(0);
  gateway.state.reset();
});

/** GETs a link the app made, at the gateway's real address. */
function get(link: string, headers: Record<string, string> = {}) {
  const url = new URL(link);
  expect(url.origin).toBe(STORE_ORIGIN);
  return fetch(gateway.origin + url.pathname + url.search, { headers });
}

async function errorCode(link: string) {
  const reply = await get(link);
  const code = /<Code>(\w+)<\/Code>/.exec(await reply.text())?.[1];
  return [reply.status, code];
}

describe('object store', () => {
  it('serves a stored object through the app signed link, byte for byte', async () => {
    const key = putObject(gateway.state, 'videos/E1001', 'mp4', VIDEO);
    const reply = await get(await signedObjectLink(key, 'video/mp4'));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(VIDEO);

    // Without a response type the stored one is sent; a range is served as one.
    const pictureKey = putObject(gateway.state, 'kaizen/7/before_improvement', 'png', PNG);
    const picture = await get(await signedObjectLink(pictureKey));
    expect(picture.headers.get('content-type')).toBe('image/png');
    const part = await get(await signedObjectLink(key), { Range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${VIDEO.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(VIDEO.subarray(10, 20));
  });

  it('makes its own keys, never from what the app named its file', () => {
    const first = putObject(gateway.state, 'videos/E1001', 'mp4', VIDEO);
    const second = putObject(gateway.state, 'videos/E1001', 'mp4', VIDEO);
    expect(first).toMatch(/^videos\/E1001\/[0-9a-f]{24}\.mp4$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['an altered signature', (link: URL) => flip(link, 'X-Amz-Signature')],
    ['another key', (link: URL) => void (link.pathname = link.pathname.replace('.png', '.jpg'))],
    [
      'another response type',
      (link: URL) => link.searchParams.set('response-content-type', 'image/jpeg'),
    ],
    ['a longer validity', (link: URL) => link.searchParams.set('X-Amz-Expires', '6000')],
  ])('refuses a link with %s', async (_case, alter) => {
    const key = putObject(gateway.state, 'kaizen/7/before_improvement', 'png', PNG);
    const link = new URL(await signedObjectLink(key));
    alter(link);
    expect(await errorCode(link.href)).toEqual([403, 'SignatureDoesNotMatch']);
  });

  it('refuses a link signed 601 seconds ago, and takes one signed 599 seconds ago', async () => {
    const key = putObject(gateway.state, 'kaizen/7/before_improvement', 'png', PNG);
    const link = await signedObjectLink(key);
    // Counted from the second the link names, whatever time the test itself has taken.
    const amzDate = new URL(link).searchParams.get('X-Amz-Date')!;
    const signedAt = Date.parse(
      amzDate.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'),
    );
    const signedAgo = (ms: number) => shiftClock(signedAt + ms - Date.now());
    signedAgo(601_000);
    expect(await errorCode(link)).toEqual([403, 'AccessDenied']);
    signedAgo(599_000);
    expect((await get(link)).status).toBe(200);
  });

  it('refuses a link for another bucket, an unknown key and a link without a signature', async () => {
    const link = new URL(await signedObjectLink('kaizen/missing.png'));
    expect(await errorCode(link.href)).toEqual([404, 'NoSuchKey']);
    link.searchParams.delete('X-Amz-Signature');
    expect(await errorCode(link.href)).toEqual([403, 'AccessDenied']);
    const bucket = storageSettingsFromEnv(appCipherSettings())!.bucket;
    const wrongBucket = await fetch(`${gateway.origin}/${bucket}-other/x.png`);
    expect(wrongBucket.status).toBe(404);
  });

  it('checks the signature against the address the app reached the store at', async () => {
    const elsewhere = await startGateway({ port: 0, cipher: appCipherSettings() });
    try {
      const key = putObject(elsewhere.state, 'kaizen/7/before_improvement', 'png', PNG);
      const link = new URL(await signedObjectLink(key));
      const reply = await fetch(elsewhere.origin + link.pathname + link.search);
      expect(reply.status).toBe(403);
    } finally {
      await elsewhere.close();
    }
  });

  it('forgets its objects on reset, and keeps within its bound', async () => {
    const key = putObject(gateway.state, 'docs', 'pdf', Buffer.from('%PDF-1.4'));
    expect(gateway.state.objects.get(key)?.contentType).toBe('application/pdf');
    gateway.state.reset();
    expect(gateway.state.objects.has(key)).toBe(false);

    const small = new ObjectStore(10);
    small.put('a', Buffer.alloc(6), 'video/mp4');
    small.put('a', Buffer.alloc(8), 'video/mp4');
    expect(() => small.put('b', Buffer.alloc(3), 'video/mp4')).toThrow(ObjectStoreFullError);
    expect(small.keys()).toEqual(['a']);
  });
});

/** Changes one character of a query value. */
function flip(link: URL, name: string): void {
  const value = link.searchParams.get(name)!;
  link.searchParams.set(name, (value[0] === 'a' ? 'b' : 'a') + value.slice(1));
}
