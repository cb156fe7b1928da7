/*
 * Holds the WebCrypto cipher to the script cipher: the same bytes out, the same text back and the
 * same error messages. Both keep only the last key, so the tests switch settings to show that a
 * kept key is replaced when the pass phrase or case changes. One test takes `crypto.subtle` away
 * to exercise the fallback, which works because the module looks it up on each call.
 */
import { cbc } from '@noble/ciphers/aes';
import { webcrypto } from 'node:crypto';

import { appCipherSettings, type CipherSettings } from '@/core/AppConfig';
import { CipherError, decryptText, deriveKey, encryptText, ivOf } from '@/network/cipher';
import { decipher, encipher } from '@/network/cipherAsync.web';

// Node's WebCrypto stands in for the browser's.
beforeAll(() => {
  // Defined only where the test environment lacks it, and configurable so that the fallback test
  // can replace it later.
  if (!globalThis.crypto?.subtle) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
});

const settings = appCipherSettings();
const upperCase: CipherSettings = { ...settings, digestCase: 'upper' };

// The padding block alone, a whole block plus padding, text beyond ASCII, a large picture.
const texts = ['', 'abcdefghijklmnop', 'Grüße aus Málaga — 👩🏽‍💻 🏝️', `${'x1Z/+'.repeat(200_000)}é`];

/** Cipher blocks of `bytes` as they stand, without padding added. */
const unpadded = (bytes: number[]) =>
  Buffer.from(
    cbc(deriveKey(settings), ivOf(settings), { disablePadding: true }).encrypt(
      Uint8Array.from(bytes),
    ),
  ).toString('base64');

/**
 * Hands back the error as a value so that its message can be compared. The final throw stands
 * outside the try, so a run that succeeds fails the test instead of being returned as an error.
 */
const thrown = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing thrown');
};

describe('envelope cipher through WebCrypto', () => {
  it.each(texts.map((text) => [text.length, text]))(
    'gives the script cipher’s bytes both ways (%i characters)',
    async (_length, plain) => {
      for (const each of [settings, upperCase]) {
        const sealed = await encipher(plain, each);
        expect(sealed).toBe(encryptText(plain, each));
        await expect(decipher(sealed, each)).resolves.toBe(plain);
      }
    },
  );

  // The padding rows are whole blocks with hand-written endings: 0x11 claims 17 bytes, more than a
  // block holds. The last row ends in twelve bytes of 12, which is valid padding, so only its four
  // text bytes are at fault.
  it.each([
    ['not base64', '@@@@not*base64'],
    ['empty text', ''],
    ['a partial block', Buffer.alloc(10, 1).toString('base64')],
    ['a zero padding byte', unpadded([...Array(15).fill(0x41), 0x00])],
    ['inconsistent padding bytes', unpadded([...Array(13).fill(0x41), 0x03, 0x02, 0x03])],
    ['padding longer than the block', unpadded(Array(16).fill(0x11))],
    ['bytes that are not UTF-8', unpadded([0xff, 0xfe, 0xc3, 0x28, ...Array(12).fill(12)])],
  ])('refuses %s with the script cipher’s error', async (_name, encoded) => {
    const expected = thrown(() => decryptText(encoded, settings));
    const error = await decipher(encoded, settings).catch((failure: unknown) => failure);
    expect(expected).toBeInstanceOf(CipherError);
    expect(error).toBeInstanceOf(CipherError);
    // WebCrypto reports bad padding with an error of its own; decipher must turn it into the
    // script cipher's message, so callers see no difference between the builds.
    expect((error as Error).message).toBe((expected as Error).message);
  });

  it('imports the key once per pass phrase and case', async () => {
    const importKey = jest.spyOn(globalThis.crypto.subtle, 'importKey');
    const other: CipherSettings = { ...settings, passphrase: `${settings.passphrase}x` };
    // Starting with a pass phrase used nowhere else forces an import whatever key earlier tests
    // left behind. Three changes of key in five rounds give three imports, and deciphering reuses
    // the key from enciphering.
    for (const each of [other, other, settings, settings, upperCase]) {
      await decipher(await encipher('{"a":1}', each), each);
    }
    expect(importKey).toHaveBeenCalledTimes(3);
    importKey.mockRestore();
  });

  it('falls back to the script cipher where the page has no crypto.subtle', async () => {
    const withSubtle = globalThis.crypto;
    // An object without `subtle` is what a page outside a secure context offers.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    try {
      const sealed = await encipher(texts[2], settings);
      expect(sealed).toBe(encryptText(texts[2], settings));
      await expect(decipher(sealed, settings)).resolves.toBe(texts[2]);
      // "QQ==" decodes to a single byte, not a whole block, so the fallback's synchronous throw
      // must surface as a rejection.
      await expect(decipher('QQ==', settings)).rejects.toBeInstanceOf(CipherError);
    } finally {
      // Restored even when an expectation fails, so later code in this environment finds WebCrypto
      // again.
      Object.defineProperty(globalThis, 'crypto', { value: withSubtle, configurable: true });
    }
  });
});
