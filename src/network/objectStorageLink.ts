// GET links to objects of the configured storage bucket, signed for a short time. The storage
// settings are kept enciphered and deciphered here for each link only; the plain values live
// in local variables of one call and are never kept or printed.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { AppConfig } from '@/core/AppConfig';
import { aesDecryption } from '@/network/envelope';

export const SIGNED_LINK_SECONDS = 600;

type SignableRequest = Parameters<SignatureV4['presign']>[0];

/** RFC 3986 escaping, as the signature's canonical form wants it. */
function escapeUriPart(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export async function signedObjectLink(
  objectKey: string,
  responseContentType?: string,
): Promise<string> {
  const secretAccessKey = await aesDecryption(AppConfig.AWS_SECRET_KEY);
  const accessKeyId = await aesDecryption(AppConfig.AWS_ACCESS_KEY);
  const region = await aesDecryption(AppConfig.AWS_REGION);
  const bucket = await aesDecryption(AppConfig.AWS_BUCKET_NAME);

  const keyPath = `/${objectKey.split('/').map(escapeUriPart).join('/')}`;
  // A configured endpoint takes path-style links (<endpoint>/<bucket>/<key>); without one the
  // bucket's own virtual host serves the key.
  const endpoint = AppConfig.AWS_ENDPOINT ? new URL(AppConfig.AWS_ENDPOINT) : undefined;
  const protocol = endpoint?.protocol ?? 'https:';
  const host = endpoint?.host ?? `${bucket}.s3.${region}.amazonaws.com`;
  const request: SignableRequest = {
    method: 'GET',
    protocol,
    hostname: host,
    path: endpoint ? `/${escapeUriPart(bucket)}${keyPath}` : keyPath,
    query: responseContentType ? { 'response-content-type': responseContentType } : {},
    // Query-signed GET links do not cover a body.
    headers: { host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
  };
  const signer = new SignatureV4({
    service: 's3',
    region,
    credentials: { accessKeyId, secretAccessKey },
    sha256: Sha256,
    // The path above is already escaped once, which is what object storage expects.
    uriEscapePath: false,
    applyChecksum: false,
  });
  const payloadHeader = new Set(['x-amz-content-sha256']);
  const signed = await signer.presign(request, {
    expiresIn: SIGNED_LINK_SECONDS,
    unhoistableHeaders: payloadHeader,
    unsignableHeaders: payloadHeader,
  });

  const query = Object.entries(signed.query ?? {})
    .flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value])
        .filter((item): item is string => typeof item === 'string')
        .map((item) => `${escapeUriPart(name)}=${escapeUriPart(item)}`),
    )
    .join('&');
  return `${protocol}//${host}${signed.path}?${query}`;
}
