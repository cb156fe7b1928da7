// The envelope cipher as the app calls it, on the phone: the script cipher, whose UTF-8 and
// base64 steps already use the engine's own coders where it has them. The web build has its
// WebCrypto twin beside this file.
import type { CipherSettings } from '@/core/AppConfig';
import { decryptText, encryptText } from '@/network/cipher';

export async function encipher(plain: string, settings: CipherSettings): Promise<string> {
  return encryptText(plain, settings);
}

export async function decipher(encoded: string, settings: CipherSettings): Promise<string> {
  return decryptText(encoded, settings);
}
