/*
 * Checks how answer options are parsed and how answers are written into the question list. The
 * write tests build their list through storePayloadCreator, so they run on records shaped and
 * shared as that function makes them, and compare by identity to prove what was copied and what
 * was kept.
 */
import { optionsOf, withChoice, withText } from './answerEdits';
import { storePayloadCreator } from './questionData';
import type { AnswerTemplate, Checkpoint } from './records';

describe('optionsOf', () => {
  // Integer-like keys come first in ascending order, as JavaScript orders object keys, so "3" and
  // "10" precede "x", whose id is NaN. "7a" gives 7 because parseInt stops at the letter. Arrays,
  // broken JSON, null and empty text all give no options.
  it.each([
    [
      '{"2":"No","1":"Yes"}',
      [
        { id: 1, value: 'Yes' },
        { id: 2, value: 'No' },
      ],
    ],
    [
      '{"x":"Maybe","3":"NA","10":"Ten"}',
      [
        { id: 3, value: 'NA' },
        { id: 10, value: 'Ten' },
        { id: NaN, value: 'Maybe' },
      ],
    ],
    ['{"7a":"Seven"}', [{ id: 7, value: 'Seven' }]],
    ['[1,2]', []],
    ['oops', []],
    [null, []],
    ['', []],
  ])('%j', (text, expected) => {
    expect(optionsOf(text)).toEqual(expected);
  });
});

describe('answer writes', () => {
  const template: AnswerTemplate[] = [
    {
      id: 1,
      ans_type: 'boolean',
      ans_label: 'Compliant',
      ans_value: '{"1":"Yes","2":"No"}',
      is_mandatory: 1,
    },
    { id: 2, ans_type: 'textarea', ans_label: 'Comment', ans_value: null, is_mandatory: 0 },
  ];
  const pending = (id: number): Checkpoint => ({
    checkpoint_id: id,
    checkpoint_text: `Q${id}`,
    checkpoint_status: 'Pending',
    image: null,
    sop_path: '',
  });
  // Each test builds its own list, so no write can reach another test.
  const build = () =>
    storePayloadCreator(
      [pending(1), pending(2), pending(3)],
      template,
      [{ id: 1 }, { id: 2 }],
      '2020-01-01',
      0,
    ).list;

  it('copies only the changed item, its entries and the changed entry', () => {
    const list = build();
    // Pending checkpoints of one category share their entry records.
    expect(list[0].answer_template[0]).toBe(list[1].answer_template[0]);
    // The first number is a checkpoint id, not a position: id 2 is the record at index 1.
    const next = withChoice(list, 2, 1, { id: 2, value: 'No' });
    expect(next).not.toBe(list);
    expect(next[0]).toBe(list[0]);
    expect(next[2]).toBe(list[2]);
    expect(next[1]).not.toBe(list[1]);
    expect(next[1].answer_template[1]).toBe(list[1].answer_template[1]);
    expect(next[1].answer_template[0].user_value).toEqual({
      template_id: 1,
      boolean_id: 2,
      boolean_value: 'No',
    });
    // Both items started with the same entry record, so a write in place would have shown up in
    // the first item as well.
    expect(list[0].answer_template[0].user_value).toBeNull();
    expect(list[1].answer_template[0].user_value).toBeNull();
  });

  it('keeps a text as typed, an emptied one as ""', () => {
    const list = build();
    const typed = withText(list, 0, 1, '  dusty corner ');
    expect(typed[0].answer_template[1].user_value).toBe('  dusty corner ');
    expect(withText(typed, 0, 1, '')[0].answer_template[1].user_value).toBe('');
    expect(typed[1]).toBe(list[1]);
  });

  // Compared with toEqual because a failed lookup still returns a new array holding the same
  // items.
  it('changes nothing for a checkpoint or entry it cannot find', () => {
    const list = build();
    expect(withChoice(list, 99, 1, { id: 1, value: 'Yes' })).toEqual(list);
    expect(withText(list, 0, 9, 'x')).toEqual(list);
  });
});
