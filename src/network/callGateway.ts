// The road of one gateway call for screens: token and employee id read just before, payload
// enciphered and wrapped, the member called, and its one result handed back as a tagged value.
// The reply checks and the failure text live here so that screens do not repeat them.
import { AppConfig } from '@/core/AppConfig';
import { showToast } from '@/components/toast';
import { isPinningFailureRecord, replyCodeText } from '@/network/APIRequest';
import { APIService, type ApiMember } from '@/network/APIService';
import { buildRequestEnvelope } from '@/network/envelope';
import { QivUtil } from '@/network/QivUtil';
import { sessionGeneration } from '@/network/sessionGeneration';
import { NetworkTexts } from '@/network/texts';
import type { APIResponse, TransportResult } from '@/network/types';
import { readStoredEntry } from '@/storage/storedEntries';

export interface SessionContext {
  token: string | null;
  employeeId: string | null;
}

export type GatewayResult =
  | { kind: 'logout' }
  | { kind: 'reply'; response: APIResponse }
  | { kind: 'failure'; description?: string };

/** The session generation each result (and its reply record) was requested in. */
const requestedInGeneration = new WeakMap<object, number>();

/** True for a result (or reply record) of a request sent before the latest logout. */
export function isStale(value: object): boolean {
  const generation = requestedInGeneration.get(value);
  return generation !== undefined && generation !== sessionGeneration();
}

function toGatewayResult(result: TransportResult): GatewayResult {
  if (result === NetworkTexts.isLogout) return { kind: 'logout' };
  if (result === NetworkTexts.invalidRequest || result instanceof Error) return { kind: 'failure' };
  if (typeof result !== 'object' || result === null) return { kind: 'failure' };
  if (isPinningFailureRecord(result)) return { kind: 'failure', description: result.Description };
  return { kind: 'reply', response: result };
}

/**
 * How a call goes out when not as the member's envelope body: an upload that carries the
 * payload's ciphertext in a form part, say. Resolves with the transport's result.
 */
export type GatewaySend = (ciphertext: string) => Promise<TransportResult>;

/**
 * Sends one call; the promise always resolves, with exactly one result. `send` takes the
 * enciphered payload out another way than the member's envelope body.
 */
export async function callGateway(
  member: ApiMember,
  payload: Record<string, unknown> | ((session: SessionContext) => Record<string, unknown>),
  options: { page?: number; send?: GatewaySend } = {},
): Promise<GatewayResult> {
  const generation = sessionGeneration();
  const tag = (result: GatewayResult): GatewayResult => {
    requestedInGeneration.set(result, generation);
    if (result.kind === 'reply') requestedInGeneration.set(result.response, generation);
    return result;
  };

  let ciphertext: string;
  try {
    const token = QivUtil.getToken();
    const employeeId = await readStoredEntry('Employee_id');
    const fields = typeof payload === 'function' ? payload({ token, employeeId }) : payload;
    ciphertext = await QivUtil.aesEncryption(JSON.stringify(fields));
  } catch {
    // Nothing is sent when the payload cannot be built or enciphered.
    return tag({ kind: 'failure' });
  }
  const { send } = options;
  if (send) {
    const sent = await send(ciphertext).catch((error: unknown) =>
      error instanceof Error ? error : new Error(String(error)),
    );
    return tag(toGatewayResult(sent));
  }
  const body = buildRequestEnvelope(ciphertext);

  return new Promise<GatewayResult>((resolve) => {
    try {
      APIService[member](body, (result) => resolve(tag(toGatewayResult(result))), options.page);
    } catch {
      // Callers rely on a result, never a rejection.
      resolve(tag({ kind: 'failure' }));
    }
  });
}

/** Reply code "200"; a number counts by its decimal text. */
export function isSuccessCode(response: APIResponse): boolean {
  return replyCodeText(response.responseCode) === AppConfig.strValidAccessToken;
}

/** A "200" code or a "Pass" status: either one will do for the record sends that say so. */
export function isCodeOrPass(response: APIResponse): boolean {
  return isSuccessCode(response) || response.responseStatus === AppConfig.strPass;
}

/** Ends the session the gateway ended; not again for a request from before the last logout. */
export function endSession(result: GatewayResult): void {
  if (!isStale(result)) void QivUtil.logout();
}

export function isAccepted(
  result: GatewayResult,
  requirePass = true,
): result is { kind: 'reply'; response: APIResponse } {
  if (result.kind !== 'reply' || !isSuccessCode(result.response)) return false;
  return !requirePass || result.response.responseStatus === AppConfig.strPass;
}

/**
 * The text to show for a result that was not accepted: the server's explanation, if any, else
 * `fallback` ("Something Went Wrong" unless the caller names its own).
 */
export function failureText(
  result: GatewayResult,
  fallback: string = NetworkTexts.somethingWentWrong,
): string {
  const description =
    result.kind === 'reply'
      ? result.response.Description
      : result.kind === 'failure'
        ? result.description
        : undefined;
  return typeof description === 'string' && description !== '' ? description : fallback;
}

/**
 * Stores the reply's rotated token. A reply to a request made before a logout brings no token
 * back into the signed-out app.
 */
export function storeReplyToken(response: APIResponse): void {
  const token = response.access_token;
  if (typeof token !== 'string' || token === '' || isStale(response)) return;
  QivUtil.setToken(token);
}

/**
 * What a "200" reply with "Fail" does where a screen treats it apart from other refusals: it
 * keeps the rotated token, and says nothing ("silent") or shows its reason ("toast").
 */
export type FailReply = 'silent' | 'toast';

export function handleReply(
  result: GatewayResult,
  opts: {
    onAccept: (response: APIResponse) => void;
    requirePass?: boolean;
    storeToken?: boolean;
    onFailure?: (text: string) => void;
    /** Unset: a "200" with "Fail" is a refusal like any other. */
    onFail?: FailReply;
  },
): void {
  if (result.kind === 'logout') {
    endSession(result);
    return;
  }
  const failReply =
    result.kind === 'reply' &&
    isSuccessCode(result.response) &&
    result.response.responseStatus === 'Fail'
      ? result.response
      : undefined;
  if (isAccepted(result, opts.requirePass ?? true)) {
    if (opts.storeToken ?? true) storeReplyToken(result.response);
    opts.onAccept(result.response);
    return;
  }
  if (opts.onFail && failReply) {
    storeReplyToken(failReply);
    if (opts.onFail === 'silent') return;
  }
  (opts.onFailure ?? showToast)(failureText(result));
}
