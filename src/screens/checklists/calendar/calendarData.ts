// The calendar's rules, apart from the screen: merging replies, when to load further dates,
// how an entry looks and where a gap between dates opens.
import { localDayText } from '../allocationDay';
import type { AllocationsByDate, ChecklistAllocation } from '../records';

/** The day the app started, as "YYYY-MM-DD": the first load's start and the overlay's test. */
export const APP_START_DATE = localDayText();

export interface LoadedDates {
  dates: AllocationsByDate;
  /** For each date, the number of the request whose reply last set it. */
  setBy: Record<string, number>;
}

export const NO_DATES: LoadedDates = { dates: {}, setBy: {} };

/**
 * Merges one reply into what is loaded: a loaded date keeps its place and takes the reply's
 * list, unless a later request already set it; new dates go at the end in the reply's order.
 */
export function mergeAllocations(
  held: LoadedDates,
  reply: AllocationsByDate,
  request: number,
): LoadedDates {
  const dates: AllocationsByDate = { ...held.dates };
  const setBy = { ...held.setBy };
  for (const [date, list] of Object.entries(reply)) {
    if (Object.hasOwn(setBy, date) && setBy[date] > request) continue;
    dates[date] = Array.isArray(list) ? list : [];
    setBy[date] = request;
  }
  return { dates, setBy };
}

/** Whether the day that reached the top of the agenda asks for further dates. */
export function shouldLoadMore(
  day: string,
  loaded: AllocationsByDate,
  incremental: boolean,
  moreDates: boolean,
): boolean {
  return !incremental && moreDates && Object.keys(loaded).slice(-5).includes(day);
}

export interface AgendaCardLook {
  background: string;
  bar: string;
  mark: 'stopwatch' | 'stamp';
}

export function agendaCardLook(status: string): AgendaCardLook {
  if (status === 'pending') return { background: '#fffff0', bar: '#ffb805', mark: 'stopwatch' };
  if (status === 'completed') return { background: '#eefdec', bar: '#00C301', mark: 'stamp' };
  return { background: '#eefdec', bar: '#00C301', mark: 'stopwatch' };
}

/**
 * The gap between dates: made anew each time the screen draws, so the first entry drawn after
 * a redraw has no gap and every change of date between entries drawn one after another opens one.
 */
export function createGapTracker() {
  let previous = '';
  return (entry: Pick<ChecklistAllocation, 'allocated_date'>): boolean => {
    if (previous === '') previous = entry.allocated_date;
    if (entry.allocated_date === previous) return false;
    previous = entry.allocated_date;
    return true;
  };
}

export type AgendaRow =
  | { kind: 'allocation'; date: string; allocation: ChecklistAllocation }
  | { kind: 'empty'; date: string };

/** The agenda's sections, by date: a date without checklists shows one empty card. */
export function agendaSections(dates: AllocationsByDate): { title: string; data: AgendaRow[] }[] {
  return Object.keys(dates)
    .sort()
    .map((date) => ({
      title: date,
      data:
        dates[date].length > 0
          ? dates[date].map((allocation) => ({ kind: 'allocation' as const, date, allocation }))
          : [{ kind: 'empty' as const, date }],
    }));
}
