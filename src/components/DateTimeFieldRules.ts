// What both twins of the date and time picker take, and the rules they share.
import { dayText, phoneZone, startOfDay } from './calendarDays';

export interface DateTimePickerProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** The earliest instant offered (date mode). */
  minimumDate?: Date;
  /** The latest instant offered (date mode). */
  maximumDate?: Date;
  /** The picked instant: for a day, an instant on that local day; for a time, today at it. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** The instant a picker opens on: now, moved into its bounds. */
export function openingInstant(now: Date, minimum?: Date, maximum?: Date): Date {
  if (maximum && now > maximum) return maximum;
  if (minimum && now < minimum) return minimum;
  return now;
}

/** The local day a picker may offer first or last, as the web input's `min` and `max`. */
export function boundDay(bound: Date | undefined): string | undefined {
  return bound ? dayText(bound, phoneZone) : undefined;
}

/** The instant of a picked day or clock time, as the phone's picker would hand it back. */
export function pickedInstant(mode: 'date' | 'time', value: string, now = new Date()): Date {
  if (mode === 'date') return startOfDay(value, phoneZone);
  const [hours, minutes] = value.split(':').map(Number);
  const picked = new Date(now);
  picked.setHours(hours, minutes, 0, 0);
  return picked;
}

/** Whether a picked day lies within the bounds' days. */
export function dayWithin(day: string, minimum?: Date, maximum?: Date): boolean {
  const first = boundDay(minimum);
  const last = boundDay(maximum);
  return (first === undefined || day >= first) && (last === undefined || day <= last);
}

/** What a web picker says about a typed day outside its bounds. */
export function boundsText(minimum?: Date, maximum?: Date): string {
  const first = boundDay(minimum);
  const last = boundDay(maximum);
  if (first && last) return `Choose a day from ${first} to ${last}`;
  return first ? `Choose a day from ${first} on` : `Choose a day up to ${last}`;
}
