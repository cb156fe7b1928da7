// Signed GET links to the object store, checked as object storage checks them: the same request
// signed again at the link's own date and credential must give the link's signature, the link
// must not have expired, and its query must be one the store reads in a single way. What is
// served never runs as a page: every reply is `nosniff` and sandboxed, and what the browser
// would not show as a picture, a video or a PDF is sent as a download.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isShownInline, SERVABLE_TYPES } from './contentTypes';
import type { StorageSettings, StoreHolder } from './objectStore';

/** Longest validity a signed link may ask for, and how far ahead of the clock it may be dated. */
const MAX_EXPIRES_SECONDS = 7 * 24 * 3600;
const CLOCK_SKEW_MS = 15 * 60 * 1000;

/** The query parameters of a signed link; any other "X-Amz-" one is refused. */
const SIGNING_PARAMETERS = new Set([
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Expires',
  'X-Amz-SignedHeaders',
  'X-Amz-Signature',
]);

/** `response-content-disposition` values the store honours. */
const DISPOSITION = /^(?:inline|attachment|attachment; filename="[A-Za-z0-9._ -]{1,128}")$/;

/**
 * The headers every object is sent with: its type, no sniffing, a sandbox in place of any page
 * it could make, and a download for what the browser would not show as it is.
 */
export function objectHeaders(contentType: string, disposition?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  };
  const sent = isShownInline(contentType)
    ? disposition
    : disposition?.startsWith('attachment')
      ? disposition
      : 'attachment';
  if (sent !== undefined) headers['Content-Disposition'] = sent;
  return headers;
}

type Refusal = { status: number; code: string; message: string };

const refusal = (status: number, code: string, message: string): Refusal => ({
  status,
  code,
  message,
});

/** "20240501T101500Z" as a date; undefined when malformed. */
function amzDate(text: string | null): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text ?? '');
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * A query the store would not read in one single way: a parameter given twice (the signature
 * and the reply would each take another value), a signing parameter it does not know, or a
 * response type or disposition outside the few it serves.
 */
function queryProblem(query: URLSearchParams): Refusal | undefined {
  const names = [...query.keys()];
  const repeated = names.find((name, i) => names.indexOf(name) !== i);
  if (repeated !== undefined) {
    return refusal(400, 'InvalidArgument', `The parameter ${repeated} is given more than once`);
  }
  const unknown = names.find(
    (name) => name.toLowerCase().startsWith('x-amz-') && !SIGNING_PARAMETERS.has(name),
  );
  if (unknown !== undefined) {
    return refusal(400, 'InvalidArgument', `The parameter ${unknown} is not supported`);
  }
  const type = query.get('response-content-type');
  if (type !== null && !SERVABLE_TYPES.has(type)) {
    return refusal(400, 'InvalidArgument', 'The response content type is not served');
  }
  const disposition = query.get('response-content-disposition');
  if (disposition !== null && !DISPOSITION.test(disposition)) {
    return refusal(400, 'InvalidArgument', 'The response content disposition is not served');
  }
  return undefined;
}

/**
 * Checks a signed GET link: its form, credential, date and expiry, and its signature made
 * again for `origin` (where the app reached the store). Gives the object key or a refusal.
 */
export async function checkSignedLink(
  rawUrl: string,
  origin: string,
  settings: StorageSettings | undefined,
  now: Date,
): Promise<{ key: string; query: URLSearchParams } | Refusal> {
  if (!settings) return refusal(403, 'AccessDenied', 'Storage links are not configured');
  const url = new URL(rawUrl, origin);
  const [, bucket, ...keyParts] = url.pathname.split('/');
  if (bucket !== encodeURIComponent(settings.bucket)) {
    return refusal(404, 'NoSuchBucket', 'The bucket does not exist');
  }
  let key: string;
  try {
    key = keyParts.map(decodeURIComponent).join('/');
  } catch {
    return refusal(400, 'InvalidURI', 'The key is not readable');
  }
  const query = url.searchParams;
  const unreadable = queryProblem(query);
  if (unreadable) return unreadable;
  const credential = (query.get('X-Amz-Credential') ?? '').split('/');
  const signedAt = amzDate(query.get('X-Amz-Date'));
  const expires = Number(query.get('X-Amz-Expires'));
  const signature = query.get('X-Amz-Signature') ?? '';
  if (
    query.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256' ||
    credential.length !== 5 ||
    !signedAt ||
    !Number.isInteger(expires) ||
    expires < 1 ||
    expires > MAX_EXPIRES_SECONDS ||
    !/^[0-9a-f]{64}$/.test(signature)
  ) {
    return refusal(403, 'AccessDenied', 'The link is not a signed request');
  }
  const [accessKeyId, day, region, service, terminator] = credential;
  if (accessKeyId !== settings.accessKeyId) {
    return refusal(403, 'InvalidAccessKeyId', 'The access key is not known');
  }
  if (
    region !== settings.region ||
    service !== 's3' ||
    terminator !== 'aws4_request' ||
    day !== query.get('X-Amz-Date')?.slice(0, 8)
  ) {
    return refusal(403, 'AuthorizationQueryParametersError', 'The credential scope is wrong');
  }
  if (now.getTime() > signedAt.getTime() + expires * 1000) {
    return refusal(403, 'AccessDenied', 'Request has expired');
  }
  if (signedAt.getTime() > now.getTime() + CLOCK_SKEW_MS) {
    return refusal(403, 'AccessDenied', 'Request is not yet valid');
  }

  const host = new URL(origin).host;
  const unsigned: Record<string, string> = {};
  for (const [name, value] of query) {
    if (!name.toLowerCase().startsWith('x-amz-')) unsigned[name] = value;
  }
  const signer = new SignatureV4({
    service: 's3',
    region,
    credentials: { accessKeyId, secretAccessKey: settings.secretAccessKey },
    sha256: Sha256,
    // The path arrives escaped once, as it was signed.
    uriEscapePath: false,
    applyChecksum: false,
  });
  const payloadHeader = new Set(['x-amz-content-sha256']);
  const resigned = await signer.presign(
    {
      method: 'GET',
      protocol: url.protocol,
      hostname: host,
      path: url.pathname,
      query: unsigned,
      headers: { host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
    },
    {
      signingDate: signedAt,
      expiresIn: expires,
      unhoistableHeaders: payloadHeader,
      unsignableHeaders: payloadHeader,
    },
  );
  const expected = resigned.query?.['X-Amz-Signature'];
  const sameHeaders = resigned.query?.['X-Amz-SignedHeaders'] === query.get('X-Amz-SignedHeaders');
  if (typeof expected !== 'string' || !sameHeaders || !sameText(expected, signature)) {
    return refusal(403, 'SignatureDoesNotMatch', 'The signature does not match');
  }
  return { key, query };
}

/** Escapes the five XML characters, for a message that names a parameter of the link. */
const xmlText = (text: string) => text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);

function sendError(res: ServerResponse, { status, code, message }: Refusal): void {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlText(message)}</Message></Error>`;
  res.writeHead(status, {
    'Content-Type': 'application/xml',
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  });
  res.end(body);
}

/** One "bytes=a-b" range of `size` bytes; undefined for none or one this store does not serve. */
function byteRange(header: string | undefined, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? [start, end] : undefined;
}

/** Answers a GET of `<origin>/<bucket>/<key>?<signed query>`. */
export async function serveObject(
  req: IncomingMessage,
  res: ServerResponse,
  state: StoreHolder & { now(): Date },
  origin: string,
  settings: StorageSettings | undefined,
): Promise<void> {
  const checked = await checkSignedLink(req.url ?? '/', origin, settings, state.now());
  if ('status' in checked) return sendError(res, checked);
  const object = state.objects.get(checked.key);
  if (!object) return sendError(res, refusal(404, 'NoSuchKey', 'The key does not exist'));
  const headers = {
    ...objectHeaders(
      checked.query.get('response-content-type') ?? object.contentType,
      checked.query.get('response-content-disposition') ?? undefined,
    ),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=600',
  };
  const size = object.bytes.length;
  const range = byteRange(req.headers.range, size);
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${range[0]}-${range[1]}/${size}`,
      'Content-Length': range[1] - range[0] + 1,
    });
    res.end(object.bytes.subarray(range[0], range[1] + 1));
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  res.end(object.bytes);
}
