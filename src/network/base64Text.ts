// Standard base64 ("+", "/", "=" padding), strict on decode. Written out by hand because the
// general-purpose codec spent ten times longer on a 1 MB picture payload than the cipher itself.
import { CipherError } from '@/network/cipherError';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < ENCODE.length; i += 1) DECODE[ENCODE[i]] = i;
const PAD = 61; // "="

/** Turns ASCII bytes into a string in slices small enough for `fromCharCode`'s arguments. */
function asciiToString(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += 0x8000) {
    // `fromCharCode` takes any array-like of codes; a byte slice saves a copy.
    const slice = bytes.subarray(start, start + 0x8000) as unknown as number[];
    parts.push(String.fromCharCode.apply(null, slice));
  }
  return parts.join('');
}

export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ENCODE[n >>> 18];
    out[o++] = ENCODE[(n >>> 12) & 63];
    out[o++] = ENCODE[(n >>> 6) & 63];
    out[o++] = ENCODE[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = ENCODE[n >>> 18];
    out[o++] = ENCODE[(n >>> 12) & 63];
    out[o++] = rest === 2 ? ENCODE[(n >>> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return asciiToString(out);
}

function valueAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? DECODE[code] : -1;
  if (value < 0) throw new CipherError('Not base64 text');
  return value;
}

/** Decodes whole groups of four; refuses other characters, misplaced "=" and stray low bits. */
export function decodeBase64(text: string): Uint8Array {
  if (typeof text !== 'string' || text.length % 4 !== 0) throw new CipherError('Not base64 text');
  if (text.length === 0) return new Uint8Array(0);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const fullGroupsEnd = padding === 0 ? text.length : text.length - 4;
  let o = 0;
  for (let i = 0; i < fullGroupsEnd; i += 4) {
    const n =
      (valueAt(text, i) << 18) |
      (valueAt(text, i + 1) << 12) |
      (valueAt(text, i + 2) << 6) |
      valueAt(text, i + 3);
    out[o++] = n >>> 16;
    out[o++] = (n >>> 8) & 255;
    out[o++] = n & 255;
  }
  if (padding > 0) {
    const i = fullGroupsEnd;
    const high = (valueAt(text, i) << 18) | (valueAt(text, i + 1) << 12);
    if (padding === 2) {
      if (high & 0xffff) throw new CipherError('Not base64 text');
      out[o] = high >>> 16;
    } else {
      const n = high | (valueAt(text, i + 2) << 6);
      if (n & 0xff) throw new CipherError('Not base64 text');
      out[o++] = n >>> 16;
      out[o] = (n >>> 8) & 255;
    }
  }
  return out;
}
