// What the area handlers read from a request alike: texts and ids as sent, e-mail addresses
// without letter case, and the page a list is asked for.
import type { EmployeeRecord, Payload } from '../types';

/** A text as sent; anything else is "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An id as sent, as text: a text as it is, a number in decimals; anything else (a list, an
 * object, which could name its own "toString") is "", which names no record.
 */
export const idText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

/** A whole number given as a number or its decimal text; anything else is 0. */
export function wholeId(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : textOf(value);
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** E-mail addresses compare without regard to letter case; an empty one matches none. */
export function sameEmail(value: unknown, address: string): boolean {
  return typeof value === 'string' && value !== '' && value.toLowerCase() === address.toLowerCase();
}

/** The address is the employee's reporting manager's, and not their own. */
export function namesOwnManager(value: unknown, employee: EmployeeRecord): boolean {
  return sameEmail(value, employee.manager_email) && !sameEmail(value, employee.email);
}

export interface PageArgs {
  number: number;
  limit: number;
}

/**
 * `pageNum` and `pageLimit` as sent: whole numbers from 1, the limit at most `maxLimit`; else
 * the name of the first one that is not.
 */
export function pageArgs(
  payload: Payload,
  maxLimit = Infinity,
): PageArgs | 'pageNum' | 'pageLimit' {
  const number = Number(idText(payload.pageNum) || NaN);
  const limit = Number(idText(payload.pageLimit) || NaN);
  if (!Number.isInteger(number) || number < 1) return 'pageNum';
  if (!Number.isInteger(limit) || limit < 1 || limit > maxLimit) return 'pageLimit';
  return { number, limit };
}

/** The rows of one page, pages counted from 1. */
export function pageOf<T>(rows: readonly T[], { number, limit }: PageArgs): T[] {
  return rows.slice((number - 1) * limit, number * limit);
}
