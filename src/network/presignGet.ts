// Query-signed GET links for S3-compatible object storage (signature version 4, payload
// unsigned, only the host header signed), written out here because a general signing client
// weighs 250 KB of the web bundle for this one request.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

export interface GetToSign {
  protocol: string;
  /** Host and, where not the default, port. */
  host: string;
  /** The path, each segment already escaped as object storage wants it. */
  path: string;
  query: Record<string, string>;
}

export interface SigningKey {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
}

/** RFC 3986 escaping, as the signature's canonical form wants it. */
export function escapeUriPart(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "20240501T101500Z" for `now`. */
function amzDate(now: Date): string {
  return now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The link to `request`, valid for `expiresIn` seconds from `now`. */
export function presignGet(
  request: GetToSign,
  key: SigningKey,
  expiresIn: number,
  now = new Date(),
): string {
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const scope = `${day}/${key.region}/s3/aws4_request`;
  const params: [string, string][] = [
    ...Object.entries(request.query),
    ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
    ['X-Amz-Credential', `${key.accessKeyId}/${scope}`],
    ['X-Amz-Date', date],
    ['X-Amz-Expires', String(expiresIn)],
    ['X-Amz-SignedHeaders', 'host'],
  ];
  const escaped = params.map(([name, value]) => [escapeUriPart(name), escapeUriPart(value)]);
  const join = (pairs: string[][]) => pairs.map(([name, value]) => `${name}=${value}`).join('&');
  // Sorted by name, then value, in code-point order.
  const canonicalQuery = join(
    [...escaped].sort(([a, x], [b, y]) =>
      a !== b ? (a < b ? -1 : 1) : x < y ? -1 : x > y ? 1 : 0,
    ),
  );
  const canonicalRequest = [
    'GET',
    request.path,
    canonicalQuery,
    `host:${request.host}`,
    '',
    'host',
    'UNSIGNED-PAYLOAD',
  ].join('\n');
  const toSign = ['AWS4-HMAC-SHA256', date, scope, bytesToHex(sha256(canonicalRequest))].join('\n');
  let signingKey = hmac(sha256, `AWS4${key.secretAccessKey}`, day);
  for (const part of [key.region, 's3', 'aws4_request'])
    signingKey = hmac(sha256, signingKey, part);
  const signature = bytesToHex(hmac(sha256, signingKey, toSign));
  const query = join([...escaped, ['X-Amz-Signature', signature]]);
  return `${request.protocol}//${request.host}${request.path}?${query}`;
}
