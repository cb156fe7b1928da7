// When an allocated checklist opens for answers: from the start of its day, on the phone's own
// clock. A plain "YYYY-MM-DD" is that day's local midnight (read as UTC it would open a day
// early or late away from Greenwich). The stand-in gateway applies the same rule.
import { dayText } from '@/components/calendarDays';

const PLAIN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The moment an allocation date begins, or null when the date cannot be read. */
export function allocationStart(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const day = PLAIN_DAY.exec(date);
  if (day) {
    const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const start = new Date(year, month - 1, dayOfMonth);
    // "2024-02-31" must not roll over into March.
    const same =
      start.getFullYear() === year &&
      start.getMonth() === month - 1 &&
      start.getDate() === dayOfMonth;
    return same ? start.getTime() : null;
  }
  const moment = Date.parse(date);
  return Number.isNaN(moment) ? null : moment;
}

/** Whether the allocation's day has begun; an unreadable date never has. */
export function hasAllocationBegun(date: unknown, now: number = Date.now()): boolean {
  const start = allocationStart(date);
  return start !== null && start <= now;
}

/** The phone's local day as "YYYY-MM-DD". */
export function localDayText(at: Date = new Date()): string {
  return dayText(at);
}
