/*
 * Pins down the agenda's data rules: how replies merge into the loaded dates, when scrolling asks
 * for more, and how cards look and are spaced. Merges are numbered by request, so replies may
 * arrive in any order without older data replacing newer.
 */
import type { ChecklistAllocation } from '../records';
import {
  agendaCardLook,
  createGapTracker,
  mergeAllocations,
  NO_DATES,
  shouldLoadMore,
} from './calendarData';

const row = (name: string, date = '2026-03-01'): ChecklistAllocation => ({
  checklist_id: name,
  checklist_name: name,
  checklist_status: 'pending',
  allocated_date: date,
  is_edit: 0,
});
const [a, b, c] = [row('a'), row('b'), row('c')];

describe('mergeAllocations', () => {
  // Request 2 fills d2, which request 1 had loaded empty, and d2 keeps its place between d1 and
  // d3.
  it('replaces a loaded date in its place and adds new dates at the end', () => {
    const first = mergeAllocations(NO_DATES, { d1: [a], d2: [] }, 1);
    const merged = mergeAllocations(first, { d2: [b], d3: [c] }, 2);
    expect(merged.dates).toEqual({ d1: [a], d2: [b], d3: [c] });
    expect(Object.keys(merged.dates)).toEqual(['d1', 'd2', 'd3']);
  });

  // Request 1 arrives after request 2: its d1 is ignored, yet its d0 is still added because no
  // later request set that date.
  it('keeps a date that a later request set when an earlier reply comes last', () => {
    const later = mergeAllocations(NO_DATES, { d1: [b] }, 2);
    expect(mergeAllocations(later, { d1: [a], d0: [c] }, 1).dates).toEqual({ d1: [b], d0: [c] });
  });
});

describe('shouldLoadMore', () => {
  // Seven loaded days put the turning point between d2, which does not load more, and d3, which
  // does. A load already running, no further dates, or a day not in the list each prevent it.
  const loaded = Object.fromEntries(['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'].map((d) => [d, []]));
  it.each([
    ['d3', false, true, true],
    ['d2', false, true, false],
    ['d7', true, true, false],
    ['d7', false, false, false],
    ['x', false, true, false],
  ])('day %s, incremental %s, more dates %s → %s', (day, incremental, more, expected) => {
    expect(shouldLoadMore(day, loaded, incremental, more)).toBe(expected);
  });
});

describe('the agenda cards', () => {
  // Matching differs by letter case: "Completed" gets the green colours but keeps the stopwatch,
  // and the stamp needs lowercase "completed".
  it.each([
    ['pending', { background: '#fffff0', bar: '#ffb805', mark: 'stopwatch' }],
    ['completed', { background: '#eefdec', bar: '#00C301', mark: 'stamp' }],
    ['Completed', { background: '#eefdec', bar: '#00C301', mark: 'stopwatch' }],
  ])('%s looks %j', (status, look) => {
    expect(agendaCardLook(status)).toEqual(look);
  });

  // The tracker compares with the entry drawn just before, not with all dates seen, so returning
  // to d1 after d2 opens a gap again. A new tracker's first entry has no gap.
  it('opens a gap at each change of date between entries drawn one after another', () => {
    const gapBefore = createGapTracker();
    const dates = ['d1', 'd1', 'd2', 'd2', 'd1', 'd3'];
    expect(dates.map((date) => gapBefore(row('x', date)))).toEqual([
      false,
      false,
      true,
      false,
      true,
      true,
    ]);
    expect(createGapTracker()(row('x', 'd9'))).toBe(false);
  });
});
