/*
 * Checks which label the closed box shows and which entry a tap returns. The tests render the box
 * directly with a mock handler, and opening the list needs a press followed by a flush before its
 * entries can be queried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Dropdown1 from './Dropdown1';
import { flush, layOutViews } from './screenTest.testutil';

/**
 * The first two share a name but not an id, so only the object handed back can tell which one was
 * tapped.
 */
const ENTRIES = [
  { id: 'E1001', name: 'Asha Rao' },
  { id: 'E2001', name: 'Asha Rao' },
  { id: 'E1002', name: 'Neha Kapoor' },
];

beforeEach(layOutViews);

async function openList() {
  fireEvent.press(screen.getByTestId('reportee-filter'));
  await flush();
}

describe('Dropdown1', () => {
  it('shows "All" without a value, and the label of the value otherwise', () => {
    const onChange = jest.fn();
    const view = render(<Dropdown1 data={ENTRIES} labelField="name" onChange={onChange} />);
    expect(screen.getByText('All')).toBeTruthy();
    view.rerender(
      <Dropdown1 data={ENTRIES} labelField="name" value="Neha Kapoor" onChange={onChange} />,
    );
    expect(screen.getByText('Neha Kapoor')).toBeTruthy();
    // Null must behave like a value that was never given, also after another value was shown.
    view.rerender(<Dropdown1 data={ENTRIES} labelField="name" value={null} onChange={onChange} />);
    expect(screen.getByText('All')).toBeTruthy();
  });

  it('hands back the entry tapped, also among two of one label', async () => {
    const onChange = jest.fn();
    render(<Dropdown1 data={ENTRIES} labelField="name" value="Asha Rao" onChange={onChange} />);
    await openList();
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    const ashas = screen.getAllByText('Asha Rao');
    // The closed box and both entries show the label.
    expect(ashas).toHaveLength(3);
    // Index 0 is the closed box and 1 the first entry, so index 2 is the second "Asha Rao",
    // `ENTRIES[1]`.
    fireEvent.press(ashas[2]);
    expect(onChange).toHaveBeenCalledWith(ENTRIES[1]);
  });
});
