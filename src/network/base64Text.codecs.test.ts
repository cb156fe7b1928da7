/*
 * Puts every codec this engine can run through the same cases, so that they stay interchangeable:
 * output is compared with Node's Buffer, and malformed text must raise a CipherError whichever
 * decoder meets it. Lengths 0 to 39 cover each padding form.
 */
import { randomBytes } from 'node:crypto';

import { base64Codecs } from '@/network/base64Text';
import { CipherError } from '@/network/cipherError';

describe('base64 codecs', () => {
  describe.each(base64Codecs)('$name', ({ codec }) => {
    it('agrees with Node both ways for every tail length and for a large buffer', () => {
      const samples = [
        ...Array.from({ length: 40 }, (_, n) => randomBytes(n)),
        randomBytes(3 << 19),
      ];
      for (const bytes of samples) {
        // The copy starts at offset 0, which lets the script encoder take its whole-word path.
        const text = codec.encode(new Uint8Array(bytes));
        expect(text).toBe(bytes.toString('base64'));
        expect(Buffer.from(codec.decode(text)).equals(bytes)).toBe(true);
      }
    });

    it('encodes a view into a larger buffer, wherever it starts', () => {
      const buffer = new Uint8Array(randomBytes(64));
      // Starts 1 to 5 cover every offset modulo 4; only 4 is word-aligned, so the script encoder's
      // byte loop handles the others.
      for (const start of [1, 2, 3, 4, 5]) {
        const view = buffer.subarray(start, start + 37);
        expect(codec.encode(view)).toBe(Buffer.from(view).toString('base64'));
      }
    });

    it.each([
      ['stray bits before "=="', 'QR=='],
      ['stray bits before "="', 'QUJ='],
      ['"=" inside the last group', 'QQ=A'],
      ['"=" first', '=QUJ'],
      ['only padding', '===='],
      ['a group cut short', 'QQ'],
      ['groups after the padding', 'QQ==QUJD'],
      ['a letter beyond ASCII', 'QUJé'],
      ['a character whose low bits spell "A"', 'QUJDŁUJD'],
      ['a character beyond ASCII before the padding', 'QŁ=='],
      ['a blank inside', 'QU D'],
      ['blanks making up a group', 'QUJD    '],
      ['a line break at the end', 'QUJD\n'],
      ['the URL alphabet', 'QQ-_'],
      ['a character outside the alphabet in a long text', `${'QUJD'.repeat(5000)}QU*D`],
    ])('refuses %s', (_name, text) => {
      // In 'QR==' the R is 17, whose low four bits are 1, not zero.
      expect(() => codec.decode(text)).toThrow(CipherError);
    });
  });
});
