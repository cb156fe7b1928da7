import { createHash, createHmac } from 'node:crypto';

import { AppConfig } from '@/core/AppConfig';
import { QivUtil } from '@/network/QivUtil';

jest.mock('@/storage/LocalDbController', () => ({ LocalDbController: {} }));
jest.mock('@/app/navigationRef', () => ({ replaceOuterRoute: jest.fn() }));

const plainSettings = {
  AWS_SECRET_KEY: 'test-secret/key+Value',
  AWS_ACCESS_KEY: 'TESTACCESSKEY',
  AWS_REGION: 'ap-south-1',
  AWS_BUCKET_NAME: 'vantoria-media',
};

jest.mock('@/core/AppConfig', () => {
  const actual = jest.requireActual('@/core/AppConfig');
  const { encryptText } = jest.requireActual('@/network/cipher');
  const enciphered = Object.fromEntries(
    Object.entries(plainSettings).map(([name, value]) => [
      name,
      encryptText(value, actual.appCipherSettings()),
    ]),
  );
  return { ...actual, AppConfig: { ...actual.AppConfig, ...enciphered, AWS_ENDPOINT: '' } };
});

const hmac = (key: Buffer | string, text: string) =>
  createHmac('sha256', key).update(text).digest();
const rfc3986 = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** An independent check of a query-signed GET link. */
function expectedSignature(link: URL): string {
  const params = [...link.searchParams.entries()].filter(([name]) => name !== 'X-Amz-Signature');
  const canonicalQuery = params
    .map(([name, value]) => [rfc3986(name), rfc3986(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const canonicalRequest = [
    'GET',
    link.pathname,
    canonicalQuery,
    `host:${link.host}`,
    '',
    'host',
    'UNSIGNED-PAYLOAD',
  ].join('\n');
  const amzDate = link.searchParams.get('X-Amz-Date')!;
  const day = amzDate.slice(0, 8);
  const scope = `${day}/${plainSettings.AWS_REGION}/s3/aws4_request`;
  const toSign = [
    'AWS4-HMAC-SHA256',
    amzDate,
    scope,
    createHash('sha256').update(canonicalRequest).digest('hex'),
  ].join('\n');
  let key = hmac(`AWS4${plainSettings.AWS_SECRET_KEY}`, day);
  for (const part of [plainSettings.AWS_REGION, 's3', 'aws4_request']) key = hmac(key, part);
  return createHmac('sha256', key).update(toSign).digest('hex');
}

describe('signed object links', () => {
  it.each([
    ['picture', () => QivUtil.getAWSImageUrl('kaizen/before photo (1).png'), null],
    ['video', () => QivUtil.getAWSImageUrlVideo('videos/clip+1.mp4'), 'video/mp4'],
  ])('signs a %s link for 600 seconds with the deciphered settings', async (_kind, make, type) => {
    const link = new URL(await make());
    expect(link.protocol).toBe('https:');
    expect(link.host).toBe('vantoria-media.s3.ap-south-1.amazonaws.com');
    expect(link.searchParams.get('X-Amz-Expires')).toBe('600');
    expect(link.searchParams.get('X-Amz-SignedHeaders')).toBe('host');
    expect(link.searchParams.get('X-Amz-Credential')).toMatch(
      /^TESTACCESSKEY\/\d{8}\/ap-south-1\/s3\/aws4_request$/,
    );
    expect(link.searchParams.get('response-content-type')).toBe(type);
    expect(link.searchParams.get('X-Amz-Signature')).toBe(expectedSignature(link));
    expect(link.href).not.toContain(plainSettings.AWS_SECRET_KEY);
  });

  it('signs path-style links on a configured endpoint', async () => {
    const config = AppConfig as { AWS_ENDPOINT: string };
    config.AWS_ENDPOINT = 'http://127.0.0.1:8799';
    try {
      const link = new URL(await QivUtil.getAWSImageUrlVideo('videos/clip 1.mp4'));
      expect(link.origin).toBe('http://127.0.0.1:8799');
      expect(link.pathname).toBe('/vantoria-media/videos/clip%201.mp4');
      expect(link.searchParams.get('response-content-type')).toBe('video/mp4');
      expect(link.searchParams.get('X-Amz-Signature')).toBe(expectedSignature(link));
    } finally {
      config.AWS_ENDPOINT = '';
    }
  });

  it('escapes each part of the key but keeps its slashes', async () => {
    const link = new URL(await QivUtil.getAWSImageUrl('kaizen/before photo (1).png'));
    expect(link.pathname).toBe('/kaizen/before%20photo%20%281%29.png');
  });
});
