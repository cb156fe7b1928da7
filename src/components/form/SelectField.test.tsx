/*
 * Drives the select as a form would: a small stateful parent holds the chosen value, passes it
 * back as `value` and reports each pick to a mock. The tests open the list through the kit's
 * helpers, then check both what the parent was handed and what the select displays.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { SelectField, type SelectOption } from './SelectField';
import { chooseOption, optionLabels } from './testing';

function Harness({ options, onSelect }: { options: SelectOption<number>[]; onSelect: jest.Mock }) {
  const [value, setValue] = useState<number | null | 'undefined'>(null);
  return (
    <SelectField
      label="Linkage to KOVA Values"
      options={options}
      value={value}
      testID="values"
      onSelect={(chosen) => {
        onSelect(chosen);
        // A "Select" pick arrives as null and is held as 'undefined', which equals no option's
        // value, so the placeholder returns. `??` leaves a chosen 0 alone; `||` would lose it.
        setValue(chosen ?? 'undefined');
      }}
    />
  );
}

const VALUES = [
  { label: 'Integrity', value: 2 },
  { label: 'Teamwork', value: 0 },
];

it('offers "Select" first, hands back the value or null, and shows the chosen label', () => {
  const onSelect = jest.fn();
  render(<Harness options={VALUES} onSelect={onSelect} />);
  expect(screen.getByText('Linkage to KOVA Values')).toBeTruthy();
  expect(optionLabels('values')).toEqual(['Select', 'Integrity', 'Teamwork']);

  chooseOption('values', 'Integrity');
  expect(onSelect).toHaveBeenLastCalledWith(2);
  expect(screen.getByText('Integrity')).toBeTruthy();

  // An option whose value is 0 is still an option, and "Select" is never one.
  chooseOption('values', 'Teamwork');
  expect(onSelect).toHaveBeenLastCalledWith(0);
  chooseOption('values', 'Select');
  expect(onSelect).toHaveBeenLastCalledWith(null);
  expect(screen.queryByText('Teamwork')).toBeNull();
});

it('shows options that arrive after it was first drawn', () => {
  const view = render(<Harness options={[]} onSelect={jest.fn()} />);
  expect(optionLabels('values')).toEqual(['Select']);
  // The rerender keeps the mounted select and its state, so only the new `options` array can bring
  // the entries in.
  view.rerender(<Harness options={VALUES} onSelect={jest.fn()} />);
  expect(optionLabels('values')).toEqual(['Select', 'Integrity', 'Teamwork']);
});
