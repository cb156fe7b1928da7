/*
 * Tests the drop-down at two levels: the search and height rules as plain functions, then the
 * rendered component inside a small stateful caller. The component leaves its open flag and its
 * line text to whoever uses it, so Caller keeps both and feeds them back as props. The callbacks
 * it passes log into one array in the order they fire, which lets a test assert sequence as well
 * as arguments. The helpers work on the global screen, so renderCaller has to run before them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SearchDropDownComponent, type ListOption } from './SearchDropDownComponent';
import { filterOptions, panelHeight } from './searchDropDown';

/**
 * Chosen so that "sea" occurs at the start of a name, inside one and in capitals, while "Sierra
 * Heights" misses it. The last id is a string because ids may be of either type.
 */
const RESORTS: ListOption[] = [
  { id: 1, name: 'Palm Cove Resort' },
  { id: 2, name: 'Seaside Bay' },
  { id: 3, name: 'Blue Sea Lagoon' },
  { id: 4, name: 'SEAVIEW Point' },
  { id: 5, name: 'Sierra Heights' },
  { id: '6', name: 'Lake Side Villas' },
];

const names = (list: readonly ListOption[]) => list.map((entry) => entry.name);

describe('drop-down search and height rules', () => {
  // Matching ignores case and takes the text as typed, spaces included: " sea" keeps only "Blue
  // Sea Lagoon", where a space comes before the word, and "e si" matches across the gap in "Lake
  // Side".
  it.each([
    ['sea', ['Seaside Bay', 'Blue Sea Lagoon', 'SEAVIEW Point']],
    ['', names(RESORTS)],
    ['e si', ['Lake Side Villas']],
    [' sea', ['Blue Sea Lagoon']],
    ['zzz', []],
  ])('the search %j keeps %j', (text, kept) => {
    expect(names(filterOptions(RESORTS, text))).toEqual(kept);
  });

  it('counts an entry without a name as the empty text', () => {
    const list = [{ id: 1 } as ListOption, { id: 2, name: '' }];
    expect(filterOptions(list, '')).toHaveLength(2);
    expect(filterOptions(list, 'a')).toHaveLength(0);
  });

  // The figures fit 60 for an empty list plus 40 a row, up to 300: 3 rows give 60 + 120 = 180, 6
  // give exactly 300, and 7 would give 340 but stay at 300.
  it.each([
    [0, 60],
    [3, 180],
    [6, 300],
    [7, 300],
  ])('%i rows make a panel %i high', (rows, height) => {
    expect(panelHeight(rows)).toBe(height);
  });
});

interface CallerProps {
  type?: string;
  list?: ListOption[];
  disabled?: boolean;
  calls: unknown[][];
}

/** A caller as the forms are: it keeps the line's text and the open flag itself. */
function Caller({ type = 'List', list, disabled, calls }: CallerProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('Select');
  return (
    <SearchDropDownComponent
      type={type}
      selectedState={chosen}
      dropDownArray={list}
      showflatlist={open}
      disableCityDropdown={disabled}
      showList={(flag) => {
        calls.push(['showList', flag]);
        setOpen(flag);
      }}
      onSelect={(position, name, idOrEntry) => {
        calls.push(['onSelect', position, name, idOrEntry]);
        // This one name lets a test play a caller that closes the panel but refuses the choice.
        if (name !== 'keep the line') setChosen(name);
        setOpen(false);
      }}
      callBack={(flag) => calls.push(['callBack', flag])}
      onChange={() => calls.push(['onChange'])}
    />
  );
}

/**
 * The default list stands before the spread, so an explicit list of undefined replaces it. The log
 * is created once and passed again on rerender, which keeps Caller mounted with its state.
 */
function renderCaller(props: Omit<CallerProps, 'calls'> = {}) {
  const calls: unknown[][] = [];
  const utils = render(<Caller list={RESORTS} {...props} calls={calls} />);
  return {
    calls,
    rerender: (next: Omit<CallerProps, 'calls'>) =>
      utils.rerender(<Caller {...next} calls={calls} />),
  };
}

/**
 * Presses the closed line, which toggles: a second call closes the panel.
 */
const open = () => fireEvent.press(screen.getByTestId('search-drop-down'));
/**
 * Fires both events because the component uses them separately: change is passed on to the caller,
 * changeText does the filtering.
 */
function search(text: string) {
  const input = screen.getByPlaceholderText('search');
  fireEvent(input, 'change', { nativeEvent: { text } });
  fireEvent.changeText(input, text);
}
/**
 * Walks RESORTS and asks whether each name is on screen, so the result is in RESORTS order and
 * says nothing about the order drawn.
 */
const shownRows = () =>
  RESORTS.map((entry) => entry.name).filter((name) => screen.queryByText(name) !== null);
const panelStyle = () =>
  StyleSheet.flatten(screen.getByTestId('search-drop-down-panel').props.style);

describe('SearchDropDownComponent', () => {
  it('asks its caller to open and close, and stops the caller scrolling first', () => {
    const { calls } = renderCaller();
    expect(screen.queryByPlaceholderText('search')).toBeNull();
    open();
    // The scroll stop has to come before the open request, and closing sends the same false again.
    expect(calls).toEqual([
      ['callBack', false],
      ['showList', true],
    ]);
    expect(shownRows()).toEqual(names(RESORTS));
    open();
    expect(calls.slice(2)).toEqual([
      ['callBack', false],
      ['showList', false],
    ]);
    expect(screen.queryByPlaceholderText('search')).toBeNull();
  });

  it('ignores taps on a disabled line', () => {
    const { calls } = renderCaller({ disabled: true });
    open();
    expect(calls).toEqual([]);
  });

  it('reports a touch that starts in the open panel without taking it', () => {
    const { calls } = renderCaller();
    open();
    // Emptied in place, because Caller pushes into this very array.
    calls.length = 0;
    const capture =
      screen.getByTestId('search-drop-down-panel').props.onStartShouldSetResponderCapture;
    // Called directly because the return value is the point: true would take the touch away from
    // the rows.
    expect(capture()).toBe(false);
    expect(calls).toEqual([['callBack', false]]);
  });

  it('hands back the position in the filtered list, the name and the id', () => {
    const { calls } = renderCaller();
    open();
    search('sea');
    expect(shownRows()).toEqual(['Seaside Bay', 'Blue Sea Lagoon', 'SEAVIEW Point']);
    expect(panelStyle().height).toBe(180);
    expect(calls).toContainEqual(['onChange']);
    fireEvent.press(screen.getByText('SEAVIEW Point'));
    // Position 2 counts within the three rows kept by the search; in RESORTS the same entry is at
    // index 3.
    expect(calls.at(-1)).toEqual(['onSelect', 2, 'SEAVIEW Point', 4]);
    // The caller closed the panel and changed the line.
    expect(screen.getByText('SEAVIEW Point')).toBeTruthy();
    expect(screen.queryByPlaceholderText('search')).toBeNull();
  });

  it('hands back the whole entry for the type "user"', () => {
    const { calls } = renderCaller({ type: 'user' });
    open();
    fireEvent.press(screen.getByText('Lake Side Villas'));
    expect(calls.at(-1)).toEqual(['onSelect', 5, 'Lake Side Villas', RESORTS[5]]);
  });

  // The line must still read "Select" after the press, which shows that the component does not
  // adopt the chosen name itself.
  it('shows only what the caller hands back on the closed line', () => {
    renderCaller({ list: [{ id: 9, name: 'keep the line' }] });
    open();
    fireEvent.press(screen.getByText('keep the line'));
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.queryByText('keep the line')).toBeNull();
  });

  it('opens again on an empty search and the whole list', () => {
    renderCaller();
    open();
    search('lagoon');
    const typedIn = screen.getByPlaceholderText('search');
    expect(shownRows()).toEqual(['Blue Sea Lagoon']);
    // The first press closes the panel and unmounts the search box, the second mounts a new one.
    open();
    open();
    // The box keeps its own text: only a new box is an empty one.
    expect(screen.getByPlaceholderText('search')).not.toBe(typedIn);
    expect(shownRows()).toEqual(names(RESORTS));
    expect(panelStyle().height).toBe(300);
  });

  // An empty array still counts as a list, so the height is set, unlike the case with no list
  // below.
  it('with an empty list shows the search row alone, 60 high, and still reports typing', () => {
    const { calls } = renderCaller({ list: [] });
    open();
    search('x');
    expect(panelStyle().height).toBe(60);
    expect(calls).toContainEqual(['onChange']);
  });

  it('without any list sets no height and filters nothing', () => {
    renderCaller({ list: undefined });
    open();
    search('x');
    expect(panelStyle().height).toBeUndefined();
  });

  it.each([
    ['List', names(RESORTS)],
    ['resortList', ['Palm Cove Resort', 'Seaside Bay']],
  ])('with the type %j a later list object gives the rows %j', (type, rows) => {
    // The second render reaches the same mounted component, which took the two-entry list into
    // state at first. Only "List" swaps it for the new object; "resortList" goes on showing two
    // rows.
    const { rerender } = renderCaller({ type, list: RESORTS.slice(0, 2) });
    rerender({ type, list: RESORTS });
    open();
    expect(shownRows()).toEqual(rows);
  });
});
