/*
 * Pins down how gateway values of uncertain type become kaizen records: whole numbers arrive as
 * numbers or digit strings, unreadable fields vanish without costing the record, and list entries
 * lacking an id are skipped.
 */
import { parseKaizenRecord, parseKaizenRecords, readWholeNumber } from './kaizenRecord';

describe('reading a kaizen record', () => {
  it.each([
    [4, 4],
    ['4', 4],
    [0, 0],
    ['07', 7],
    [' 4', undefined],
    ['4a', undefined],
    [4.5, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads the status %p as %p', (status, code) => {
    expect(readWholeNumber(status)).toBe(code);
    expect(parseKaizenRecord({ id: 1, status })?.status).toBe(code);
  });

  it('keeps texts and ids as sent, numbers in text fields as text, and drops unreadable values', () => {
    const record = parseKaizenRecord({
      id: '17',
      kaizen_idea: '  Faster check-in  ',
      employee_Number: 1001,
      function_id: '',
      location_id: 12,
      department_id: null,
      benefit_other: { text: 'x' },
      Location: null,
      extra: 'not a record field',
    });
    // `toEqual` ignores keys holding undefined, so a dropped field may be absent or undefined. The
    // empty `function_id` survives, while the null `department_id` does not.
    expect(record).toEqual({
      id: '17',
      kaizen_idea: '  Faster check-in  ',
      employee_Number: '1001',
      function_id: '',
      location_id: 12,
    });
  });

  it('takes only objects with an id from a list reply', () => {
    expect(parseKaizenRecords([{ id: 1 }, null, 'x', [], { status: 1 }, { id: 2 }])).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(parseKaizenRecords(undefined)).toEqual([]);
    // A lone record outside an array yields an empty list, not a list of one.
    expect(parseKaizenRecords({ id: 1 })).toEqual([]);
  });
});
