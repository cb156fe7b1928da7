/*
 * Checks how checkpoints, saved answers and a template become the store's question list, and when
 * a checkpoint may be edited. The list tests share one four-entry template and go through
 * storePayloadCreator, so they also reach the option parsing and answer conversion beneath it. The
 * edit tests pass in their own clock reading, so the dates in their rows do not age.
 */
import { allocationStart } from './allocationDay';
import { booleanValueselect, is_editCheck, storePayloadCreator } from './questionData';
import type { AnswerTemplate, Checkpoint } from './records';

/**
 * The two boolean entries use different option ids (1 and 2, 5 and 6), so a label looked up in the
 * wrong entry's options would be missing.
 */
const TEMPLATE: AnswerTemplate[] = [
  {
    id: 1,
    ans_type: 'boolean',
    ans_label: 'Compliant',
    ans_value: '{"1":"Yes","2":"No"}',
    is_mandatory: 1,
  },
  { id: 2, ans_type: 'textarea', ans_label: 'Comment', ans_value: null, is_mandatory: 0 },
  {
    id: 3,
    ans_type: 'boolean',
    ans_label: 'Clean',
    ans_value: '{"5":"Spotless","6":"Dusty"}',
    is_mandatory: 0,
  },
  { id: 4, ans_type: 'textarea', ans_label: 'Action Plan', ans_value: null, is_mandatory: 1 },
];

const checkpoint = (id: number, status: string, answers?: Checkpoint['answers']): Checkpoint => ({
  checkpoint_id: id,
  checkpoint_text: `Checkpoint ${id}`,
  checkpoint_status: status,
  image: status === 'Completed' ? `https://gw.example/photo/${id}` : null,
  sop_path: `https://gw.example/sop/${id}.pdf`,
  answers,
});

describe('storePayloadCreator', () => {
  // The default ids 1 and 4 stand for the category's entries; only Pending checkpoints use them.
  const build = (points: Checkpoint[], answerData = [{ id: 1 }, { id: 4 }]) =>
    storePayloadCreator(points, TEMPLATE, answerData, '2020-01-01', 0);

  it("keeps a completed checkpoint's answers in template order, the later duplicate winning", () => {
    // Answers arrive as 4, "2", 4, yet the result is 2 then 4: they go into a map keyed by text,
    // where the second 4 overwrites the first, and the template is then filtered in its own order.
    const { list, completedCount } = build([
      checkpoint(10, 'Completed', [
        { template_id: 4, ans_value: 'first plan' },
        { template_id: '2', ans_value: 'looks fine' },
        { template_id: 4, ans_value: 'second plan' },
      ]),
    ]);
    expect(completedCount).toBe(1);
    expect(list[0].answer_template).toEqual([
      {
        id: 2,
        ans_type: 'textarea',
        ans_label: 'Comment',
        ans_value: null,
        user_value: 'looks fine',
        is_mandatory: 0,
      },
      {
        id: 4,
        ans_type: 'textarea',
        ans_label: 'Action Plan',
        ans_value: null,
        user_value: 'second plan',
        is_mandatory: 1,
      },
    ]);
    // toEqual ignores key order, so the order of the entry's fields is checked on its own.
    expect(Object.keys(list[0].answer_template[0])).toEqual([
      'id',
      'ans_type',
      'ans_label',
      'ans_value',
      'user_value',
      'is_mandatory',
    ]);
  });

  it('matches "5" to 5 and reads a saved choice as its id and label', () => {
    const { list } = build([checkpoint(10, 'Completed', [{ template_id: '3', ans_value: '5' }])]);
    expect(list[0].answer_template.map((entry) => [entry.id, entry.user_value])).toEqual([
      [3, { boolean_id: '5', boolean_value: 'Spotless' }],
    ]);
  });

  it("gives pending checkpoints the category's entries, unanswered, and drops other statuses", () => {
    // The category lists 4, 9, 1: the result keeps that order and drops 9, which the template
    // lacks. Checkpoint 2 goes because the status comparison is case-sensitive.
    const { list, completedCount } = build(
      [checkpoint(1, 'Pending'), checkpoint(2, 'pending'), checkpoint(3, 'Pending')],
      [{ id: 4 }, { id: 9 }, { id: 1 }],
    );
    expect(completedCount).toBe(0);
    expect(list.map((item) => item.checkpoint_id)).toEqual([1, 3]);
    expect(list[0].answer_template.map((entry) => [entry.id, entry.user_value])).toEqual([
      [4, null],
      [1, null],
    ]);
    expect(Object.keys(list[0])).toEqual([
      'checkpoint_id',
      'checkpoint_text',
      'checkpoint_status',
      'image',
      'sop_path',
      'answer_template',
      'is_edit',
    ]);
  });

  it('matches answer ids to template ids by value and type', () => {
    // Pending entries are found with ===, so "1" misses 1 here, while completed answers are
    // compared as text. The cast gets past the number type inferred from build's default.
    const { list } = build([checkpoint(1, 'Pending')], [{ id: '1' as unknown as number }]);
    expect(list[0].answer_template).toEqual([]);
  });
});

describe('booleanValueselect', () => {
  it.each([
    [{ '1': 'Yes' }, 'boolean', 1, { boolean_id: 1, boolean_value: 'Yes' }],
    [{ '1': 'Yes' }, 'boolean', 7, { boolean_id: 7 }],
    [null, 'boolean', 1, { boolean_id: 1 }],
    [null, 'textarea', 'typed', 'typed'],
  ])('%j %s %j', (options, type, saved, expected) => {
    expect(booleanValueselect(options, type, saved)).toEqual(expected);
  });

  it('builds no options from an answer value that is no JSON, without throwing', () => {
    // parseOptions catches the JSON error and returns null, so the choice keeps its id 1 and has
    // no label.
    const broken = [{ ...TEMPLATE[0], ans_value: '{not json' }];
    const { list } = storePayloadCreator(
      [checkpoint(1, 'Completed', [{ template_id: 1, ans_value: 1 }])],
      broken,
      [],
      '2020-01-01',
      1,
    );
    expect(list[0].answer_template[0].user_value).toEqual({ boolean_id: 1 });
  });
});

// Run in each of the time-zone projects' zones.
describe("is_editCheck on the phone's clock", () => {
  // 2026-03-10 at 00:10 on the phone's own clock, whatever its zone.
  const tenPastMidnight = () => new Date(2026, 2, 10, 0, 10).getTime();

  // Completed rows turn on is_edit and ignore the date; Pending rows turn on the date, which is
  // why is_edit 0 still gives true for 9 and 10 March.
  it.each([
    ['Completed', '2026-03-01', 1, true],
    ['Completed', '2026-03-01', '1', true],
    ['Completed', '2026-03-01', 0, false],
    ['Pending', '2026-03-09', 0, true],
    ['Pending', '2026-03-10', 0, true],
    ['Pending', '2026-03-11', 1, false],
    ['Pending', 'soon', 1, false],
    ['Pending', '2026-02-31', 1, false],
    ['pending', '2026-03-01', 1, false],
  ])('%s of %s with is_edit %j → %s', (status, date, isEdit, expected) => {
    expect(is_editCheck(status, date, isEdit, tenPastMidnight())).toBe(expected);
  });

  it('opens a day at its local midnight', () => {
    expect(allocationStart('2026-03-10')).toBe(new Date(2026, 2, 10).getTime());
  });

  it("keeps tomorrow's checklist shut late in the evening", () => {
    // Read as UTC, 11 March would begin at 19:00 on the 10th in a zone five hours behind, and a
    // check at 23:50 would open it early.
    const tenToMidnight = new Date(2026, 2, 10, 23, 50).getTime();
    expect(is_editCheck('Pending', '2026-03-10', 0, tenToMidnight)).toBe(true);
    expect(is_editCheck('Pending', '2026-03-11', 0, tenToMidnight)).toBe(false);
  });
});
