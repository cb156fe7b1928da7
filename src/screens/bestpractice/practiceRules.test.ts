/*
 * Checks the best-practice rules through the shared programme helpers, not by reading the rule
 * table itself. Each status goes in as a record, and its text, its allowed actions and its chart
 * slice come out. A last table covers the name cut from a document key.
 */
import { calculatePieChart } from '@/components/programme/pieChart';
import { chartBucket, statusView } from '@/components/programme/rules';

import { docFileName } from './practiceRecord';
import { practiceRules } from './practiceRules';

describe('what a status reads and allows', () => {
  // status → [own list, approval list and inbox, own actions, decidable, chart]
  it.each([
    [0, 'Submitted', 'Submitted', true, true, 'waiting'],
    ['0', 'Submitted', 'Submitted', true, true, 'waiting'],
    [1, 'Approved', 'Approved', false, false, 'approved'],
    [2, 'Rejected', 'Rejected', false, false, 'rejected'],
    [4, 'Saved in Draft', 'Rejected', true, false, null],
    ['4', 'Saved in Draft', 'Rejected', true, false, null],
    [5, 'Deleted', 'Rejected', false, false, null],
    [7, '', 'Rejected', false, false, null],
    [null, '', 'Rejected', false, false, null],
  ])('bpStatus %j', (bpStatus, own, approver, ownActions, decidable, bucket) => {
    // A code counts the same as number or text, so 0 and '0' agree. For the approver everything
    // but 0 and 1 reads "Rejected", even 7 and null, which the own list leaves blank.
    const record = { bpStatus };
    const mine = statusView(practiceRules, 'own', record);
    expect([mine.text, mine.deletable, mine.editable]).toEqual([own, ownActions, ownActions]);
    const theirs = statusView(practiceRules, 'approver', record);
    expect([theirs.text, theirs.decidable]).toEqual([approver, decidable]);
    expect(chartBucket(practiceRules, mine.code)).toBe(bucket);
  });

  it('charts 1, 1, 2, 0, 4 as waiting 1, rejected 1, approved 2 of 5', () => {
    const chart = calculatePieChart(
      [1, 1, 2, 0, 4].map((bpStatus) => ({ bpStatus })),
      practiceRules,
    );
    // The draft (4) belongs to no bucket, so the slices add up to 4 while the total still counts
    // all 5 records.
    expect(chart.slices.map((slice) => [slice.bucket, slice.value])).toEqual([
      ['waiting', 1],
      ['rejected', 1],
      ['approved', 2],
    ]);
    expect(chart.total).toBe(5);
  });
});

// The second piece counts, not the last: 'a/b/c' gives 'b'.
it.each([
  ['f/n.pdf', 'n.pdf'],
  ['a/b/c', 'b'],
  ['plain', ''],
  [null, ''],
])('the document key %j shows as %j', (key, name) => {
  expect(docFileName(key)).toBe(name);
});
