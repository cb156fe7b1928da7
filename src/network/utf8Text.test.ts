/*
 * Puts every codec in `utf8Codecs` through the same checks, so the engine's coders and the URI
 * coding have to agree. Node's Buffer is the reference for the bytes written, and malformed bytes
 * must end in a CipherError whichever codec reads them. The list is built when the module loads
 * and holds only what this engine can run.
 */
import { utf8Codecs } from '@/network/utf8Text';
import { CipherError } from '@/network/cipherError';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe.each(utf8Codecs)('UTF-8 by $name', ({ codec }) => {
  it.each([
    ['empty', ''],
    ['ASCII', '{"a":"x1Z/+"}'],
    ['beyond ASCII', 'Grüße aus Málaga — ½ œ ß ñ'],
    ['emoji', '👩🏽‍💻 🏝️ 🌊'],
    ['a byte-order mark inside', 'a\ufeffb'],
  ])('writes and reads the same bytes as Node: %s', (_name, text) => {
    const bytes = codec.encode(text);
    expect(hex(bytes)).toBe(Buffer.from(text, 'utf8').toString('hex'));
    expect(codec.decode(bytes)).toBe(text);
  });

  it('writes lone surrogates as U+FFFD, as TextEncoder does', () => {
    const text = 'a\ud800b\udc00\udc00😀\udbff';
    // Piece by piece: a is 61, the lone high half efbfbd, b 62, the two lone low halves efbfbd
    // each, the emoji's proper pair f09f9880, and the high half at the end efbfbd.
    expect(hex(codec.encode(text))).toBe('61efbfbd62efbfbdefbfbdf09f9880efbfbd');
    expect(hex(codec.encode(text))).toBe(Buffer.from(text, 'utf8').toString('hex'));
  });

  it('drops one leading byte-order mark, as TextDecoder does', () => {
    // Two marks go in and one comes out: only the first is a signature, the second is text.
    expect(codec.decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x41]))).toBe(
      '\ufeffA',
    );
  });

  it.each([
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x9f, 0xbf]],
    ['an overlong four-byte form', [0xf0, 0x8f, 0xbf, 0xbf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut sequence', [0x41, 0xe2, 0x82]],
    ['a lone continuation byte', [0x80]],
    ['a byte that never occurs', [0xff]],
    ['a lead byte without its continuation', [0xc3, 0x28]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => codec.decode(Uint8Array.from(bytes))).toThrow(CipherError);
  });
});
