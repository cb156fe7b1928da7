/*
 * Checks the form rules without drawing a form: the runner is judged by its return value and by
 * the calls on a mocked toast, the two predicates by tables of input and expected result.
 */
import { showToast } from '@/components/toast';

import { firstFailure, hasFewerThan, isUnchosen, runChecks, type FormCheck } from './checks';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

describe('runChecks', () => {
  // The mock is shared by the whole module; uncleared, the 'second' toast of one test would fail
  // the silent pass in the next.
  beforeEach(() => (showToast as jest.Mock).mockClear());

  it('toasts only the first failure and does not run the checks after it', () => {
    const later = jest.fn(() => true);
    const checks: FormCheck[] = [
      { fails: false, message: 'first' },
      { fails: () => true, message: 'second' },
      { fails: later, message: 'third' },
    ];
    expect(runChecks(checks)).toBe(false);
    expect((showToast as jest.Mock).mock.calls).toEqual([['second']]);
    expect(later).not.toHaveBeenCalled();
  });

  it('passes silently when nothing fails', () => {
    expect(runChecks([{ fails: false, message: 'x' }])).toBe(true);
    expect(firstFailure([])).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('choice and length rules', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    [0, true],
    ['0', true],
    [8, false],
    ['Yes', false],
  ])('isUnchosen(%j) is %s', (value, expected) => {
    expect(isUnchosen(value)).toBe(expected);
  });

  // Five blanks are five characters, and 5 < 5 is false; null counts as empty text, and 0 < 5 is
  // true.
  it.each([
    ['abcd', true],
    ['abcde', false],
    ['     ', false],
    ['', true],
    [null, true],
  ])('hasFewerThan(%j, 5) is %s', (text, expected) => {
    expect(hasFewerThan(text, 5)).toBe(expected);
  });
});
