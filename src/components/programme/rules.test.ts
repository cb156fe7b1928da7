/*
 * Runs the generic status rules against the real ideas table, so a changed text, code set or
 * bucket there shows up here. The tests follow a status along its path: first the raw value read
 * as a code, then the texts, permissions and bucket derived from that code, and last whole lists
 * counted into a chart. Each case is a table row and shares no state with the others.
 */
import { ideaRules } from '@/screens/ideas/ideaRules';

import { calculatePieChart } from './pieChart';
import { chartBucket, statusView, toStatusCode } from './rules';

// The empty string matters most: a plain `Number('')` would give 0, which is a real status, so the
// reader insists on at least one digit.
describe('reading a status', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 4 ', 4],
    [2.5, null],
    ['two', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (value, code) => {
    expect(toStatusCode(value)).toBe(code);
  });
});

// Rows 7 and 'x' pin down the unknown codes: they stay deletable, because an `except` set admits
// whatever it does not list, even null, while an `only` set refuses them.
describe('the ideas rules on every screen', () => {
  // status → [approver, inbox, own list, own detail, delete, edit, decide, chart]
  it.each([
    [0, 'Submitted', 'Submitted', 'Submitted', 'Submitted', true, false, true, 'waiting'],
    [1, 'Refer Back', 'Resubmit', 'Refer Back', 'Resubmit', false, true, false, 'waiting'],
    [2, 'Approved', 'Approved', 'Approved', 'Approved', false, false, false, 'approved'],
    [3, 'Rejected', 'Rejected', 'Rejected', 'Rejected', true, false, false, 'rejected'],
    [4, '', '', 'Saved in Draft', 'Saved in Draft', true, true, false, null],
    [7, '', '', '', '', true, false, false, null],
    // A status sent as text reads as its number everywhere, so text and controls agree.
    ['1', 'Refer Back', 'Resubmit', 'Refer Back', 'Resubmit', false, true, false, 'waiting'],
    ['x', '', '', '', '', true, false, false, null],
  ])(
    'status %j',
    (status, approver, inbox, own, ownDetail, deletable, editable, decidable, bucket) => {
      const record = { status };
      expect(statusView(ideaRules, 'approver', record).text).toBe(approver);
      expect(statusView(ideaRules, 'inbox', record).text).toBe(inbox);
      expect(statusView(ideaRules, 'ownDetail', record).text).toBe(ownDetail);
      // Compares just the listed fields; the code itself is checked through its bucket below.
      expect(statusView(ideaRules, 'own', record)).toMatchObject({
        text: own,
        deletable,
        editable,
        decidable,
      });
      expect(chartBucket(ideaRules, statusView(ideaRules, 'own', record).code)).toBe(bucket);
    },
  );
});

describe('the chart', () => {
  // Wraps each status in a record with a single field, which must be the one `ideaRules` reads.
  const chartOf = (statuses: unknown[]) =>
    calculatePieChart(
      statuses.map((status) => ({ status })),
      ideaRules,
    );

  // In the first row 0 and 1 both count as waiting and the draft, 4, has no bucket, so the counts
  // add up to 4 while the total is 5.
  it.each([
    [
      'one of each status',
      [0, 1, 2, 3, 4],
      [
        ['waiting', 2],
        ['rejected', 1],
        ['approved', 1],
      ],
      { waiting: 2, rejected: 1, approved: 1 },
      5,
    ],
    ['drafts only', [4, 4], [], { waiting: 0, rejected: 0, approved: 0 }, 2],
    ['nothing', [], [], { waiting: 0, rejected: 0, approved: 0 }, 0],
    [
      'statuses as text, and an unknown one',
      ['2', '0', 9],
      [
        ['waiting', 1],
        ['approved', 1],
      ],
      { waiting: 1, rejected: 0, approved: 1 },
      3,
    ],
  ])('%s', (_, statuses, slices, counts, total) => {
    const chart = chartOf(statuses);
    // Order is part of the check: waiting, rejected, approved, with zero counts left out.
    expect(chart.slices.map((slice) => [slice.bucket, slice.value])).toEqual(slices);
    expect(chart.counts).toEqual(counts);
    expect(chart.total).toBe(total);
  });
});
