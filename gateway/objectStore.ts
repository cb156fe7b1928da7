// The stand-in gateway's object store: keeps what the app uploads (pictures, videos, documents)
// in memory, up to a bound, and serves it path-style at <origin>/<bucket>/<key>, checking every
// signed GET link as object storage does: the same request signed again at the link's own date
// and credential must give the link's signature, and the link must not have expired.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CipherSettings } from '@/core/AppConfig';
import { decryptText } from '@/network/cipher';

/** The plain storage settings the links are signed with. */
export interface StorageSettings {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
  bucket: string;
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

/** Longest validity a signed link may ask for, and how far ahead of the clock it may be dated. */
const MAX_EXPIRES_SECONDS = 7 * 24 * 3600;
const CLOCK_SKEW_MS = 15 * 60 * 1000;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

/**
 * The app's four enciphered storage settings, deciphered with the envelope cipher; undefined
 * when any is missing or unreadable (the store then serves no link). Values are never printed.
 */
export function storageSettingsFromEnv(
  cipher: CipherSettings,
  env: Record<string, string | undefined> = process.env,
): StorageSettings | undefined {
  try {
    const open = (name: string) => {
      const value = env[name];
      if (!value) throw new Error('missing');
      return decryptText(value, cipher);
    };
    return {
      secretAccessKey: open('EXPO_PUBLIC_AWS_SECRET_KEY'),
      accessKeyId: open('EXPO_PUBLIC_AWS_ACCESS_KEY'),
      region: open('EXPO_PUBLIC_AWS_REGION'),
      bucket: open('EXPO_PUBLIC_AWS_BUCKET_NAME'),
    };
  } catch {
    return undefined;
  }
}

/** A put that would take the store past its bound. */
export class ObjectStoreFullError extends Error {
  constructor() {
    super('The object store is full');
    this.name = 'ObjectStoreFullError';
  }
}

/** Objects in memory, bounded so that a long demo with many uploads cannot grow without end. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  private size = 0;

  constructor(private readonly limitBytes = 512 * 1024 * 1024) {}

  /** Stores a copy of `bytes` under `key`, replacing what the key held. */
  put(key: string, bytes: Buffer, contentType: string): void {
    const replaced = this.objects.get(key)?.bytes.length ?? 0;
    if (this.size - replaced + bytes.length > this.limitBytes) throw new ObjectStoreFullError();
    this.objects.set(key, { bytes: Buffer.from(bytes), contentType });
    this.size += bytes.length - replaced;
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  keys(): string[] {
    return [...this.objects.keys()];
  }

  /** A new, unguessable key below `prefix`; what the app called its file plays no part. */
  newKey(prefix: string, extension: string): string {
    return `${prefix}/${randomBytes(12).toString('hex')}.${extension}`;
  }

  /** Empties the store (the gateway's reset back to its seed, and its closing). */
  clear(): void {
    this.objects.clear();
    this.size = 0;
  }
}

/** What holds the objects: the gateway's state (kept apart so this module needs no more of it). */
export interface StoreHolder {
  readonly objects: ObjectStore;
}

/**
 * Stores `bytes` under a new key the gateway makes (`<prefix>/<random>.<extension>`) and gives
 * the key, which the area's record then holds.
 */
export function putObject(
  state: StoreHolder,
  prefix: string,
  extension: string,
  bytes: Buffer,
  contentType = CONTENT_TYPES[extension.toLowerCase()] ?? 'application/octet-stream',
): string {
  const key = state.objects.newKey(prefix, extension);
  state.objects.put(key, bytes, contentType);
  return key;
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

function sendError(res: ServerResponse, { status, code, message }: Refusal): void {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  res.writeHead(status, { 'Content-Type': 'application/xml', 'Content-Length': body.length });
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
  const contentType = checked.query.get('response-content-type') || object.contentType;
  const size = object.bytes.length;
  const range = byteRange(req.headers.range, size);
  const headers = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=600',
  };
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
