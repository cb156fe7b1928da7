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

/** The byte of each character; every character must be below 256. */
export function binaryToBytes(binary: string): Uint8Array {
  const length = binary.length;
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}
