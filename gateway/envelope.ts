// The request and reply envelopes, through the same cipher module the app uses.
import type { CipherSettings } from '@/core/AppConfig';
import { decryptText, encryptText } from '@/network/cipher';

import type { Payload, ReplyRecord } from './types';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of a request body, or undefined for anything that is not a readable envelope. */
export function openRequest(body: string, settings: CipherSettings): Payload | undefined {
  let envelope: unknown;
  try {
    envelope = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!isObject(envelope) || typeof envelope.str !== 'string') return undefined;
  return openPayload(envelope.str, settings);
}

/** The payload of an envelope's `str` cipher text, or undefined when it is not readable. */
export function openPayload(ciphertext: string, settings: CipherSettings): Payload | undefined {
  try {
    const payload: unknown = JSON.parse(decryptText(ciphertext, settings));
    return isObject(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}

/** The reply body: {"str": cipher text of {"response": record}}. */
export function sealReply(reply: ReplyRecord, settings: CipherSettings): string {
  return JSON.stringify({ str: encryptText(JSON.stringify({ response: reply }), settings) });
}

/** A request body exactly as the app builds it (used by tests and tools). */
export function sealRequest(payload: Payload, settings: CipherSettings): string {
  return ` {"str":"${encryptText(JSON.stringify(payload), settings)}"}`;
}

/** The reply record of a reply body (used by tests and tools). */
export function openReply(body: string, settings: CipherSettings): ReplyRecord {
  const envelope = JSON.parse(body) as { str: string };
  return (JSON.parse(decryptText(envelope.str, settings)) as { response: ReplyRecord }).response;
}
