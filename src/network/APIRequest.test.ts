/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { waitFor } from '@testing-library/react-native';

import { appCipherSettings } from '@/core/AppConfig';
import { showToast } from '@/components/toast';
import {
  APIRequest,
  REQUEST_TIME_LIMIT_MS,
  isPinningFailureRecord,
  setTransportFetch,
} from '@/network/APIRequest';
import { encryptText } from '@/network/cipher';
import { nodeXmlHttpRequest } from '@/network/nodeXmlHttpRequest';
import type { RequestDescriptor, TransportResult } from '@/network/types';

import { loopbackFetch as undiciFetch } from '../../test/testGateway';

// Toasts are replaced by a counting stub, so a test can compare the exact texts shown and nothing
// needs a screen.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
// A short silence limit keeps the slow-link tests quick; the rule is the same.
jest.mock('@/network/silenceLimit', () => ({ SILENCE_LIMIT_MS: 400 }));

const toast = showToast as jest.Mock;
let loopbackFetch: typeof fetch;

/**
 * Builds a reply body the way readReplyEnvelope expects it: the content as JSON, encrypted with
 * the app's own cipher settings, under "str". The additional "extra" field shows that other fields
 * beside "str" do not disturb the reading.
 */
const envelope = (content: unknown) =>
  JSON.stringify({ str: encryptText(JSON.stringify(content), appCipherSettings()), extra: 1 });

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Keyed by the last segment of the request URL, so a test picks its reply through the API name it
 * sends. The entries cover the branches of deliveryOfReply: "419" as number and as text, an error
 * status around a good envelope, plain text beginning with "U", and bodies in which no usable
 * response can be found.
 */
const replies: Record<string, { status?: number; body: string }> = {
  pass: { body: envelope({ response: { responseCode: '200', responseStatus: 'Pass', n: 1 } }) },
  fail: {
    body: envelope({
      response: { responseCode: '200', responseStatus: 'Fail', Description: 'No' },
    }),
  },
  code419: { body: envelope({ response: { responseCode: 419, responseMessage: 'Session over' } }) },
  text419: {
    body: envelope({ response: { responseCode: '419', responseMessage: 'Session over' } }),
  },
  status500: {
    status: 500,
    body: envelope({ response: { responseCode: '200', responseStatus: 'Pass' } }),
  },
  lapsed: { status: 401, body: 'Unauthorized' },
  html: { status: 502, body: '<html><body>Bad gateway</body></html>' },
  noStr: { body: JSON.stringify({ other: 'x' }) },
  badStr: { body: JSON.stringify({ str: 'not base64!' }) },
  noResponse: { body: envelope({ other: 1 }) },
  textResponse: { body: envelope({ response: 'logout' }) },
};

let server: Server;
let baseUrl: string;
const seen: Seen[] = [];
/**
 * Answers kept back for requests whose name starts with "hold". Unlike seen, this list is not
 * cleared before each test; the test that fills it must empty it by releasing them.
 */
const held: (() => void)[] = [];

beforeAll(async () => {
  loopbackFetch = undiciFetch() as unknown as typeof fetch;
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Recorded only once the whole body has arrived and before any answer goes out, so a test
      // that has its result can already read the complete entry here.
      seen.push({ method: request.method!, url: request.url!, headers: request.headers, body });
      const name = request.url!.split('/').pop()!;
      // An unknown name gets the "pass" reply. The default also covers an undefined argument, as a
      // held request with an unknown suffix would give.
      const answer = (reply = replies[name] ?? replies.pass) => {
        response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        response.end(reply.body);
      };
      // "holdpass" is stored instead of answered; slice(4) drops "hold", so its release sends the
      // "pass" reply.
      if (name.startsWith('hold')) held.push(() => answer(replies[name.slice(4)]));
      else answer();
    });
  });
  // Port 0 lets the system choose a free port, which is why the base URL can only be built after
  // listening has started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/internalapi/public/api/v3/`;
});

afterAll(async () => {
  setTransportFetch(null);
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  setTransportFetch(loopbackFetch);
  // The busy flags live on the one shared APIRequest object. A test that ends with a flag set, as
  // after "419", would otherwise steer the next test's requests to another path.
  APIRequest.isFirstBalancerBusy = false;
  APIRequest.isSecondBalancerBusy = false;
  seen.length = 0;
  toast.mockClear();
});

function descriptor(
  api: string,
  method: 'POST' | 'GET' = 'POST',
  base = baseUrl,
): RequestDescriptor {
  return {
    ACCEPT_TYPE: 'application/json',
    CONTENT_TYPE: 'application/json',
    BASE_URL: base,
    API: api,
    METHOD: method,
  };
}

/** Sends one request; resolves with the handler's one result (and checks it stays one). */
function send(api: string, method: 'POST' | 'GET' = 'POST', base = baseUrl) {
  return new Promise<TransportResult>((resolve, reject) => {
    const results: TransportResult[] = [];
    APIRequest.sendRequest(descriptor(api, method, base), ' {"str":"AAAA"}', (result) => {
      results.push(result);
      // The 20 ms wait leaves room for a wrong second call: with two results the promise rejects
      // with "twice". It also means settle has run by the time the promise resolves, so callers
      // can read the busy flags straight after awaiting.
      setTimeout(() => (results.length === 1 ? resolve(result) : reject(new Error('twice'))), 20);
    });
  });
}

const plainFailure = expect.objectContaining({ message: expect.any(String) });

/**
 * Each row is the reply name, the expected result and the expected toast text. Both the fetch
 * client and the XMLHttpRequest client run the same rows, so a rule changed for one must hold for
 * the other. "status500" still expects the envelope's content, because exchange does not look at
 * the HTTP status.
 */
const REPLY_CASES: [string, unknown, string | undefined][] = [
  ['pass', expect.objectContaining({ responseStatus: 'Pass', n: 1 }), undefined],
  ['fail', expect.objectContaining({ responseStatus: 'Fail', Description: 'No' }), undefined],
  ['code419', 'logout', 'Session over'],
  ['text419', 'logout', 'Session over'],
  ['status500', expect.objectContaining({ responseCode: '200' }), undefined],
  ['lapsed', 'logout', 'Due to inactivity your session has been timed out, please login again'],
  ['html', plainFailure, undefined],
  ['noStr', plainFailure, undefined],
  ['badStr', plainFailure, undefined],
  ['noResponse', plainFailure, undefined],
  ['textResponse', plainFailure, undefined],
];

async function expectReplyCase(api: string, expected: unknown, toastText: string | undefined) {
  const result = await send(api);
  expect(result).toEqual(expected);
  // An Error carrying responseCode or Description could be taken for a reply record, so failureOf
  // must hand over one with neither field.
  if (result instanceof Error) {
    expect(result).not.toHaveProperty('responseCode');
    expect(result).not.toHaveProperty('Description');
    // Failure texts never quote what the gateway sent.
    expect(result.message).not.toMatch(/Bad gateway|not base64|other/);
  }
  // Without an expected text the list of calls must be empty, so an unwanted toast fails the row
  // just as a missing or repeated one does.
  expect(toast.mock.calls).toEqual(toastText ? [[toastText]] : []);
}

describe('reading replies', () => {
  it.each(REPLY_CASES)('%s', expectReplyCase);

  it('hands over a failure when nothing answers', async () => {
    const closed = createServer();
    // Listening and closing again yields a port number that was free a moment ago, so the
    // connection is refused instead of reaching some other server.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const result = await send('pass', 'POST', `http://127.0.0.1:${port}/`);
    expect(result).toBeInstanceOf(Error);
    expect(APIRequest.isFirstBalancerBusy).toBe(false);
  });

  it('turns a pinning failure into a record with its Description', async () => {
    setTransportFetch(() =>
      Promise.reject(new Error('SSL: Certificate pinning failure! for host')),
    );
    const result = await send('pass');
    expect(result).toEqual({ Description: 'Certificate pinning failure!' });
    expect(isPinningFailureRecord(result)).toBe(true);
    // An object with the same content is not recognised: failureOf registers the very record it
    // creates in a WeakSet, and a server reply with this Description must not pass for a pinning
    // failure.
    expect(isPinningFailureRecord({ Description: 'Certificate pinning failure!' })).toBe(false);
  });
});

// The app's own client: XMLHttpRequest (here its Node twin), which must read every reply as
// the fetch client above does.
describe('over XMLHttpRequest', () => {
  const platformXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  const useXhr = (xhr: unknown) => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = xhr;
  };
  // This runs after the file-level beforeEach, which installs the fetch client; passing null
  // undoes that for this group. A new twin for each test also keeps the replacement made in the
  // pinning test from lasting.
  beforeEach(() => {
    setTransportFetch(null);
    useXhr(nodeXmlHttpRequest());
  });
  afterAll(() => useXhr(platformXhr));

  it.each(REPLY_CASES)('%s', expectReplyCase);

  it('posts the body with the two JSON headers, and sends none with GET', async () => {
    await send('pass');
    await send('pass', 'GET');
    expect(seen.map(({ method, body }) => [method, body])).toEqual([
      ['POST', ' {"str":"AAAA"}'],
      ['GET', ''],
    ]);
    // A partial match is used because the HTTP layer adds headers of its own, such as host. Node
    // gives header names in lower case.
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(seen[1].headers['content-length']).toBeUndefined();
  });

  it('hands over a failure when nothing answers', async () => {
    const result = await send('pass', 'POST', 'http://127.0.0.1:1/');
    expect(result).toBeInstanceOf(Error);
    expect(APIRequest.isFirstBalancerBusy).toBe(false);
  });

  it("reads a pinning failure from the platform's failure text", async () => {
    // The phone's XMLHttpRequest puts its failure message in responseText before onerror.
    const Twin = nodeXmlHttpRequest();
    useXhr(
      class extends Twin {
        /**
         * No connection is made: the failure text is set first and onerror called after it, since
         * the client reads the text when onerror fires.
         */
        send(): void {
          this.responseText = 'SSL handshake: Certificate pinning failure! (gateway)';
          this.onerror?.();
        }
      },
    );
    const result = await send('pass');
    expect(result).toEqual({ Description: 'Certificate pinning failure!' });
    expect(isPinningFailureRecord(result)).toBe(true);
  });
});

describe('sending', () => {
  it('posts the body with exactly the two JSON headers', async () => {
    const inits: RequestInit[] = [];
    setTransportFetch((url, init) => {
      inits.push(init);
      return loopbackFetch(url, init);
    });
    await send('pass');
    // The names are checked on the fetch options, not on the server, where the HTTP layer's own
    // headers would hide an extra one.
    expect(Object.keys(inits[0].headers as object)).toEqual(['Accept', 'Content-Type']);
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/internalapi/public/api/v3/pass',
        body: ' {"str":"AAAA"}',
        headers: expect.objectContaining({
          accept: 'application/json',
          'content-type': 'application/json',
        }),
      }),
    ]);
  });

  it('sends no body with GET', async () => {
    await send('pass', 'GET');
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
    expect(seen[0].headers['content-length']).toBeUndefined();
    // Either header would announce a body, so both must be absent; an empty body string alone
    // would not show that none was announced.
    expect(seen[0].headers['transfer-encoding']).toBeUndefined();
  });

  it('answers a request that cannot be prepared before returning', () => {
    const results: TransportResult[] = [];
    // The joined address "not an address/x" fails the http(s) check in prepare, so the handler
    // runs inside sendRequest and the results can be compared without waiting. Path 1 was marked
    // busy just before and must already be free again.
    APIRequest.sendRequest(descriptor('x', 'POST', 'not an address/'), 'body', (r) =>
      results.push(r),
    );
    expect(results).toEqual(['Invalid request']);
    expect(APIRequest.isFirstBalancerBusy).toBe(false);
    expect(seen).toEqual([]);
  });

  it('calls a throwing handler once and still clears its path', async () => {
    const handler = jest.fn(() => {
      throw new Error('screen fault');
    });
    APIRequest.sendRequest(descriptor('pass'), 'body', handler);
    await waitFor(() => expect(handler).toHaveBeenCalled());
    // settle runs after the handler, so the flag is waited for separately. If the handler's error
    // escaped finish, settle would be skipped and path 1 would stay busy.
    await waitFor(() => expect(APIRequest.isFirstBalancerBusy).toBe(false));
    expect(handler).toHaveBeenCalledTimes(1);

    const syncHandler = jest.fn(() => {
      throw new Error('screen fault');
    });
    // An empty base leaves the address "x", which is refused at once. The handler then throws
    // within the sendRequest call itself, and that error must not reach the caller.
    expect(() =>
      APIRequest.sendRequest(descriptor('x', 'POST', ''), 'b', syncHandler),
    ).not.toThrow();
    expect(syncHandler).toHaveBeenCalledTimes(1);
  });

  it('gives up after its time limit, once', async () => {
    jest.useFakeTimers();
    try {
      let aborted = false;
      setTransportFetch(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // The promise settles only through the abort signal, so a result can come only from
            // the time limit.
            init.signal?.addEventListener('abort', () => {
              aborted = true;
              reject(new Error('aborted'));
            });
          }),
      );
      const handler = jest.fn();
      APIRequest.sendRequest(descriptor('pass'), 'body', handler);
      // With the mocked limit of 400 ms this stops at 399, where nothing may have happened yet;
      // the single millisecond after it must bring both the abort and the one result.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(handler).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(aborted).toBe(true);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(handler.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(APIRequest.isFirstBalancerBusy).toBe(false);
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(handler).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('send paths', () => {
  it('spreads requests by the busy flags and leaves them set as the replies say', async () => {
    // The spies still run the real methods. They see the calls because sendRequest reaches the
    // paths through the APIRequest object.
    const paths = (
      ['requestLoadBalancer_1', 'requestLoadBalancer_2', 'requestLoadBalancer_3'] as const
    ).map((name) => jest.spyOn(APIRequest, name));
    const used = () => paths.map((path) => path.mock.calls.length);
    const waitForHeld = (count: number) =>
      waitFor(() => expect(held.length).toBeGreaterThanOrEqual(count));

    const inFlight = [send('holdpass'), send('holdpass')];
    // The path is chosen and its flag set before sendRequest returns, so the counts hold without
    // waiting: the first request takes path 1, the second finds it busy and takes path 2, and the
    // third finds both busy.
    expect(used()).toEqual([1, 1, 0]);
    expect([APIRequest.isFirstBalancerBusy, APIRequest.isSecondBalancerBusy]).toEqual([true, true]);
    inFlight.push(send('holdpass'));
    expect(used()).toEqual([1, 1, 1]);
    // All three must be held at the server before the release, or a late one would never be
    // answered and Promise.all would hang.
    await waitForHeld(3);
    held.splice(0).forEach((release) => release());
    await Promise.all(inFlight);
    expect([APIRequest.isFirstBalancerBusy, APIRequest.isSecondBalancerBusy]).toEqual([
      false,
      false,
    ]);

    // "200"/"Fail" leaves path 1 busy; the next request goes on path 2 and sees the same.
    expect(await send('fail')).toMatchObject({ responseStatus: 'Fail' });
    expect(APIRequest.isFirstBalancerBusy).toBe(true);
    expect(await send('pass')).toMatchObject({ responseStatus: 'Pass' });
    // "fail" went on path 1 and left it set, so "pass" took path 2: [1, 1, 1] became [2, 1, 1] and
    // then [2, 2, 1].
    expect(used()).toEqual([2, 2, 1]);
    expect(APIRequest.isSecondBalancerBusy).toBe(false);

    // "419" leaves path 2 busy too; from then on path 3 carries requests.
    expect(await send('code419')).toBe('logout');
    expect(APIRequest.isSecondBalancerBusy).toBe(true);
    expect(await send('pass')).toMatchObject({ responseStatus: 'Pass' });
    // "code419" raised path 2 to 3 and left its flag set; with both flags set, the last "pass"
    // raised path 3 to 2.
    expect(used()).toEqual([2, 3, 2]);
    paths.forEach((path) => path.mockRestore());
  });
});

describe('a slow link', () => {
  const PASS = replies.pass.body;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  let folder: string;
  let slow: Server;
  let received = 0;

  /** Takes the body a little at a time, as a server behind a slow link sees it arrive. */
  function readSlowly(request: IncomingMessage, perTick: number, tickMs: number) {
    return new Promise<void>((resolve) => {
      let inTick = 0;
      request.on('data', (chunk: Buffer) => {
        received += chunk.length;
        inTick += chunk.length;
        // Reading goes on until perTick bytes have come in, then stops for tickMs, which holds
        // back the sender once the buffers are full. With Infinity it never pauses and merely
        // drains the body.
        if (inTick < perTick) return;
        inTick = 0;
        request.pause();
        setTimeout(() => request.resume(), tickMs);
      });
      request.on('end', resolve);
    });
  }

  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'vantoria-slow-'));
    slow = createServer(async (request, response) => {
      const name = request.url!.split('/').pop();
      if (name === 'slowUpload') await readSlowly(request, 32 * 1024, 40);
      else await readSlowly(request, Infinity, 0);
      // The request is read in full but never answered, so only the client's limit can end it.
      if (name === 'silent') return;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      if (name === 'slowReply') {
        // The reply trickles in: ten pieces, each well inside the limit, all of them beyond it.
        for (let at = 0; at < PASS.length; at += Math.ceil(PASS.length / 10)) {
          response.write(PASS.slice(at, at + Math.ceil(PASS.length / 10)));
          await pause(120);
        }
      } else {
        response.write(PASS);
      }
      response.end();
    });
    const socketPath = path.join(folder, 'gateway.sock');
    await new Promise<void>((resolve) => slow.listen(socketPath, resolve));
    // The platform's XMLHttpRequest, in its Node twin, on a socket with small buffers.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = nodeXmlHttpRequest({
      socketPath,
      pieceSize: 16 * 1024,
    });
  });

  beforeEach(() => {
    setTransportFetch(null);
    received = 0;
  });

  afterAll(async () => {
    // "silent" never ends its response, and close waits for open connections, so they are cut
    // first.
    slow.closeAllConnections();
    await new Promise((resolve) => slow.close(resolve));
    rmSync(folder, { recursive: true, force: true });
  });

  function sendBody(api: string, body: string) {
    const started = Date.now();
    return new Promise<{ result: TransportResult; ms: number }>((resolve) => {
      APIRequest.sendRequest(descriptor(api), body, (result) =>
        resolve({ result, ms: Date.now() - started }),
      );
    });
  }

  it('does not cut a large body that is still going out', async () => {
    const body = ` {"str":"${'A'.repeat(2 * 1024 * 1024)}"}`;
    const { result, ms } = await sendBody('slowUpload', body);
    expect(result).toMatchObject({ responseCode: '200', responseStatus: 'Pass' });
    // The body is plain ASCII, so its length in characters equals the bytes counted by the server:
    // 2,097,152 letters plus 11 for the wrapper.
    expect(received).toBe(body.length);
    // At 32 KiB per pause, 2 MiB needs up to 64 pauses of 40 ms, about 2.5 seconds. Passing 800 ms
    // proves that the limit restarts with progress and is not a cap on the whole request.
    expect(ms).toBeGreaterThan(REQUEST_TIME_LIMIT_MS * 2);
  });

  it('does not cut a reply that is still coming in', async () => {
    const { result, ms } = await sendBody('slowReply', ' {"str":"AAAA"}');
    expect(result).toMatchObject({ responseCode: '200', responseStatus: 'Pass' });
    // Ten pauses of 120 ms make about 1,200 ms, while no single gap comes near the 400 ms limit.
    expect(ms).toBeGreaterThan(REQUEST_TIME_LIMIT_MS * 2);
  });

  it('fails a request that makes no progress for the limit, once', async () => {
    const handler = jest.fn();
    APIRequest.sendRequest(descriptor('silent'), ' {"str":"AAAA"}', handler);
    await pause(REQUEST_TIME_LIMIT_MS - 100);
    expect(handler).not.toHaveBeenCalled();
    // The checks fall at about 300 and 600 ms around the 400 ms limit, which leaves a margin for
    // timer delay and time for a wrong second call to show.
    await pause(300);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(APIRequest.isFirstBalancerBusy).toBe(false);
  });
});
