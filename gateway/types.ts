// Shapes shared by the stand-in gateway's server, state and handlers.
import type { Payload, ReplyRecord, EmployeeRecord } from './records';
import type { GatewayState } from './state';

export type { EmployeeRecord, PasswordHash, Payload, ReplyRecord } from './records';

export interface PublicCallContext {
  payload: Payload;
  state: GatewayState;
}

export interface SessionCallContext extends PublicCallContext {
  /** The signed-in employee whose token and `usersession_id` the request carried. */
  employee: EmployeeRecord;
  /** Scheme, host and port the request reached, for addresses handed back to the app. */
  origin: string;
  /** The query of the address (the service path is matched without it); absent in unit tests. */
  query?: URLSearchParams;
}

/** One part of a multipart form, in the order the form sent it. */
export type MultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; contentType: string; bytes: Buffer };

export interface MultipartCallContext {
  parts: readonly MultipartPart[];
  state: GatewayState;
  /** Scheme, host and port the request reached. */
  origin: string;
  /**
   * The session check of an upload: the employee whose valid `access_token` text part the form
   * carries, when the `usersession_id` part names that same employee; undefined otherwise. A
   * request that passes it is logged (tokens and files left out).
   */
  signedInEmployee(): EmployeeRecord | undefined;
  /**
   * The session check of an upload whose fields travel enciphered in one text part (the
   * envelope's `str` ciphertext): that part's payload and the employee whose valid
   * `access_token` and `usersession_id` it carries; the refusal to answer with when the part
   * is missing or cannot be read; undefined when it names no valid session. A request that
   * passes it is logged (tokens and files left out).
   */
  envelopeSession?: (
    partName: string,
  ) => { payload: Payload; employee: EmployeeRecord } | { refusal: ReplyRecord } | undefined;
}

/**
 * The answer to an upload: an HTTP status and a JSON body (a refusal carries `Description`),
 * or a reply record sent in the reply envelope like any call's, whose "200" brings the rotated
 * token of the session `envelopeSession` found.
 */
export type MultipartReply =
  { status: number; body: Record<string, unknown> } | { reply: ReplyRecord };

/**
 * A service. `public` ones are open without a session; `session` ones get the checked
 * employee, and the server adds the rotated token to their "200" replies. `multipart` ones are
 * uploads outside the envelope: the body is read as bytes up to `maxBytes` (beyond it the
 * server answers 413) and parsed into its parts; the handler checks the session itself.
 */
export type Handler =
  | { access: 'public'; handle: (ctx: PublicCallContext) => ReplyRecord | Promise<ReplyRecord> }
  | { access: 'session'; handle: (ctx: SessionCallContext) => ReplyRecord | Promise<ReplyRecord> }
  | {
      access: 'multipart';
      maxBytes: number;
      handle: (ctx: MultipartCallContext) => MultipartReply | Promise<MultipartReply>;
    };

/** Services of one area, by path (the part of the address after the API path). */
export type HandlerTable = Readonly<Record<string, Handler>>;

/** A plain GET under the API path, outside the envelope (documents and pictures). */
export interface ReadRequest {
  /** The address after the route's prefix, its query text included. */
  rest: string;
  headers: import('node:http').IncomingHttpHeaders;
  state: GatewayState;
}

export interface ReadReply {
  status: number;
  contentType: string;
  /** Further headers (an object of the store is sent with the store's own). */
  headers?: Record<string, string>;
  body: Buffer | string;
}

/** Plain GET routes of one area, by prefix under the API path. */
export type ReadRoutes = Readonly<Record<string, (request: ReadRequest) => ReadReply>>;
