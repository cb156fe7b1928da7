// Browser entry for the envelope cipher as it was before the WebCrypto path: bundled from that
// commit's files (see benchEnvelopeWeb.ts), the same names as today's script cipher.
import { decryptText, encryptText } from '@/network/cipher';

Object.assign(globalThis, { todayCipher: { encryptText, decryptText } });
