/*
 * Checks the exported pair, which runs on the first available codec only, against Node's Buffer
 * and a short list of malformed texts. The large sample of 1,048,576 bytes leaves one byte over
 * after whole groups, so it ends in "==".
 */
import { randomBytes } from 'node:crypto';

import { decodeBase64, encodeBase64 } from '@/network/base64Text';
import { CipherError } from '@/network/cipherError';

describe('base64 text', () => {
  it('agrees with Node both ways for every tail length and for a large buffer', () => {
    const samples = [...Array.from({ length: 40 }, (_, n) => randomBytes(n)), randomBytes(1 << 20)];
    for (const bytes of samples) {
      const text = encodeBase64(new Uint8Array(bytes));
      expect(text).toBe(bytes.toString('base64'));
      expect(Buffer.from(decodeBase64(text)).equals(bytes)).toBe(true);
    }
  });

  it.each(['QR==', 'QUJ=', 'QQ=A', '=QUJ', 'QQ', 'QQ==QUJD', 'QUJé', 'QU D', 'QUJD\n', 'QQ-_'])(
    'refuses %j',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(CipherError);
    },
  );
});
