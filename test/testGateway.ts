// Jest helpers that put a gateway behind the app's transport, for screen and session tests.
// Two kinds:
// - `startTestGateway()`: the stand-in gateway over loopback HTTP. The app keeps its own
//   BASE_URL; requests to it are forwarded to the gateway's address, so no module has to be
//   reloaded with other settings.
// - `scriptTransport(answer)`: no HTTP at all; each request is deciphered and answered with a
//   reply record the test gives (fixtures, failures, replies held back), enciphered as a real
//   gateway would.
import { AppConfig, appCipherSettings } from '@/core/AppConfig';
import { setTransportFetch } from '@/network/APIRequest';
import { decryptText, encryptText } from '@/network/cipher';

import { startGateway, type RunningGateway } from '../gateway';

type TransportFetch = (input: string, init: RequestInit) => Promise<Response>;

/** A request as it reached the gateway: the path below BASE_URL and the deciphered payload. */
export interface SentRequest {
  path: string;
  /** The payload's JSON text exactly as sent (compact, in key order). */
  payloadText: string;
  payload: Record<string, unknown>;
}

/**
 * A fetch that reaches a local server from Jest (jest-expo's own fetch cannot). Text bodies go
 * through Node's own HTTP client, which runs on Node's event loop alone: through undici (its
 * `request` or its fetch) a reply could wait unread for many seconds on a busy machine, and
 * reading a reply of more than one chunk through undici's fetch stalls under jest-expo's stream
 * globals. Forms, which Node's client does not encode, still go through undici's fetch.
 */
export function loopbackFetch(): TransportFetch {
  // Jest's `performance` lacks the timing hook undici takes when it loads, so undici is loaded
  // only after the hook is in place.
  const perf = performance as { markResourceTiming?: unknown };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  const undici: typeof import('undici') = jest.requireActual('undici');
  const http: typeof import('node:http') = jest.requireActual('node:http');
  // undici's fetch has its own (equivalent) request and reply types.
  const viaFetch = undici.fetch as unknown as TransportFetch;
  return async (input, init = {}) => {
    if (init.body !== undefined && init.body !== null && typeof init.body !== 'string') {
      return viaFetch(input, init);
    }
    const body = init.body ?? undefined;
    const signal = init.signal as AbortSignal | null | undefined;
    const reply = await new Promise<{
      status: number;
      headers: Record<string, unknown>;
      bytes: Buffer;
    }>((resolve, reject) => {
      const request = http.request(
        input,
        {
          method: init.method ?? 'GET',
          headers: init.headers as Record<string, string> | undefined,
          signal: typeof signal?.addEventListener === 'function' ? signal : undefined,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              bytes: Buffer.concat(chunks),
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    });
    const { bytes } = reply;
    const header = (name: string) => {
      const value = reply.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : typeof value === 'string' ? value : null;
    };
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      headers: { get: header },
      text: async () => bytes.toString('utf8'),
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  };
}

function pathOf(url: string): string {
  return url.startsWith(AppConfig.BASE_URL) ? url.slice(AppConfig.BASE_URL.length) : url;
}

function readSent(url: string, init: RequestInit): SentRequest {
  const payloadText = decryptText(JSON.parse(String(init.body)).str, appCipherSettings());
  return { path: pathOf(url), payloadText, payload: JSON.parse(payloadText) };
}

export interface TestGateway {
  gateway: RunningGateway;
  /** Paths the gateway received, oldest first. */
  paths(): string[];
  /**
   * Replies the app's transport has got back from this gateway since it was last routed here
   * (failed connections included). The app acts on a reply without waiting on anything else
   * outside, so by the next turn it has.
   */
  answered(): number;
  /** Sends the transport to this gateway again (after a test that scripted it). */
  routeTransport(): void;
  close(): Promise<void>;
}

/**
 * Starts the stand-in gateway with the app's cipher settings and routes the transport to it.
 * Requests to the app's origin beyond BASE_URL (signed object-store links) go to the gateway
 * too, which checks the links against that origin, as the app signed them.
 */
export async function startTestGateway(): Promise<TestGateway> {
  const appOrigin = new URL(AppConfig.BASE_URL).origin;
  const gateway = await startGateway({
    port: 0,
    cipher: appCipherSettings(),
    publicOrigin: appOrigin,
  });
  const send = loopbackFetch();
  const forward = (url: string) => {
    if (url.startsWith(AppConfig.BASE_URL)) return gateway.url + pathOf(url);
    return url.startsWith(`${appOrigin}/`) ? gateway.origin + url.slice(appOrigin.length) : url;
  };
  let answered = 0;
  const routeTransport = () => {
    answered = 0;
    setTransportFetch((url, init) => send(forward(url), init).finally(() => (answered += 1)));
  };
  routeTransport();
  return {
    gateway,
    paths: () => gateway.state.requests.map((request) => request.path),
    answered: () => answered,
    routeTransport,
    close: async () => {
      setTransportFetch(null);
      await gateway.close();
    },
  };
}

/** What a scripted answer may be: a reply record, or an Error for a failed connection. */
export type ScriptedAnswer = Record<string, unknown> | Error;

export interface ScriptedTransport {
  sent: SentRequest[];
  /** The most requests that were waiting for their answers at the same time. */
  maxInFlight(): number;
  /**
   * Requests answered so far (a reply or a failed connection handed back). The app deals with
   * a scripted answer without waiting on anything outside, so by the next turn it has.
   */
  answered(): number;
}

/** Answers every request with what `answer` gives for it (it may wait before answering). */
export function scriptTransport(
  answer: (request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
): ScriptedTransport {
  const sent: SentRequest[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  let answered = 0;
  setTransportFetch(async (url, init) => {
    const request = readSent(url, init);
    sent.push(request);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    try {
      const reply = await answer(request);
      if (reply instanceof Error) throw reply;
      const body = JSON.stringify({
        str: encryptText(JSON.stringify({ response: reply }), appCipherSettings()),
      });
      return { text: async () => body } as Response;
    } finally {
      inFlight -= 1;
      answered += 1;
    }
  });
  return { sent, maxInFlight: () => maxInFlight, answered: () => answered };
}

/** A promise to be settled by the test, for holding a reply back. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * A gateway for tests of signed object-store links: the app's cipher, links checked against the
 * store address the app's settings name, and a clock the test can move (link expiry).
 */
export async function startStoreGateway() {
  let shift = 0;
  const gateway = await startGateway({
    port: 0,
    cipher: appCipherSettings(),
    publicOrigin: new URL(AppConfig.AWS_ENDPOINT).origin,
    now: () => new Date(Date.now() + shift),
  });
  return {
    gateway,
    /** Moves the gateway's clock this far ahead of the real one. */
    shiftClock: (ms: number) => void (shift = ms),
  };
}
