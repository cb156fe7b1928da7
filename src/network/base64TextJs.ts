// Standard base64 ("+", "/", "=" padding) written out in script, for engines without a base64 of
// their own. Shaped for an interpreter: tables and lengths in locals, one table look-up per pair
// of output characters, and the input checked once per call instead of once per character.
import { bytesToBinary } from '@/network/binaryText';
import { CipherError } from '@/network/cipherError';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = '='.charCodeAt(0);
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

// Each 12 bits of input as its two output characters, laid out so that a 16-bit store puts
// them in reading order.
const PAIRS = new Uint16Array(4096);
for (let n = 0; n < 4096; n += 1) {
  const first = ALPHABET.charCodeAt(n >>> 6);
  const second = ALPHABET.charCodeAt(n & 63);
  PAIRS[n] = LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
}

// Six bits per character; -1 for any other character below 128 (a negative value survives the
// shifts and the ORs below, so one sign check covers a whole text).
export const SEXTETS = new Int32Array(128).fill(-1);
for (let i = 0; i < 64; i += 1) SEXTETS[ALPHABET.charCodeAt(i)] = i;

export function encodeBase64Js(bytes: Uint8Array): string {
  const pairs = PAIRS;
  const length = bytes.length;
  const whole = length - (length % 3);
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const out16 = new Uint16Array(out.buffer);
  let i = 0;
  let o = 0;
  if (LITTLE_ENDIAN && bytes.byteOffset % 4 === 0) {
    // Twelve bytes at a time as three words: a quarter of the reads of byte by byte.
    const words = new Uint32Array(bytes.buffer, bytes.byteOffset, Math.floor(length / 12) * 3);
    const count = words.length;
    for (let k = 0; k < count; k += 3) {
      const w0 = words[k];
      const w1 = words[k + 1];
      const w2 = words[k + 2];
      const n0 = ((w0 & 0xff) << 16) | (w0 & 0xff00) | ((w0 >>> 16) & 0xff);
      const n1 = ((w0 >>> 24) << 16) | ((w1 & 0xff) << 8) | ((w1 >>> 8) & 0xff);
      const n2 = (((w1 >>> 16) & 0xff) << 16) | ((w1 >>> 24) << 8) | (w2 & 0xff);
      const n3 = (((w2 >>> 8) & 0xff) << 16) | (((w2 >>> 16) & 0xff) << 8) | (w2 >>> 24);
      out16[o] = pairs[n0 >>> 12];
      out16[o + 1] = pairs[n0 & 4095];
      out16[o + 2] = pairs[n1 >>> 12];
      out16[o + 3] = pairs[n1 & 4095];
      out16[o + 4] = pairs[n2 >>> 12];
      out16[o + 5] = pairs[n2 & 4095];
      out16[o + 6] = pairs[n3 >>> 12];
      out16[o + 7] = pairs[n3 & 4095];
      o += 8;
    }
    i = (count / 3) * 12;
  }
  for (; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out16[o] = pairs[n >>> 12];
    out16[o + 1] = pairs[n & 4095];
    o += 2;
  }
  const rest = length - whole;
  if (rest > 0) {
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    const at = o * 2;
    out[at] = ALPHABET.charCodeAt(n >>> 18);
    out[at + 1] = ALPHABET.charCodeAt((n >>> 12) & 63);
    out[at + 2] = rest === 2 ? ALPHABET.charCodeAt((n >>> 6) & 63) : PAD;
    out[at + 3] = PAD;
  }
  return bytesToBinary(out);
}

const notBase64 = () => new CipherError('Not base64 text');

/** Decodes whole groups of four; refuses other characters, misplaced "=" and stray low bits. */
export function decodeBase64Js(text: string): Uint8Array {
  if (typeof text !== 'string' || text.length % 4 !== 0) throw notBase64();
  const sextets = SEXTETS;
  const length = text.length;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((length / 4) * 3 - padding);
  const fullGroupsEnd = padding === 0 ? length : length - 4;
  // `codes` collects every character code (all must stay below 128), `bits` every group's value
  // (negative once any character is outside the alphabet).
  let codes = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < fullGroupsEnd; i += 4) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const c = text.charCodeAt(i + 2);
    const d = text.charCodeAt(i + 3);
    codes |= a | b | c | d;
    const n =
      (sextets[a & 127] << 18) |
      (sextets[b & 127] << 12) |
      (sextets[c & 127] << 6) |
      sextets[d & 127];
    bits |= n;
    out[o] = n >>> 16;
    out[o + 1] = n >>> 8;
    out[o + 2] = n;
    o += 3;
  }
  if (padding > 0) {
    const i = fullGroupsEnd;
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const c = padding === 1 ? text.charCodeAt(i + 2) : 65; // "A" stands in for "="
    codes |= a | b | c;
    const n = (sextets[a & 127] << 18) | (sextets[b & 127] << 12) | (sextets[c & 127] << 6);
    bits |= n;
    // The bits after the last whole byte must be zero.
    if (n & (padding === 2 ? 0xffff : 0xff)) throw notBase64();
    out[o] = n >>> 16;
    if (padding === 1) out[o + 1] = n >>> 8;
  }
  if (codes > 127 || bits < 0) throw notBase64();
  return out;
}
