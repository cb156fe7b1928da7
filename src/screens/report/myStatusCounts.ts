// "AllCount" for the status page: the payload of each programme and the rows its reply fills.
import { AppStrings } from '@/core/AppStrings';
import type { SessionContext } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';

export type StatusProgramme = 'innovation' | 'kaizen';

/** A row's value as the gateway sent it; "" before any reply. */
export type CountValue = string | number;

export interface StatusRows {
  submitted: CountValue;
  approved: CountValue;
  inApproval: CountValue;
  videos: CountValue;
}

export const EMPTY_ROWS: StatusRows = { submitted: '', approved: '', inApproval: '', videos: '' };

/** Ideas name the employee `empID`, kaizens `employee_Number`; the rest is alike. */
export function allCountPayload(programme: StatusProgramme, session: SessionContext) {
  return programme === 'innovation'
    ? {
        empID: session.employeeId,
        access_token: session.token,
        usersession_id: session.employeeId,
        value: AppStrings.innovation,
      }
    : {
        employee_Number: session.employeeId,
        access_token: session.token,
        usersession_id: session.employeeId,
        value: AppStrings.Kaizen,
      };
}

/** A count as shown: text or number as it came, anything else blank. */
export function countValue(value: unknown): CountValue {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * The rows a reply fills, or null when it holds no count record for the programme it answers.
 * An ideas reply has no videos row, so that row keeps what it showed.
 */
export function rowsFromReply(
  programme: StatusProgramme,
  response: APIResponse,
): Partial<StatusRows> | null {
  const record = response[programme === 'innovation' ? 'InnovationCount' : 'KaizenCount'];
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const counts = record as Record<string, unknown>;
  const rows: Partial<StatusRows> = {
    submitted: countValue(counts.submit_cnt),
    approved: countValue(counts.approve_cnt),
    inApproval: countValue(counts.inappoval_cnt),
  };
  if (programme === 'kaizen') rows.videos = countValue(counts.video_cnt);
  return rows;
}
