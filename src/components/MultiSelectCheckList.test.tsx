/*
 * Checks that taps on the check list edit the caller's own array, and that the "Other" row reports
 * ticks and typing separately. The list cases share three options and read the result twice: from
 * the array they passed in, and from the checked state each row exposes to accessibility. The text
 * cases join a list of names first and then add the typed text, which counts only when its box is
 * ticked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { joinNames, withOther } from './choiceTexts';
import MultiSelectCheckList from './MultiSelectCheckList';
import OtherRow from './OtherRow';

const OPTIONS = [
  { id: 0, name: 'A' },
  { id: 1, name: 'B' },
  { id: 2, name: 'C' },
];

const ticked = () =>
  OPTIONS.filter(
    (option) => screen.getByLabelText(option.name).props.accessibilityState?.checked,
  ).map((option) => option.name);

describe('MultiSelectCheckList', () => {
  it('ticks into and out of the caller’s own list, in the order of the taps', () => {
    const selected: typeof OPTIONS = [];
    const onChange = jest.fn();
    render(<MultiSelectCheckList options={OPTIONS} selected={selected} onChange={onChange} />);
    // The first three taps give A, B, C; the fourth removes A, leaving B, C; the fifth appends it
    // again, so A ends up last.
    for (const name of ['A', 'B', 'C', 'A', 'A']) fireEvent.press(screen.getByText(name));
    expect(joinNames(selected)).toBe('B|C|A');
    expect(ticked()).toEqual(['A', 'B', 'C']);
    fireEvent.press(screen.getByText('B'));
    expect(selected.map((o) => o.name)).toEqual(['C', 'A']);
    expect(onChange).toHaveBeenLastCalledWith(selected);
  });

  it('shows the entries of the list it is given ticked, and later entries when they arrive', () => {
    // C is selected before there are options. Rows are drawn from the options alone, so nothing
    // shows at first, yet the selection must survive until C's row arrives.
    const selected = [OPTIONS[2]];
    const { rerender } = render(<MultiSelectCheckList options={[]} selected={selected} />);
    expect(screen.queryByText('C')).toBeNull();
    rerender(<MultiSelectCheckList options={OPTIONS} selected={selected} />);
    expect(ticked()).toEqual(['C']);
  });
});

describe('the choice texts', () => {
  it.each([
    ['A, B and Other T', ['A', 'B'], true, 'T', 'A|B|T'],
    ['Other T alone', [], true, 'T', 'T'],
    ['B, C, A', ['B', 'C', 'A'], false, '', 'B|C|A'],
    ['Other typed but unticked', ['A'], false, 'T', 'A'],
    ['nothing', [], false, 'T', ''],
  ])('%s', (_case, names, checkOther, other, text) => {
    const joined = joinNames(names.map((name, id) => ({ id, name })));
    expect(withOther(joined, checkOther, other)).toBe(text);
  });
});

describe('OtherRow', () => {
  it('toggles through its box and types whether or not it is ticked', () => {
    const onToggle = jest.fn();
    const onChangeText = jest.fn();
    render(<OtherRow checked={false} onToggle={onToggle} text="" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.changeText(screen.getByPlaceholderText('Other'), 'Noise');
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('Noise');
  });
});
