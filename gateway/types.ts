// Shapes shared by the stand-in gateway's server, state and handlers.
import type { GatewayState } from './state';

/** A deciphered request payload: always a JSON object. */
export type Payload = Record<string, unknown>;

/** The reply record sent back under `response`. */
export type ReplyRecord = {
  responseCode: string;
  responseStatus: 'Pass' | 'Fail';
} & Record<string, unknown>;

export interface EmployeeRecord {
  username: string;
  designation: string;
  email: string;
  department: string;
  fullname: string;
  account_name: string;
  employeeID: string;
  ContactNumber: string;
  Active: string;
  managerName: string;
  rm_id: string;
  manager_name: string;
  manager_email: string;
  manager_mobile: string;
  physicaldeliveryofficename: string;
  changedOnDate: string;
  isResOpsMember: boolean;
  isActive: boolean;
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export interface PublicCallContext {
  payload: Payload;
  state: GatewayState;
}

export interface SessionCallContext extends PublicCallContext {
  /** The signed-in employee whose token and `usersession_id` the request carried. */
  employee: EmployeeRecord;
  /** Scheme, host and port the request reached, for addresses handed back to the app. */
  origin: string;
}

/**
 * A service. `public` ones are open without a session; `session` ones get the checked
 * employee, and the server adds the rotated token to their "200" replies.
 */
export type Handler =
  | { access: 'public'; handle: (ctx: PublicCallContext) => ReplyRecord | Promise<ReplyRecord> }
  | { access: 'session'; handle: (ctx: SessionCallContext) => ReplyRecord | Promise<ReplyRecord> };

/** Services of one area, by path (the part of the address after the API path). */
export type HandlerTable = Readonly<Record<string, Handler>>;
