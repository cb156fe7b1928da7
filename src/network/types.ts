// Shapes shared by the transport, the call catalogue and the screens' request road.
import type { NetworkTexts } from '@/network/texts';

/** The reply record the gateway puts under `response` of a deciphered reply. */
export interface APIResponse {
  responseCode?: string | number;
  responseStatus?: string;
  responseMessage?: string;
  Description?: string;
  access_token?: string;
  [field: string]: unknown;
}

export type HttpMethod = 'POST' | 'GET';

/** What a catalogue member hands the transport: where and how to send one body. */
export interface RequestDescriptor {
  ACCEPT_TYPE: string;
  CONTENT_TYPE: string;
  BASE_URL: string;
  API: string;
  METHOD: HttpMethod;
}

/**
 * What a completion handler receives, exactly once per request: a reply record (also the
 * pinning-failure record `{ Description }`), the session-ended sentinel, the "Invalid request"
 * text, or the failure itself.
 */
export type TransportResult =
  APIResponse | typeof NetworkTexts.isLogout | typeof NetworkTexts.invalidRequest | Error;

export type ResponseHandler = (result: TransportResult) => void;
