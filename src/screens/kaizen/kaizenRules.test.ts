/*
 * Pins down the status rules, the pie chart and the text rows of the kaizen screens, without
 * rendering anything. Plain objects go through `parseKaizenRecord`, and the resulting records are
 * handed to the shared programme functions together with `kaizenRules`, or to the row builders. A
 * change to a code's wording, its permissions or its slice therefore shows up here as a failing
 * table row. The expected texts are written out as literals, so a changed app string fails these
 * tests too.
 */
import { calculatePieChart } from '@/components/programme/pieChart';
import { chartBucket, statusView } from '@/components/programme/rules';

import { parseKaizenRecord, type KaizenRecord } from './kaizenRecord';
import { kaizenRules } from './kaizenRules';
import { kaizenCardRows, kaizenDetailRows } from './kaizenRows';

/**
 * Going through the real parser lets a case pass a status as the gateway may send it, such as the
 * text '4'. `over` is spread last, so it can replace any default. The cast drops the parser's
 * null, which is sound while the id stays a string or a finite number.
 */
const kaizen = (status: unknown, over: Record<string, unknown> = {}) =>
  parseKaizenRecord({ id: 1, status, ...over }) as KaizenRecord;

// Codes 0, 7 and a missing one appear in no rule list. Their text is empty, and they can be
// deleted because `deletable` names only its exceptions, 2 and 4, while `editable` and `decidable`
// name the codes they admit.
describe('the kaizen status on every screen', () => {
  // status → [submitter, approver, delete, edit, decide, chart slice]
  it.each([
    [1, 'Submitted', 'Submitted', true, false, true, 'waiting'],
    [2, 'Approved', 'Approved', false, false, false, 'approved'],
    [3, 'Rejected', 'Rejected', true, false, false, 'rejected'],
    [4, 'Refer Back', 'Resubmit', false, true, true, 'waiting'],
    [5, 'Resubmit', 'Resubmit', true, true, true, 'waiting'],
    [6, 'Saved in Draft', '', true, true, false, null],
    [0, '', '', true, false, false, null],
    [7, '', '', true, false, false, null],
    ['4', 'Refer Back', 'Resubmit', false, true, true, 'waiting'],
    [undefined, '', '', true, false, false, null],
  ])('%j', (status, submitter, approver, deletable, editable, decidable, bucket) => {
    const record = kaizen(status);
    expect(statusView(kaizenRules, 'submitter', record)).toMatchObject({
      text: submitter,
      deletable,
      editable,
      decidable,
    });
    expect(statusView(kaizenRules, 'approver', record).text).toBe(approver);
    // The slice is looked up from the code, not from the text: code 6 reads "Saved in Draft" to
    // the submitter and nothing to the approver, and belongs to no slice.
    expect(chartBucket(kaizenRules, statusView(kaizenRules, 'approver', record).code)).toBe(bucket);
  });
});

describe('the chart', () => {
  const chartOf = (statuses: unknown[]) =>
    calculatePieChart(
      statuses.map((status) => kaizen(status)),
      kaizenRules,
    );

  // The total counts every record, the slices only those whose code has a bucket. For [0, 7, 3]
  // that makes one rejected slice of 1 and a total of 3. The fourth column holds the counts as
  // approved, rejected, waiting, which is not the order the slices come in.
  it.each([
    ['nothing', [], [], [0, 0, 0], 0],
    ['drafts only', [6, 6], [], [0, 0, 0], 2],
    [
      'three waiting, two approved',
      [1, 4, 5, 2, 2],
      [
        ['waiting', 3],
        ['approved', 2],
      ],
      [2, 0, 3],
      5,
    ],
    ['unknown codes count in the centre only', [0, 7, 3], [['rejected', 1]], [0, 1, 0], 3],
  ])('%s', (_, statuses, slices, [approved, rejected, waiting], total) => {
    const chart = chartOf(statuses);
    expect(chart.slices.map((slice) => [slice.bucket, slice.value])).toEqual(slices);
    expect(chart.counts).toEqual({ approved, rejected, waiting });
    expect(chart.total).toBe(total);
  });
});

describe('the rows', () => {
  // Carries no status, so each case chooses its own code.
  const FULL = {
    employee_name: 'Asha Rao',
    kaizen_idea: 'Reusable linen bags',
    kaizen_impact: 'Value for money',
    function_name: 'Resort Operations',
    Location: 'Palm Cove Resort',
    Department: 'Housekeeping',
    problemStatus: 'Plastic bags used once',
    rootCause: 'No reusable bags',
    start_date: '2026-10-01',
    end_date: '2026-10-20',
    counter_Measure: 'Canvas bags',
    area_benefits: 'Cost',
    document_details_text: 'SOP 4.2',
    benefits_realization: 'Others - Specify',
    benefit_other: 'Linen reuse',
    standardization: 'SOP,Checklist',
    created_at: '2026-11-05 10:15:00',
  };
  const lines = (record: KaizenRecord) =>
    kaizenDetailRows(record).map((row) => `${row.label}: ${row.value}`);

  it('builds the sixteen detail lines in order, the status worded for the submitter', () => {
    expect(lines(kaizen(4, FULL))).toEqual([
      'Kaizen Idea: Reusable linen bags',
      'Kaizen impact on KOVA value: Value for money',
      'Function Name: Resort Operations',
      'Location Name: Palm Cove Resort',
      'Department Name: Housekeeping',
      'Problem Statement: Plastic bags used once',
      'Root Cause: No reusable bags',
      'Start date: 2026-10-01',
      'End date: 2026-10-20',
      'Counter Measure: Canvas bags',
      'Area Benefits: Cost',
      'Details of updated/revised file: SOP 4.2',
      'Benefits Realization: Others - Specify (Linen reuse)',
      'Standardization: SOP,Checklist',
      'Created At: 2026-11-05 10:15:00',
      'Status: Refer Back',
    ]);
  });

  it('leaves a missing value blank and shows a title alone without its free text', () => {
    // Code 7 has no text and most fields are absent, so this record takes the `?? ''` fallbacks.
    // Indexes count from 0: 12 is the benefits line and 15 the status.
    const sparse = lines(
      kaizen(7, { kaizen_idea: 'Quiet hours', benefits_realization: 'Others - Specify' }),
    );
    expect(sparse[0]).toBe('Kaizen Idea: Quiet hours');
    expect(sparse[1]).toBe('Kaizen impact on KOVA value: ');
    expect(sparse[12]).toBe('Benefits Realization: Others - Specify');
    expect(sparse[15]).toBe('Status: ');
    expect(sparse.join()).not.toMatch(/undefined|null/);
    // The free text is appended only under the title "Others - Specify", so under "Time saved" it
    // must not show.
    const other = lines(
      kaizen(6, { benefits_realization: 'Time saved', benefit_other: 'ignored here' }),
    );
    expect(other[12]).toBe('Benefits Realization: Time saved');
    expect(other[15]).toBe('Status: Saved in Draft');
  });

  it.each([
    ['own', 'Department', 'Refer Back'],
    ['approval', 'Department Name', 'Resubmit'],
    ['inbox', 'Department', 'Resubmit'],
  ] as const)('the %s card words the department and the status its way', (kind, dept, status) => {
    // Code 4 is used because its wording differs by view: the submitter reads "Refer Back", the
    // approver "Resubmit".
    const rows = kaizenCardRows(kaizen(4, FULL), kind).map((row) => `${row.label}: ${row.value}`);
    expect(rows).toEqual([
      'Kaizen Idea: Reusable linen bags',
      'Function Name: Resort Operations',
      'Location Name: Palm Cove Resort',
      `${dept}: Housekeeping`,
      'Created At: 2026-11-05 10:15:00',
      `Status: ${status}`,
    ]);
  });
});
