// The envelope cipher as the web build calls it: AES-CBC through the browser's WebCrypto, with
// the key imported once per pass phrase and kept. Same bytes as the script cipher, which takes
// over where the page has no `crypto.subtle` (served over plain http from a LAN address).
import type { CipherSettings } from '@/core/AppConfig';
import { encodeBase64 } from '@/network/base64Text';
import {
  cipherBlocksOf,
  CipherError,
  decryptText,
  deriveKey,
  encryptText,
  ivOf,
} from '@/network/cipher';
import { decodeUtf8, encodeUtf8 } from '@/network/utf8Text';

// The last key imported, kept while the pass phrase and case stay the same.
let imported: {
  passphrase: string;
  digestCase: CipherSettings['digestCase'];
  key: Promise<CryptoKey>;
} | null = null;

function keyFor(subtle: SubtleCrypto, settings: CipherSettings): Promise<CryptoKey> {
  const { passphrase, digestCase } = settings;
  if (!imported || imported.passphrase !== passphrase || imported.digestCase !== digestCase) {
    const key = subtle.importKey('raw', deriveKey(settings) as BufferSource, 'AES-CBC', false, [
      'encrypt',
      'decrypt',
    ]);
    const entry = { passphrase, digestCase, key };
    imported = entry;
    // A failed import is not kept: the next message tries again.
    key.catch(() => {
      if (imported === entry) imported = null;
    });
  }
  return imported.key;
}

/** WebCrypto where the page has it (secure contexts only). */
const subtleCrypto = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

export async function encipher(plain: string, settings: CipherSettings): Promise<string> {
  const subtle = subtleCrypto();
  if (!subtle) return encryptText(plain, settings);
  const algorithm = { name: 'AES-CBC', iv: ivOf(settings) as BufferSource };
  const sealed = await subtle.encrypt(
    algorithm,
    await keyFor(subtle, settings),
    encodeUtf8(plain) as BufferSource,
  );
  return encodeBase64(new Uint8Array(sealed));
}

export async function decipher(encoded: string, settings: CipherSettings): Promise<string> {
  const subtle = subtleCrypto();
  if (!subtle) return decryptText(encoded, settings);
  const blocks = cipherBlocksOf(encoded);
  const algorithm = { name: 'AES-CBC', iv: ivOf(settings) as BufferSource };
  const key = await keyFor(subtle, settings);
  let plain: ArrayBuffer;
  try {
    plain = await subtle.decrypt(algorithm, key, blocks as BufferSource);
  } catch {
    throw new CipherError('Invalid padding');
  }
  return decodeUtf8(new Uint8Array(plain));
}
