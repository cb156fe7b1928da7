// Standard base64 ("+", "/", "=" padding) written out in script, for engines without a base64 of
// their own. Shaped for an interpreter, where each operation costs about the same whatever it
// does: two output characters per table look-up, two input characters per look-up, whole words
// read and stored, and the alphabet checked by one regular expression over the whole text rather
// than character by character.
import { bytesToBinary, LITTLE_ENDIAN } from '@/network/binaryText';
import { CipherError } from '@/network/cipherError';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = '='.charCodeAt(0);

// Six bits per character; -1 for any other character below 128.
export const SEXTETS = new Int32Array(128).fill(-1);
for (let i = 0; i < 64; i += 1) SEXTETS[ALPHABET.charCodeAt(i)] = i;

// Whole groups of the alphabet, then at most two "=". Linear in every engine, also on refusal.
const WELL_FORMED = /^[A-Za-z0-9+/]*={0,2}$/;

interface Tables {
  /** Indexed by two bytes (first | second << 8): the first two characters of their group. */
  front: Uint16Array;
  /** Indexed by two bytes (second | third << 8): the last two characters of their group. */
  back: Uint16Array;
  /** Indexed by two characters (first << 7 | second): their 12 bits, as the first half of a group. */
  high: Int32Array;
  /** The same as the second half of a group. */
  low: Int32Array;
}

// Built on first use: engines with a base64 of their own never need them.
let built: Tables | null = null;

function tables(): Tables {
  if (built) return built;
  // Two characters laid out so that one 16-bit store puts them in reading order.
  const pairOf = (n: number) => {
    const first = ALPHABET.charCodeAt(n >>> 6);
    const second = ALPHABET.charCodeAt(n & 63);
    return LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
  };
  const front = new Uint16Array(65536);
  const back = new Uint16Array(65536);
  for (let x = 0; x < 65536; x += 1) {
    const low = x & 0xff;
    const high = x >>> 8;
    front[x] = pairOf((low << 4) | (high >>> 4));
    back[x] = pairOf(((low & 15) << 8) | high);
  }
  const high = new Int32Array(1 << 14);
  const low = new Int32Array(1 << 14);
  for (let a = 0; a < 64; a += 1) {
    for (let b = 0; b < 64; b += 1) {
      const at = (ALPHABET.charCodeAt(a) << 7) | ALPHABET.charCodeAt(b);
      low[at] = (a << 6) | b;
      high[at] = low[at] << 12;
    }
  }
  built = { front, back, high, low };
  return built;
}

export function encodeBase64Js(bytes: Uint8Array): string {
  const { front, back } = tables();
  const length = bytes.length;
  const whole = length - (length % 3);
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const out16 = new Uint16Array(out.buffer, 0, out.length >>> 1);
  let i = 0;
  let o = 0; // in pairs of characters
  if (LITTLE_ENDIAN && bytes.byteOffset % 4 === 0) {
    // Twelve bytes as three words, sixteen characters as four words; each 16-bit field of a
    // word that holds a pair's bits is that pair's index.
    const words = new Uint32Array(bytes.buffer, bytes.byteOffset, Math.floor(length / 12) * 3);
    const out32 = new Uint32Array(out.buffer, 0, out.length >>> 2);
    const count = words.length;
    let w = 0;
    for (let k = 0; k < count; k += 3) {
      const w0 = words[k];
      const w1 = words[k + 1];
      const w2 = words[k + 2];
      out32[w] = front[w0 & 0xffff] | (back[(w0 >>> 8) & 0xffff] << 16);
      out32[w + 1] = front[(w0 >>> 24) | ((w1 & 0xff) << 8)] | (back[w1 & 0xffff] << 16);
      out32[w + 2] = front[w1 >>> 16] | (back[(w1 >>> 24) | ((w2 & 0xff) << 8)] << 16);
      out32[w + 3] = front[(w2 >>> 8) & 0xffff] | (back[w2 >>> 16] << 16);
      w += 4;
    }
    i = (count / 3) * 12;
    o = w * 2;
  }
  for (; i < whole; i += 3) {
    out16[o] = front[bytes[i] | (bytes[i + 1] << 8)];
    out16[o + 1] = back[bytes[i + 1] | (bytes[i + 2] << 8)];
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

/**
 * The code of each character of `text`, through one bound function: an interpreter then skips
 * the method look-up on the string that `text.charCodeAt(i)` repeats for every character, about
 * a tenth of the time per character. (Compiling engines, which never get here, prefer the call.)
 */
const charCodesOf = (text: string): ((index: number) => number) =>
  String.prototype.charCodeAt.bind(text);

/** Decodes whole groups of four; refuses other characters, misplaced "=" and stray low bits. */
export function decodeBase64Js(text: string): Uint8Array {
  if (typeof text !== 'string' || text.length % 4 !== 0 || !WELL_FORMED.test(text)) {
    throw notBase64();
  }
  const { high, low } = tables();
  const at = charCodesOf(text);
  const length = text.length;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((length / 4) * 3 - padding);
  const fullGroupsEnd = padding === 0 ? length : length - 4;
  let i = 0;
  let o = 0;
  if (LITTLE_ENDIAN) {
    // Four groups (twelve bytes) at a time as three word stores.
    const out32 = new Uint32Array(out.buffer, 0, Math.floor(fullGroupsEnd / 16) * 3);
    const count = out32.length;
    for (let k = 0; k < count; k += 3) {
      const n0 = high[(at(i) << 7) | at(i + 1)] | low[(at(i + 2) << 7) | at(i + 3)];
      const n1 = high[(at(i + 4) << 7) | at(i + 5)] | low[(at(i + 6) << 7) | at(i + 7)];
      const n2 = high[(at(i + 8) << 7) | at(i + 9)] | low[(at(i + 10) << 7) | at(i + 11)];
      const n3 = high[(at(i + 12) << 7) | at(i + 13)] | low[(at(i + 14) << 7) | at(i + 15)];
      out32[k] = ((n0 >>> 16) & 0xff) | (n0 & 0xff00) | ((n0 & 0xff) << 16) | ((n1 >>> 16) << 24);
      out32[k + 1] =
        ((n1 >>> 8) & 0xff) | ((n1 & 0xff) << 8) | (n2 & 0xff0000) | ((n2 & 0xff00) << 16);
      out32[k + 2] = (n2 & 0xff) | ((n3 >>> 8) & 0xff00) | ((n3 & 0xff00) << 8) | (n3 << 24);
      i += 16;
    }
    o = count * 4;
  }
  for (; i < fullGroupsEnd; i += 4) {
    const n = high[(at(i) << 7) | at(i + 1)] | low[(at(i + 2) << 7) | at(i + 3)];
    out[o] = n >>> 16;
    out[o + 1] = n >>> 8;
    out[o + 2] = n;
    o += 3;
  }
  if (padding > 0) {
    const n =
      high[(at(i) << 7) | at(i + 1)] | (padding === 1 ? SEXTETS[at(i + 2)] << 6 : 0);
    // The bits after the last whole byte must be zero.
    if (n & (padding === 2 ? 0xffff : 0xff)) throw notBase64();
    out[o] = n >>> 16;
    if (padding === 1) out[o + 1] = n >>> 8;
  }
  return out;
}
