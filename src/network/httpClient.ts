// The app's one HTTP client, under the gateway transport, the uploads and the stored-photo reads.
// It sends with XMLHttpRequest, which reports upload progress, so that a large body on a slow
// link is not cut while it is still moving: a request fails only after SILENCE_LIMIT_MS in
// which nothing went out and nothing came in. It never rejects.
import { SILENCE_LIMIT_MS } from '@/network/silenceLimit';

export type HttpBody = string | FormData | Blob;

export interface HttpRequest {
  url: string;
  method: string;
  headers?: Readonly<Record<string, string>>;
  body?: HttpBody;
  /** Read the reply as bytes instead of text. */
  read?: 'text' | 'bytes';
  /** Bytes of the body sent so far, of its total. */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface HttpReply {
  status: number;
  /** The reply's Content-Type header, "" when it has none. */
  contentType: string;
  /** The body as text ("" when read as bytes). */
  text: string;
  /** The body as bytes (empty when read as text). */
  bytes: Uint8Array;
}

export type HttpOutcome = { kind: 'reply'; reply: HttpReply } | { kind: 'failure'; error: Error };

/** Sends one request; calls `activity` whenever something moves and stops on `signal`. */
export type HttpClient = (
  request: HttpRequest,
  activity: () => void,
  signal: AbortSignal,
) => Promise<HttpReply>;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function errorText(xhr: XMLHttpRequest): string {
  try {
    // On the phone the platform puts its failure message here (a pinning failure among them).
    return xhr.responseType === '' || xhr.responseType === 'text' ? xhr.responseText : '';
  } catch {
    return '';
  }
}

const xhrClient: HttpClient = (request, activity, signal) =>
  new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      xhr.setRequestHeader(name, value);
    }
    const asBytes = request.read === 'bytes';
    xhr.responseType = asBytes ? 'arraybuffer' : 'text';
    xhr.upload.onprogress = (event) => {
      activity();
      if (event.lengthComputable) request.onUploadProgress?.(event.loaded, event.total);
    };
    xhr.onprogress = activity;
    xhr.onreadystatechange = activity;
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type') ?? '',
        text: asBytes ? '' : xhr.responseText,
        bytes:
          asBytes && xhr.response ? new Uint8Array(xhr.response as ArrayBuffer) : new Uint8Array(),
      });
    xhr.onerror = () => reject(new Error(errorText(xhr) || 'Network request failed'));
    xhr.ontimeout = () => reject(new Error('The request timed out'));
    xhr.onabort = () => reject(new Error('The request was stopped'));
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(request.body ?? null);
  });

/** A client on a fetch function (tests reach local servers this way); it reports no progress. */
export function fetchClient(send: FetchFunction): HttpClient {
  return async (request, activity, signal) => {
    const reply = await send(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    activity();
    const contentType = reply.headers?.get('content-type') ?? '';
    const status = reply.status ?? 200;
    if (request.read === 'bytes') {
      return { status, contentType, text: '', bytes: new Uint8Array(await reply.arrayBuffer()) };
    }
    return { status, contentType, text: await reply.text(), bytes: new Uint8Array() };
  };
}

let injectedClient: HttpClient | null = null;

/** Replaces the client (tests); null goes back to XMLHttpRequest. */
export function setHttpClient(client: HttpClient | null): void {
  injectedClient = client;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Sends one request and settles once, with the reply whatever its status, or a failure. */
export function sendHttp(request: HttpRequest): Promise<HttpOutcome> {
  return new Promise<HttpOutcome>((resolve) => {
    const controller = new AbortController();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (outcome: HttpOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const activity = () => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle({
          kind: 'failure',
          error: new Error('The request made no progress and was stopped'),
        });
        controller.abort();
      }, SILENCE_LIMIT_MS);
    };
    activity();
    const client = injectedClient ?? xhrClient;
    Promise.resolve()
      .then(() => client(request, activity, controller.signal))
      .then(
        (reply) => settle({ kind: 'reply', reply }),
        (error: unknown) => settle({ kind: 'failure', error: asError(error) }),
      );
  });
}
