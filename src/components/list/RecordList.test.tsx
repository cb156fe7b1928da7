/*
 * Draws the list through a small wrapper whose row text carries the place, the record and a mark
 * from the wrapper itself, then draws it again with one of these inputs changed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import RecordList from './RecordList';

/**
 * Kept outside the component so that both draws pass the same array and only `renderRow` differs.
 */
const ROWS = ['first', 'second'];

function List({ mark, rows = ROWS }: { mark: string; rows?: readonly string[] }) {
  return (
    <RecordList
      rows={rows}
      loaded
      renderRow={(row, index) => <Text>{`${index + 1}. ${row} ${mark}`}</Text>}
    />
  );
}

describe('RecordList rows', () => {
  // Rows are memoised; what the screen draws them with must still reach every one of them.
  it('draws the rows again when the screen draws them differently, the rows unchanged', async () => {
    const view = render(<List mark="open" />);
    expect(await screen.findByText('2. second open')).toBeTruthy();
    view.rerender(<List mark="closed" />);
    expect(await screen.findByText('1. first closed')).toBeTruthy();
    expect(screen.getByText('2. second closed')).toBeTruthy();
    expect(screen.queryByText(/open$/)).toBeNull();
  });

  it('follows a changed list: a row gone, the others in their new places', async () => {
    const view = render(<List mark="a" />);
    expect(await screen.findByText('1. first a')).toBeTruthy();
    view.rerender(<List mark="a" rows={['second']} />);
    // The record moves from index 1 to 0, so its text must change from "2." to "1." though the
    // record is the same.
    expect(await screen.findByText('1. second a')).toBeTruthy();
    expect(screen.queryByText(/first/)).toBeNull();
  });
});
