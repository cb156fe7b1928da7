// The envelope cipher shared by the app and the stand-in gateway: AES-256-CBC with PKCS#7
// padding from one fixed initialisation vector; the key is the first 32 characters of the hex
// SHA-256 digest of the pass phrase, taken as their bytes. Pure TypeScript, so the same module
// runs on the phone, in the browser, in Jest and in Node.
import { cbc } from '@noble/ciphers/aes';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import type { CipherSettings } from '@/core/AppConfig';
import { decodeBase64, encodeBase64 } from '@/network/base64Text';
import { CipherError } from '@/network/cipherError';

export { CipherError };

/** The 32 key bytes derived from the pass phrase (computed anew on every call). */
export function deriveKey(settings: CipherSettings): Uint8Array {
  const hex = bytesToHex(sha256(utf8ToBytes(settings.passphrase)));
  const text = settings.digestCase === 'upper' ? hex.toUpperCase() : hex;
  return utf8ToBytes(text.slice(0, 32));
}

function ivOf(settings: CipherSettings): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(settings.ivHex)) {
    throw new CipherError('The initialisation vector must be 32 hexadecimal characters');
  }
  return hexToBytes(settings.ivHex);
}

const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true });

/** Enciphers the UTF-8 bytes of `plain`; gives standard base64 of the bare cipher blocks. */
export function encryptText(plain: string, settings: CipherSettings): string {
  const cipher = cbc(deriveKey(settings), ivOf(settings));
  return encodeBase64(cipher.encrypt(utf8ToBytes(plain)));
}

/** Deciphers base64 `encoded`; throws a CipherError on anything that is not a valid message. */
export function decryptText(encoded: string, settings: CipherSettings): string {
  const bytes = decodeBase64(encoded);
  if (bytes.length === 0 || bytes.length % 16 !== 0) {
    throw new CipherError('Not a whole number of cipher blocks');
  }
  let plain: Uint8Array;
  try {
    plain = cbc(deriveKey(settings), ivOf(settings)).decrypt(bytes);
  } catch {
    throw new CipherError('Invalid padding');
  }
  try {
    return STRICT_UTF8.decode(plain);
  } catch {
    throw new CipherError('Not UTF-8 text');
  }
}
