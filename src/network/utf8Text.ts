// UTF-8 for the envelope: the engine's TextEncoder and TextDecoder where it has them, else its
// URI coding, which every engine has natively and which refuses the same malformed bytes as a
// fatal TextDecoder (overlong forms, surrogates, code points past U+10FFFF, cut sequences).
import { binaryToBytes, bytesToBinary } from '@/network/binaryText';
import { CipherError } from '@/network/cipherError';

export interface Utf8Codec {
  encode(text: string): Uint8Array;
  /** Throws a CipherError when the bytes are not UTF-8. */
  decode(bytes: Uint8Array): string;
}

// Anchored: an interpreter's matcher walks the text once instead of trying every position.
const ASCII = /^[\x00-\x7f]*$/;
// Pairs first, so that only a lone half is left to match the second branch. (No "u" flag: the
// build rewrites it into a pattern that swallows the character before a lone low half.)
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;
const wellFormed = (text: string) =>
  text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\ufffd'));
const BOM = 0xfeff;

const notUtf8 = () => new CipherError('Not UTF-8 text');

const byUriCoding: Utf8Codec = {
  encode(text) {
    if (ASCII.test(text)) return binaryToBytes(text);
    // Lone surrogates become U+FFFD, as TextEncoder writes them; encodeURIComponent would throw.
    return binaryToBytes(unescape(encodeURIComponent(wellFormed(text))));
  },
  decode(bytes) {
    const binary = bytesToBinary(bytes);
    if (ASCII.test(binary)) return binary;
    let text: string;
    try {
      text = decodeURIComponent(escape(binary));
    } catch {
      throw notUtf8();
    }
    // TextDecoder drops one leading byte-order mark; so does this.
    return text.charCodeAt(0) === BOM ? text.slice(1) : text;
  },
};

/**
 * Writes into a buffer of one byte per character first: `encodeInto` does that in one pass,
 * where `encode` takes twice as long on a large payload, and the app's payloads are nearly all
 * ASCII. A text that does not fit (any character past U+007F) is encoded whole.
 */
function encodeWith(encoder: TextEncoder, text: string): Uint8Array {
  if (typeof encoder.encodeInto !== 'function') return encoder.encode(text);
  const out = new Uint8Array(text.length);
  return encoder.encodeInto(text, out).read === text.length ? out : encoder.encode(text);
}

/** TextEncoder and TextDecoder, each half by URI coding where the engine lacks it. */
function byTextCoders(): Utf8Codec | null {
  const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
  const decoder =
    typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
  if (!encoder && !decoder) return null;
  return {
    encode: encoder ? (text) => encodeWith(encoder, text) : byUriCoding.encode,
    decode: decoder
      ? (bytes) => {
          try {
            return decoder.decode(bytes);
          } catch {
            throw notUtf8();
          }
        }
      : byUriCoding.decode,
  };
}

/** The codecs this engine can run, the one in use first. */
export const utf8Codecs: { name: string; codec: Utf8Codec }[] = [
  { name: 'TextEncoder/TextDecoder', codec: byTextCoders() },
  { name: 'URI coding', codec: byUriCoding },
].filter((entry): entry is { name: string; codec: Utf8Codec } => entry.codec !== null);

const inUse = utf8Codecs[0].codec;

export const encodeUtf8 = (text: string): Uint8Array => inUse.encode(text);
export const decodeUtf8 = (bytes: Uint8Array): string => inUse.decode(bytes);
