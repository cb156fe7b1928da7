// Bytes as "binary" strings (one character 0–255 per byte): the form in which the engine's own
// atob, btoa, escape and URI coding work natively.

export const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** One character per byte, built in slices small enough for `fromCharCode`'s arguments. */
export function bytesToBinary(bytes: Uint8Array): string {
  // `fromCharCode` takes any array-like of codes; a byte array saves a copy.
  if (bytes.length <= 0x8000) return String.fromCharCode.apply(null, bytes as unknown as number[]);
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += 0x8000) {
    const slice = bytes.subarray(start, start + 0x8000) as unknown as number[];
    parts.push(String.fromCharCode.apply(null, slice));
  }
  return parts.join('');
}

/**
 * The code of each character of `text`, read through one bound function: an interpreter then
 * skips the method look-up on the string that `text.charCodeAt(i)` repeats for every character.
 */
export const charCodesOf = (text: string): ((index: number) => number) =>
  String.prototype.charCodeAt.bind(text);

/** The byte of each character; every character must be below 256. */
export function binaryToBytes(binary: string): Uint8Array {
  const length = binary.length;
  const out = new Uint8Array(length);
  const at = charCodesOf(binary);
  let i = 0;
  if (LITTLE_ENDIAN) {
    // Four characters to one word store, eight per turn: an interpreter pays per operation.
    const words = new Uint32Array(out.buffer, 0, (length >>> 3) * 2);
    const count = words.length;
    for (let k = 0; k < count; k += 2) {
      words[k] = at(i) | (at(i + 1) << 8) | (at(i + 2) << 16) | (at(i + 3) << 24);
      words[k + 1] = at(i + 4) | (at(i + 5) << 8) | (at(i + 6) << 16) | (at(i + 7) << 24);
      i += 8;
    }
  }
  for (; i < length; i += 1) out[i] = at(i);
  return out;
}
