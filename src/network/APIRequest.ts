// The one transport to the gateway: sends an envelope body, reads the reply envelope and hands
// the caller's handler exactly one result. Nothing here prints bodies, tokens or replies.
import { AppConfig } from '@/core/AppConfig';
import { showToast } from '@/components/toast';
import { readReplyEnvelope } from '@/network/envelope';
import {
  fetchClient,
  sendHttp,
  setHttpClient,
  type FetchFunction,
  type HttpRequest,
} from '@/network/httpClient';
import { SILENCE_LIMIT_MS } from '@/network/silenceLimit';
import { NetworkTexts } from '@/network/texts';
import type {
  APIResponse,
  RequestDescriptor,
  ResponseHandler,
  TransportResult,
} from '@/network/types';

/**
 * How long a request may go without progress before it counts as failed. A large body on a
 * slow link is not cut while it is still going out, nor a reply while it is still coming in.
 */
export const REQUEST_TIME_LIMIT_MS = SILENCE_LIMIT_MS;

/**
 * Replaces the HTTP client by a fetch function (tests use one that reaches a local server); null
 * restores the platform's. Uploads and stored-photo reads go the same way.
 */
export function setTransportFetch(fetchFunction: FetchFunction | null): void {
  setHttpClient(fetchFunction ? fetchClient(fetchFunction) : null);
}

/** How a request ended, as far as the send paths' busy flags care. */
type Outcome = 'accepted' | 'refused' | 'sessionEnded' | 'failure';

const pinningRecords = new WeakSet<object>();

/** True for the record that stands for a certificate pinning failure (not a server reply). */
export function isPinningFailureRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && pinningRecords.has(value);
}

/** A reply code as text; numbers count by their decimal text. */
export function replyCodeText(code: unknown): string | undefined {
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return undefined;
}

function prepare(descriptor: RequestDescriptor, body: string): HttpRequest | null {
  try {
    // Read everything now: the catalogue refills the same descriptor for the next call.
    const { ACCEPT_TYPE, CONTENT_TYPE, BASE_URL, API, METHOD } = descriptor;
    const fields: unknown[] = [ACCEPT_TYPE, CONTENT_TYPE, BASE_URL, API, METHOD];
    if (!fields.every((field) => typeof field === 'string') || METHOD.length === 0) return null;
    const url = BASE_URL + API;
    if (!/^https?:\/\/[^\s/?#]+/i.test(url)) return null;
    const isPost = METHOD === 'POST';
    if (isPost && typeof body !== 'string') return null;
    return {
      url,
      method: METHOD,
      headers: { Accept: ACCEPT_TYPE, 'Content-Type': CONTENT_TYPE },
      body: isPost ? body : undefined,
    };
  } catch {
    return null;
  }
}

/** A finished exchange: what the handler gets, and a toast to show just before. */
interface Delivery {
  result: TransportResult;
  outcome: Outcome;
  toast?: string;
}

function failureOf(error: unknown): Delivery {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes(NetworkTexts.certificatePinningFailure)) {
    const record: APIResponse = { Description: NetworkTexts.certificatePinningFailure };
    pinningRecords.add(record);
    return { result: record, outcome: 'failure' };
  }
  const isPlainFailure =
    error instanceof Error && !('responseCode' in error) && !('Description' in error);
  return {
    result: isPlainFailure ? error : new Error(message || 'The request failed'),
    outcome: 'failure',
  };
}

function toastQuietly(text: string | undefined): void {
  if (!text) return;
  try {
    showToast(text);
  } catch {
    // A toast that cannot be shown must not change the request's result.
  }
}

async function exchange(request: HttpRequest): Promise<Delivery> {
  const sent = await sendHttp(request);
  if (sent.kind === 'failure') return failureOf(sent.error);
  // The HTTP status is not looked at: the envelope carries the outcome.
  return deliveryOfReply(sent.reply.text);
}

/**
 * Reads a reply body as every request's reply is read (the envelope, "419", the session
 * timeout text) and shows its toast; for uploads, whose replies come outside `sendRequest`.
 */
export async function readGatewayReply(bodyText: string): Promise<TransportResult> {
  const { result, toast } = await deliveryOfReply(bodyText);
  toastQuietly(toast);
  return result;
}

async function deliveryOfReply(bodyText: string): Promise<Delivery> {
  let response: APIResponse;
  try {
    response = await readReplyEnvelope(bodyText);
  } catch (error) {
    // The gateway answers a lapsed session with plain text that begins with "U".
    if (bodyText.startsWith('U')) {
      return {
        result: NetworkTexts.isLogout,
        outcome: 'failure',
        toast: NetworkTexts.sessionTimedOut,
      };
    }
    return failureOf(error);
  }

  if (replyCodeText(response.responseCode) === AppConfig.strInvalidAccessToken) {
    const message = response.responseMessage;
    return {
      result: NetworkTexts.isLogout,
      outcome: 'sessionEnded',
      toast: typeof message === 'string' ? message : undefined,
    };
  }
  const passed =
    replyCodeText(response.responseCode) === AppConfig.strValidAccessToken &&
    response.responseStatus === AppConfig.strPass;
  return { result: response, outcome: passed ? 'accepted' : 'refused' };
}

/**
 * Sends one request and calls `handler` exactly once; `settle` then learns the outcome. When the
 * request cannot be prepared, both happen before this returns.
 */
function send(
  descriptor: RequestDescriptor,
  body: string,
  handler: ResponseHandler,
  settle: (outcome: Outcome) => void,
): void {
  let finished = false;
  const finish = ({ result, outcome, toast }: Delivery) => {
    if (finished) return;
    finished = true;
    toastQuietly(toast);
    try {
      handler(result);
    } catch {
      // A fault inside the handler is the caller's own; the request is still answered once.
    }
    settle(outcome);
  };

  const request = prepare(descriptor, body);
  if (!request) {
    finish({ result: NetworkTexts.invalidRequest, outcome: 'failure' });
    return;
  }
  void exchange(request).then(finish, (error: unknown) => finish(failureOf(error)));
}

/**
 * Three send paths chosen by two busy flags. The paths deliver identically; a flag left set
 * (path 1 after any reply but "200"/"Pass", either path after "419") steers later requests to
 * the other paths.
 */
export const APIRequest = {
  isFirstBalancerBusy: false,
  isSecondBalancerBusy: false,

  sendRequest(descriptor: RequestDescriptor, body: string, handler: ResponseHandler): void {
    if (!APIRequest.isFirstBalancerBusy) {
      APIRequest.requestLoadBalancer_1(descriptor, body, handler);
    } else if (APIRequest.isSecondBalancerBusy) {
      APIRequest.requestLoadBalancer_3(descriptor, body, handler);
    } else {
      APIRequest.requestLoadBalancer_2(descriptor, body, handler);
    }
  },

  requestLoadBalancer_1(descriptor: RequestDescriptor, body: string, handler: ResponseHandler) {
    APIRequest.isFirstBalancerBusy = true;
    send(descriptor, body, handler, (outcome) => {
      if (outcome === 'accepted' || outcome === 'failure') APIRequest.isFirstBalancerBusy = false;
    });
  },

  requestLoadBalancer_2(descriptor: RequestDescriptor, body: string, handler: ResponseHandler) {
    APIRequest.isSecondBalancerBusy = true;
    send(descriptor, body, handler, (outcome) => {
      if (outcome !== 'sessionEnded') APIRequest.isSecondBalancerBusy = false;
    });
  },

  requestLoadBalancer_3(descriptor: RequestDescriptor, body: string, handler: ResponseHandler) {
    send(descriptor, body, handler, () => undefined);
  },
};
