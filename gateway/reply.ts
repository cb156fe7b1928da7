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
