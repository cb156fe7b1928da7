import { presignGet } from './presignGet';

describe('presignGet', () => {
  it('gives the published example link of query-signed GET requests', () => {
    const link = presignGet(
      { protocol: 'https:', host: 'examplebucket.s3.amazonaws.com', path: '/test.txt', query: {} },
      {
        accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
        secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
        region: 'us-east-1',
      },
      86400,
      new Date(Date.UTC(2013, 4, 24)),
    );
    const url = new URL(link);
    expect(url.searchParams.get('X-Amz-Credential')).toBe(
      'AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request',
    );
    expect(url.searchParams.get('X-Amz-Date')).toBe('20130524T000000Z');
    expect(url.searchParams.get('X-Amz-Signature')).toBe(
      'aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404',
    );
  });
});
