// The request and reply envelopes, through the same cipher module the app uses.
import type { CipherSettings } from '@/core/AppConfig';
import { decryptText, encryptText } from '@/network/cipher';

import { fail, INVALID_BODY } from './reply';
import type { Payload, ReplyRecord } from './types';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deeper than any payload the app sends (its deepest are lists of answer records). */
export const MAX_PAYLOAD_DEPTH = 64;

/** Whether lists and objects nest deeper than `limit`; walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/** A request's payload, or the refusal it is answered with. */
export type OpenedPayload = { payload: Payload } | { refusal: ReplyRecord };

/** The payload of a request body; anything that is not a readable envelope is refused. */
export function openRequest(body: string, settings: CipherSettings): OpenedPayload {
  let envelope: unknown;
  try {
    envelope = JSON.parse(body);
  } catch {
    return { refusal: INVALID_BODY() };
  }
  if (!isObject(envelope) || typeof envelope.str !== 'string') return { refusal: INVALID_BODY() };
  return openPayload(envelope.str, settings);
}

/** The payload of an envelope's `str` cipher text; one that is not readable is refused. */
export function openPayload(ciphertext: string, settings: CipherSettings): OpenedPayload {
  let payload: unknown;
  try {
    payload = JSON.parse(decryptText(ciphertext, settings));
  } catch {
    return { refusal: INVALID_BODY() };
  }
  if (!isObject(payload)) return { refusal: INVALID_BODY() };
  if (nestsDeeperThan(payload, MAX_PAYLOAD_DEPTH)) {
    return { refusal: fail('400', 'The request is nested too deeply') };
  }
  return { payload };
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
