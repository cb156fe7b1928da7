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

/** undici's fetch, which reaches a local server from Jest (jest-expo's own fetch cannot). */
export function loopbackFetch(): TransportFetch {
  // Jest's `performance` lacks the timing hook undici takes when it loads, so undici is loaded
  // only after the hook is in place.
  const perf = performance as { markResourceTiming?: unknown };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  const undici: typeof import('undici') = jest.requireActual('undici');
  // undici's fetch has its own (equivalent) request and reply types.
  return undici.fetch as unknown as TransportFetch;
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
  /** Sends the transport to this gateway again (after a test that scripted it). */
  routeTransport(): void;
  close(): Promise<void>;
}

/** Starts the stand-in gateway with the app's cipher settings and routes the transport to it. */
export async function startTestGateway(): Promise<TestGateway> {
  const gateway = await startGateway({ port: 0, cipher: appCipherSettings() });
  const send = loopbackFetch();
  const routeTransport = () =>
    setTransportFetch((url, init) => send(gateway.url + pathOf(url), init));
  routeTransport();
  return {
    gateway,
    paths: () => gateway.state.requests.map((request) => request.path),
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
}

/** Answers every request with what `answer` gives for it (it may wait before answering). */
export function scriptTransport(
  answer: (request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
): ScriptedTransport {
  const sent: SentRequest[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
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
    }
  });
  return { sent, maxInFlight: () => maxInFlight };
}

/** A promise to be settled by the test, for holding a reply back. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
