/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appCipherSettings } from '@/core/AppConfig';
import { setTransportFetch } from '@/network/APIRequest';
import { nodeXmlHttpRequest } from '@/network/nodeXmlHttpRequest';
import { uploadMultipart, type UploadPart } from '@/network/uploadMultipart';

import { startGateway, type RunningGateway } from '../../gateway';
import type { MultipartPart } from '../../gateway/types';

// Shortens the limit from a minute to 300 ms so the stalled upload can be waited for. Jest hoists
// this call above the imports, so the modules under test load with the short value.
jest.mock('@/network/silenceLimit', () => ({ SILENCE_LIMIT_MS: 300 }));

/**
 * 31 is odd, so the pattern runs through all 256 byte values (0, 31, 62 and so on) before it
 * repeats. A file treated as text on its way would therefore not arrive equal.
 */
const VIDEO = Buffer.from(Array.from({ length: 300_000 }, (_, i) => (i * 31) % 256));
let gateway: RunningGateway;
/**
 * Replaced by the handler on every request it gets, so it holds the parts of the latest one only.
 */
let received: MultipartPart[] = [];

beforeAll(async () => {
  // Node has no XMLHttpRequest of its own. With pieces of 32,768 bytes the 300,000-byte file takes
  // about ten, enough for the test to see progress rise in steps.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = nodeXmlHttpRequest({
    pieceSize: 32 * 1024,
  });
  setTransportFetch(null);
  gateway = await startGateway({
    port: 0,
    cipher: appCipherSettings(),
    handlers: {
      TestUpload: {
        access: 'multipart',
        maxBytes: 1024 * 1024,
        // An empty form gets a 422, so one handler serves both the accepted and the refused
        // upload.
        handle: ({ parts }) => {
          received = [...parts];
          return parts.length > 0
            ? { status: 201, body: { stored: parts.length } }
            : { status: 422, body: { Description: 'Nothing sent' } };
        },
      },
    },
  });
});

afterAll(() => gateway.close());

/**
 * The `blob` is sent and the uri never read, so 'blob:local' need not exist. A Blob without a type
 * is wrapped again as video/mp4 by `fileValue`. The title ends in a space to show that text is not
 * trimmed.
 */
const parts = (file: Blob): UploadPart[] => [
  { name: 'access_token', value: 'tok' },
  {
    name: 'kaizen_video',
    file: { uri: 'blob:local', name: 'E1001_1.mp4', type: 'video/mp4', blob: file },
  },
  { name: 'title', value: 'Less waste ' },
  { name: 'status', value: '1' },
];

describe('uploadMultipart', () => {
  it('sends text and file parts in order and reports rising progress', async () => {
    const progress: number[] = [];
    const result = await uploadMultipart(
      `${gateway.url}TestUpload`,
      parts(new Blob([VIDEO], { type: 'video/mp4' })),
      (fraction) => progress.push(fraction),
    );
    expect(result).toEqual({ kind: 'reply', status: 201, body: '{"stored":4}' });
    expect(received.map((part) => [part.kind, part.name])).toEqual([
      ['text', 'access_token'],
      ['file', 'kaizen_video'],
      ['text', 'title'],
      ['text', 'status'],
    ]);
    const file = received[1] as Extract<MultipartPart, { kind: 'file' }>;
    expect([file.fileName, file.contentType]).toEqual(['E1001_1.mp4', 'video/mp4']);
    expect(file.bytes).toEqual(VIDEO);
    expect(received[2]).toMatchObject({ value: 'Less waste ' });
    expect(progress.length).toBeGreaterThan(3);
    // Equal to its own sorted copy means that the progress never falls; repeated values would
    // still pass.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
  });

  it('hands back a refusal with its status and body', async () => {
    expect(await uploadMultipart(`${gateway.url}TestUpload`, [])).toEqual({
      kind: 'reply',
      status: 422,
      body: '{"Description":"Nothing sent"}',
    });
    // 2 MiB against the handler's `maxBytes` of 1 MiB. The 413 has to come back as a reply with
    // its body, not as a failure.
    const tooLarge = parts(new Blob([Buffer.alloc(2 * 1024 * 1024)]));
    expect(await uploadMultipart(`${gateway.url}TestUpload`, tooLarge)).toEqual({
      kind: 'reply',
      status: 413,
      body: '{"Description":"The upload is too large"}',
    });
  });

  it('fails, without rejecting, when nothing answers or the upload stalls', async () => {
    // Listening and closing again yields a port number that was free a moment ago, so the
    // connection to it is refused.
    const closed = await listen(createServer());
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const refused = await uploadMultipart(`http://127.0.0.1:${port}/x`, [
      { name: 'a', value: 'b' },
    ]);
    expect(refused.kind).toBe('failure');

    // A server that takes the connection and then neither reads nor answers.
    const stalled = await listen(createServer(() => undefined));
    try {
      const { port: stalledPort } = stalled.address() as AddressInfo;
      const started = Date.now();
      const result = await uploadMultipart(
        `http://127.0.0.1:${stalledPort}/x`,
        parts(new Blob([VIDEO])),
      );
      expect(result.kind).toBe('failure');
      // The lower bound shows that the upload was ended by the silence limit and not by some
      // earlier error.
      expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    } finally {
      // `close` waits for open connections to end, and the stalled one might never do so by
      // itself, so the connections are cut first.
      stalled.closeAllConnections();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });
});

/**
 * Port 0 lets the system pick a free port. Resolving only once the server listens guarantees that
 * `address()` has a port to give.
 */
function listen(server: Server): Promise<Server> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
