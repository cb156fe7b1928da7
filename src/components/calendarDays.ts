// Calendar days and clock times as forms hold and send them: "YYYY-MM-DD" and "hh:mm AM".
// Every rule takes the time zone as an argument, so that it can be checked in any zone; the
// phone's own zone is the default.

/** A zone: its offset from UTC, in minutes east, at a given instant. */
export type Zone = (instant: Date) => number;

export const phoneZone: Zone = (instant) => -instant.getTimezoneOffset();

export const fixedZone =
  (minutesEast: number): Zone =>
  () =>
    minutesEast;

const MINUTE = 60_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/;

const two = (n: number) => String(n).padStart(2, '0');

/** The instant moved by the zone's offset: its UTC fields are the local clock's. */
function shifted(instant: Date, zone: Zone): Date {
  return new Date(instant.getTime() + zone(instant) * MINUTE);
}

/** The local calendar day of an instant. */
export function dayText(instant: Date, zone: Zone = phoneZone): string {
  const local = shifted(instant, zone);
  return `${String(local.getUTCFullYear()).padStart(4, '0')}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
}

/** The local clock time of an instant on the 12-hour clock: 00:05 is "12:05 AM". */
export function timeText(instant: Date, zone: Zone = phoneZone): string {
  const local = shifted(instant, zone);
  const hour = local.getUTCHours();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(shown)}:${two(local.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Minutes after midnight of a time text, or undefined for any other text. */
export function minutesOfTimeText(text: string): number | undefined {
  const match = TIME_TEXT.exec(text);
  if (!match) return undefined;
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

export function isTimeText(text: unknown): text is string {
  return typeof text === 'string' && minutesOfTimeText(text) !== undefined;
}

/** Whether a text is a real calendar day in the day form (no 2025-02-30). */
export function isDayText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function utcMidnight(day: string): number {
  const match = DAY_TEXT.exec(day);
  if (!match) throw new Error('Not a day text');
  const utc = new Date(Date.UTC(0, Number(match[2]) - 1, Number(match[3])));
  utc.setUTCFullYear(Number(match[1]));
  return utc.getTime();
}

/** The day a number of calendar days after (or before) another. */
export function addDays(day: string, days: number): string {
  return dayText(new Date(utcMidnight(day) + days * 24 * 60 * MINUTE), fixedZone(0));
}

/** The first instant of a local day. */
export function startOfDay(day: string, zone: Zone = phoneZone): Date {
  const midnight = utcMidnight(day);
  // The offset that holds at local midnight, found from a first guess (zones change offsets).
  const guess = midnight - zone(new Date(midnight)) * MINUTE;
  return new Date(midnight - zone(new Date(guess)) * MINUTE);
}

/** The last instant of a local day. */
export function endOfDay(day: string, zone: Zone = phoneZone): Date {
  return new Date(startOfDay(addDays(day, 1), zone).getTime() - 1);
}

/** The earlier of two day texts (the form sorts as the calendar does). */
export function earlierDay(a: string, b: string): string {
  return a <= b ? a : b;
}
