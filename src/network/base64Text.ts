// Standard base64 ("+", "/", "=" padding), strict on decode, by the engine's own codec where it
// has one (Uint8Array.fromBase64 and toBase64, else atob and btoa) and in script otherwise. The
// engines' decoders are lenient (white space, missing padding, stray low bits), so their results
// are held to the same shape the script decoder demands.
import { binaryToBytes, bytesToBinary } from '@/network/binaryText';
import { decodeBase64Js, encodeBase64Js, SEXTETS } from '@/network/base64TextJs';
import { CipherError } from '@/network/cipherError';

export interface Base64Codec {
  encode(bytes: Uint8Array): string;
  /** Throws a CipherError on anything but whole, padded groups of the standard alphabet. */
  decode(text: string): Uint8Array;
}

// Newer engines only; not yet in TypeScript's library.
interface WithBase64 {
  fromBase64?: (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array;
  prototype: { toBase64?: () => string };
}

const notBase64 = () => new CipherError('Not base64 text');

/** Wraps a lenient decoder so that it accepts exactly what the script decoder accepts. */
function strictly(decode: (text: string) => Uint8Array): (text: string) => Uint8Array {
  return (text) => {
    if (typeof text !== 'string' || text.length % 4 !== 0) throw notBase64();
    const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    let bytes: Uint8Array;
    try {
      bytes = decode(text);
    } catch {
      throw notBase64();
    }
    // White space anywhere shortens the result by at least a byte.
    if (bytes.length !== (text.length / 4) * 3 - padding) throw notBase64();
    if (padding > 0) {
      const last = SEXTETS[text.charCodeAt(text.length - padding - 1) & 127];
      if (last & (padding === 2 ? 15 : 3)) throw notBase64();
    }
    return bytes;
  };
}

function byTypedArrays(): Base64Codec | null {
  const typed = Uint8Array as unknown as WithBase64;
  const fromBase64 = typed.fromBase64;
  if (typeof fromBase64 !== 'function' || typeof typed.prototype.toBase64 !== 'function') {
    return null;
  }
  return {
    encode: (bytes) => (bytes as unknown as Required<WithBase64['prototype']>).toBase64(),
    decode: strictly((text) => fromBase64(text, { lastChunkHandling: 'strict' })),
  };
}

function byAtob(): Base64Codec | null {
  if (typeof atob !== 'function' || typeof btoa !== 'function') return null;
  return {
    encode: (bytes) => btoa(bytesToBinary(bytes)),
    decode: strictly((text) => binaryToBytes(atob(text))),
  };
}

/** The codecs this engine can run, the one in use first. */
export const base64Codecs: { name: string; codec: Base64Codec }[] = [
  { name: 'Uint8Array.fromBase64/toBase64', codec: byTypedArrays() },
  { name: 'atob/btoa', codec: byAtob() },
  { name: 'script', codec: { encode: encodeBase64Js, decode: decodeBase64Js } },
].filter((entry): entry is { name: string; codec: Base64Codec } => entry.codec !== null);

const inUse = base64Codecs[0].codec;

export const encodeBase64 = (bytes: Uint8Array): string => inUse.encode(bytes);
export const decodeBase64 = (text: string): Uint8Array => inUse.decode(text);
