// GET links to objects of the configured storage bucket, signed for a short time. The storage
// settings are kept enciphered and deciphered here for each link only; the plain values live
// in local variables of one call and are never kept or printed.
import { AppConfig } from '@/core/AppConfig';
import { aesDecryption } from '@/network/envelope';
import { escapeUriPart, presignGet } from '@/network/presignGet';

export const SIGNED_LINK_SECONDS = 600;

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
  return presignGet(
    {
      protocol,
      host,
      path: endpoint ? `/${escapeUriPart(bucket)}${keyPath}` : keyPath,
      query: responseContentType ? { 'response-content-type': responseContentType } : {},
    },
    { accessKeyId, secretAccessKey, region },
    SIGNED_LINK_SECONDS,
  );
}
