/*
 * Compares the envelope cipher with Node's OpenSSL, which derives the key and enciphers on its
 * own, so an error in the script cipher cannot hide behind a matching error in its inverse. The
 * oracle also produces messages with broken padding or bytes that are not text, which decryptText
 * must refuse with a CipherError. The last test fixes the exact shape of the request body around
 * the ciphertext.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

import { appCipherSettings, type CipherSettings } from '@/core/AppConfig';
import { CipherError, decryptText, encryptText } from '@/network/cipher';
import { aesDecryption, aesEncryption, buildRequestEnvelope } from '@/network/envelope';

// Node's OpenSSL is the independent oracle for the envelope cipher.
function oracleKey(settings: CipherSettings): Buffer {
  const hex = createHash('sha256').update(settings.passphrase, 'utf8').digest('hex');
  // The case matters because the characters themselves become the key: "a" gives byte 0x61, "A"
  // gives 0x41.
  const text = settings.digestCase === 'upper' ? hex.toUpperCase() : hex;
  // The 32 characters are taken as 32 bytes, the length AES-256 needs; reading them as hex would
  // give only 16.
  return Buffer.from(text.slice(0, 32), 'utf8');
}

function oracleEncrypt(plain: Buffer, settings: CipherSettings, autoPadding = true): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    oracleKey(settings),
    Buffer.from(settings.ivHex, 'hex'),
  );
  // With padding off, the input must be a whole number of 16-byte blocks, or final() throws. The
  // tests use this to write the padding bytes themselves.
  cipher.setAutoPadding(autoPadding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function oracleDecrypt(encoded: string, settings: CipherSettings): string {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    oracleKey(settings),
    Buffer.from(settings.ivHex, 'hex'),
  );
  return Buffer.concat([
    decipher.update(Buffer.from(encoded, 'base64')),
    decipher.final(),
  ]).toString('utf8');
}

const settings = appCipherSettings();
const upperCase: CipherSettings = { ...settings, digestCase: 'upper' };

/**
 * The large text is 1,000,000 ASCII bytes, exactly 62,500 blocks, and the two bytes of "é" push it
 * into one more block.
 */
const texts: [string, string][] = [
  ['empty', ''],
  ['16 bytes', 'abcdefghijklmnop'],
  ['beyond ASCII', 'Grüße aus Málaga — ½ œ ß ñ'],
  ['emoji', '👩🏽‍💻 🏝️ 🌊'],
  ['1 MB', 'x1Z/+'.repeat(200_000) + 'é'],
];

describe('envelope cipher', () => {
  it.each(texts)('agrees with OpenSSL both ways: %s', async (_name, plain) => {
    const ours = encryptText(plain, settings);
    expect(ours).toBe(oracleEncrypt(Buffer.from(plain, 'utf8'), settings));
    expect(oracleDecrypt(ours, settings)).toBe(plain);
    await expect(aesDecryption(await aesEncryption(plain))).resolves.toBe(plain);
  });

  // The calls alternate between the two cases, so a derived key kept from the previous call must
  // not be reused for the other case.
  it('cuts the key from the upper-case digest when so configured', () => {
    const plain = texts[2][1];
    const ours = encryptText(plain, upperCase);
    expect(ours).toBe(oracleEncrypt(Buffer.from(plain, 'utf8'), upperCase));
    expect(ours).not.toBe(encryptText(plain, settings));
    expect(decryptText(ours, upperCase)).toBe(plain);
  });

  it('pads the empty text to one block and a full block to two', () => {
    const empty = encryptText('', settings);
    // One block is 16 bytes, which base64 writes as 24 characters ending in "==". A full block
    // gains a second block of padding: 32 bytes, 44 characters.
    expect(empty).toHaveLength(24);
    expect(empty.endsWith('==')).toBe(true);
    expect(encryptText('abcdefghijklmnop', settings)).toHaveLength(44);
  });

  const block = Buffer.alloc(16, 0x41);
  // PKCS#7 padding bytes run from 1 to 16, so a final zero is invalid. In the mixed case the last
  // byte claims three padding bytes, but the middle one is 0x02.
  const badPadding = Buffer.concat([block.subarray(0, 15), Buffer.from([0x00])]);
  const mixedPadding = Buffer.concat([block.subarray(0, 13), Buffer.from([0x03, 0x02, 0x03])]);
  // Enciphered below with proper padding, so deciphering succeeds and the refusal has to come from
  // the UTF-8 step.
  const notUtf8 = Buffer.from([0xff, 0xfe, 0xc3, 0x28]);

  it.each([
    ['not base64', '@@@@not*base64'],
    ['base64 with stray padding', 'QUJD=QUJD'],
    ['empty text', ''],
    ['a partial block', Buffer.alloc(10, 1).toString('base64')],
    ['a block and a half', Buffer.alloc(24, 1).toString('base64')],
    ['a zero padding byte', oracleEncrypt(badPadding, settings, false)],
    ['inconsistent padding bytes', oracleEncrypt(mixedPadding, settings, false)],
    ['bytes that are not UTF-8', oracleEncrypt(notUtf8, settings)],
  ])('refuses %s', async (_name, encoded) => {
    expect(() => decryptText(encoded, settings)).toThrow(CipherError);
    await expect(aesDecryption(encoded)).rejects.toBeInstanceOf(CipherError);
  });
});

describe('request envelope', () => {
  // The 11 characters are the blank, the eight of `{"str":"` and the closing two. Base64 needs no
  // escaping in JSON, so the count holds for any ciphertext.
  it('is one blank and a compact object, 11 characters longer than the ciphertext', () => {
    for (const plain of ['', '{"a":1}', 'x'.repeat(5000)]) {
      const base64Text = encryptText(plain, settings);
      const body = buildRequestEnvelope(base64Text);
      expect(body).toBe(` {"str":"${base64Text}"}`);
      expect(body).toHaveLength(base64Text.length + 11);
      expect(JSON.parse(body)).toEqual({ str: base64Text });
    }
  });
});
