// The envelope cipher shared by the app and the stand-in gateway: AES-256-CBC with PKCS#7
// padding from one fixed initialisation vector; the key is the first 32 characters of the hex
// SHA-256 digest of the pass phrase, taken as their bytes. Pure TypeScript, so the same module
// runs on the phone, in the browser, in Jest and in Node; the web build enciphers through
// WebCrypto where it can (cipherAsync.web.ts), with the same bytes.
import { cbc } from '@noble/ciphers/aes';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import type { CipherSettings } from '@/core/AppConfig';
import { decodeBase64, encodeBase64 } from '@/network/base64Text';
import { CipherError } from '@/network/cipherError';
import { decodeUtf8, encodeUtf8 } from '@/network/utf8Text';

export { CipherError };

// The last key derived, kept while the pass phrase and case stay the same.
let derived: {
  passphrase: string;
  digestCase: CipherSettings['digestCase'];
  key: Uint8Array;
} | null = null;

/** The 32 key bytes derived from the pass phrase, computed once per pass phrase and case. */
export function deriveKey({ passphrase, digestCase }: CipherSettings): Uint8Array {
  if (!derived || derived.passphrase !== passphrase || derived.digestCase !== digestCase) {
    const hex = bytesToHex(sha256(encodeUtf8(passphrase)));
    const text = digestCase === 'upper' ? hex.toUpperCase() : hex;
    derived = { passphrase, digestCase, key: encodeUtf8(text.slice(0, 32)) };
  }
  return derived.key;
}

// The last initialisation vector read, kept like the key: a small message pays for it otherwise.
let parsedIv: { ivHex: string; iv: Uint8Array } | null = null;

export function ivOf({ ivHex }: CipherSettings): Uint8Array {
  if (parsedIv?.ivHex === ivHex) return parsedIv.iv;
  if (!/^[0-9a-fA-F]{32}$/.test(ivHex)) {
    throw new CipherError('The initialisation vector must be 32 hexadecimal characters');
  }
  parsedIv = { ivHex, iv: hexToBytes(ivHex) };
  return parsedIv.iv;
}

/** The cipher blocks of a base64 message; throws a CipherError unless there are whole ones. */
export function cipherBlocksOf(encoded: string): Uint8Array {
  const bytes = decodeBase64(encoded);
  if (bytes.length === 0 || bytes.length % 16 !== 0) {
    throw new CipherError('Not a whole number of cipher blocks');
  }
  return bytes;
}

/** Enciphers the UTF-8 bytes of `plain`; gives standard base64 of the bare cipher blocks. */
export function encryptText(plain: string, settings: CipherSettings): string {
  const cipher = cbc(deriveKey(settings), ivOf(settings));
  return encodeBase64(cipher.encrypt(encodeUtf8(plain)));
}

/** Deciphers base64 `encoded`; throws a CipherError on anything that is not a valid message. */
export function decryptText(encoded: string, settings: CipherSettings): string {
  const bytes = cipherBlocksOf(encoded);
  const cipher = cbc(deriveKey(settings), ivOf(settings));
  let plain: Uint8Array;
  try {
    plain = cipher.decrypt(bytes);
  } catch {
    throw new CipherError('Invalid padding');
  }
  return decodeUtf8(plain);
}
