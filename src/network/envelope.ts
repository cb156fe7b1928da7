// The two body formats of the gateway: the request envelope around an enciphered payload and
// the reply envelope whose deciphered text holds the reply record under `response`.
import { appCipherSettings } from '@/core/AppConfig';
import { decipher, encipher } from '@/network/cipherAsync';
import type { APIResponse } from '@/network/types';

/** Enciphers a text with the app's envelope settings; gives base64. */
export async function aesEncryption(plain: string): Promise<string> {
  return encipher(plain, appCipherSettings());
}

/** Deciphers base64 with the app's envelope settings; rejects on anything that is no message. */
export async function aesDecryption(encoded: string): Promise<string> {
  return decipher(encoded, appCipherSettings());
}

/** The body text of a call: one blank, then `{"str":"<base64>"}` with no other white space. */
export function buildRequestEnvelope(base64Text: string): string {
  // Base64 needs no escaping inside the quotes.
  return ` {"str":"${base64Text}"}`;
}

/**
 * Why a reply body was not a readable envelope. Messages never quote the body, so a failure
 * handed up to a screen cannot leak reply content.
 */
export class ReplyEnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyEnvelopeError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string, failure: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ReplyEnvelopeError(failure);
  }
}

/** Reads a reply body down to its reply record; rejects with a ReplyEnvelopeError otherwise. */
export async function readReplyEnvelope(bodyText: string): Promise<APIResponse> {
  const envelope = parseJson(bodyText, 'The reply is not JSON');
  if (!isRecord(envelope) || typeof envelope.str !== 'string') {
    throw new ReplyEnvelopeError('The reply has no enciphered text');
  }
  let inner: string;
  try {
    inner = await aesDecryption(envelope.str);
  } catch {
    throw new ReplyEnvelopeError('The reply does not decipher');
  }
  const content = parseJson(inner, 'The deciphered reply is not JSON');
  // Only an object counts: anything else could be mistaken for the session-ended sentinel.
  if (!isRecord(content) || !isRecord(content.response)) {
    throw new ReplyEnvelopeError('The reply holds no response record');
  }
  return content.response as APIResponse;
}
