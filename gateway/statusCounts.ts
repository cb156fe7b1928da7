// How many records each improvement programme holds for an employee: the status counts ("My
// Status") and the admin report read them from here. Each programme registers its counter once,
// beside its own records; a programme not registered yet counts as zeros.
import type { GatewayState } from './state';

export type Programme = 'ideas' | 'kaizen' | 'bestPractice';

/** One employee's records of one programme, in the status-count reply's field names. */
export interface ProgrammeCounts {
  /** Every record the employee holds, drafts included. */
  total_cnt: number;
  /** Records sent for a decision (drafts excluded). */
  submit_cnt: number;
  approve_cnt: number;
  /** Waiting for the approver. */
  inappoval_cnt: number;
  reject_cnt: number;
  /** Kaizens only: the employee's kaizen videos. */
  video_cnt: number;
}

/**
 * Counts one employee's records. `yearRange` ("2025-2026", the admin report's filter) limits
 * them to that financial year; "" counts every year.
 */
export type StatusCounter = (
  state: GatewayState,
  employeeId: string,
  yearRange: string,
) => ProgrammeCounts;

const counters = new Map<Programme, StatusCounter>();

export function registerStatusCounter(programme: Programme, counter: StatusCounter): void {
  counters.set(programme, counter);
}

export const NO_COUNTS: Readonly<ProgrammeCounts> = Object.freeze({
  total_cnt: 0,
  submit_cnt: 0,
  approve_cnt: 0,
  inappoval_cnt: 0,
  reject_cnt: 0,
  video_cnt: 0,
});

export function statusCounts(
  programme: Programme,
  state: GatewayState,
  employeeId: string,
  yearRange = '',
): ProgrammeCounts {
  const counter = counters.get(programme);
  return counter ? counter(state, employeeId, yearRange) : { ...NO_COUNTS };
}

/** Adds several employees' counts up, field by field. */
export function sumCounts(all: readonly ProgrammeCounts[]): ProgrammeCounts {
  const sum = { ...NO_COUNTS };
  for (const counts of all) {
    for (const field of Object.keys(sum) as (keyof ProgrammeCounts)[]) sum[field] += counts[field];
  }
  return sum;
}

const YEAR_RANGE = /^(\d{4})-(\d{4})$/;

/**
 * Whether a gateway date ("2025-06-14 10:20:00") falls in a financial year range: from 1 April
 * of its first year to 31 March of its second. "" holds every date; a range that is not two
 * years holds none.
 */
export function inYearRange(date: string, yearRange: string): boolean {
  if (yearRange === '') return true;
  const range = YEAR_RANGE.exec(yearRange);
  if (!range) return false;
  const day = date.slice(0, 10);
  return day >= `${range[1]}-04-01` && day <= `${range[2]}-03-31`;
}

/** What a programme's status codes mean, for `countRecords`. */
export interface StatusCodes {
  approved: readonly number[];
  rejected: readonly number[];
  inApproval: readonly number[];
  draft: readonly number[];
}

/** Counts records by their status code; the usual body of a programme's counter. */
export function countRecords(
  records: readonly { status: number }[],
  codes: StatusCodes,
  videos = 0,
): ProgrammeCounts {
  const count = (wanted: readonly number[]) =>
    records.filter((record) => wanted.includes(record.status)).length;
  return {
    total_cnt: records.length,
    submit_cnt: records.length - count(codes.draft),
    approve_cnt: count(codes.approved),
    inappoval_cnt: count(codes.inApproval),
    reject_cnt: count(codes.rejected),
    video_cnt: videos,
  };
}
