// Builders of the reply records every handler returns.
import type { ReplyRecord } from './types';

export function pass(fields: Record<string, unknown> = {}): ReplyRecord {
  return { responseCode: '200', responseStatus: 'Pass', ...fields };
}

export function fail(code: string, description?: string): ReplyRecord {
  const reply: ReplyRecord = { responseCode: code, responseStatus: 'Fail' };
  if (description !== undefined) reply.Description = description;
  return reply;
}

export const INVALID_BODY = (): ReplyRecord => fail('400', 'Invalid request body');
export const UNKNOWN_SERVICE = (): ReplyRecord => fail('404', 'Unknown service');
export const SESSION_EXPIRED = (): ReplyRecord => ({
  responseCode: '419',
  responseStatus: 'Fail',
  responseMessage: 'Your session has expired, please login again',
});

export const NOT_ALLOWED = (): ReplyRecord => fail('403', 'You are not allowed to do this');

/** How the gateway answers a list with nothing in it: "200" without "Pass" or a Description. */
export const NO_DATA = (): ReplyRecord => ({
  responseCode: '200',
  responseStatus: 'Fail',
  responseMessage: 'No Data Available',
});

/** A manager address refused with a message the app shows as it is. */
export function wrongManager(message: string): ReplyRecord {
  return { ...fail('420', message), responseMessage: message };
}
