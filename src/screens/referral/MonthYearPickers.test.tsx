/*
 * Tests the month picker with a clock that the test controls, so that "the current month" is fixed
 * and can be moved on. The picker is first rendered hidden, which is when it takes its starting
 * month, and then shown or hidden by rerendering the same instance. Months in dates are
 * zero-based: 4 is May.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import MonthYearPickers, { isSelectable } from './MonthYearPickers';

/** A clock the test moves on. */
function testClock(start: Date) {
  let current = start;
  // `now` reads the variable at each call, so a later `set` reaches a picker that is already
  // rendered.
  return { now: () => current, set: (next: Date) => (current = next) };
}

const monthButton = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the accessibility state, which the picker sets from the same condition as the button's
 * real `disabled` property.
 */
const disabled = (name: string) => monthButton(name).props.accessibilityState?.disabled === true;

function renderPicker(clock: ReturnType<typeof testClock>) {
  const onDateChange = jest.fn();
  const view = render(
    <MonthYearPickers showPicker={false} onDateChange={onDateChange} now={clock.now} />,
  );
  // Rerendering keeps the component's state, as a parent toggling `showPicker` would; a fresh
  // render would take a new starting month.
  const show = async (showPicker: boolean) => {
    view.rerender(
      <MonthYearPickers showPicker={showPicker} onDateChange={onDateChange} now={clock.now} />,
    );
    // Lets the icon font settle.
    await act(async () => undefined);
  };
  return { onDateChange, show };
}

describe('MonthYearPickers', () => {
  it('draws nothing while hidden', () => {
    renderPicker(testClock(new Date(2026, 4, 20)));
    expect(screen.queryByText('OK')).toBeNull();
  });

  it.each([
    [2009, 11, false],
    [2010, 0, true],
    [2026, 4, true],
    [2026, 5, false],
  ])('%i-%i is selectable: %p (latest May 2026)', (year, month, selectable) => {
    expect(isSelectable(year, month, new Date(2026, 4, 20, 10))).toBe(selectable);
  });

  it('reports a confirmed month and a dismissal as they happen', async () => {
    const { onDateChange, show } = renderPicker(testClock(new Date(2026, 4, 20)));
    await show(true);
    fireEvent.press(screen.getByText('Mar'));
    fireEvent.press(screen.getByText('OK'));
    const [event, date] = onDateChange.mock.calls[0];
    // Only year and month are compared; "Mar" is index 2.
    expect([event, date.getFullYear(), date.getMonth()]).toEqual(['dateSetAction', 2026, 2]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDateChange.mock.calls[1][0]).toBe('dismissedAction');
    // The caller closes it; it stays until told.
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('stops at January 2010 and at the current month', async () => {
    const { show } = renderPicker(testClock(new Date(2026, 4, 20)));
    await show(true);
    // With May 2026 as the latest month, the year cannot advance, May can be chosen and June
    // cannot.
    expect([disabled('Next year'), disabled('May'), disabled('Jun')]).toEqual([true, false, true]);
    // Sixteen steps lead from 2026 to 2010, where the back button must be disabled while all
    // twelve months lie in range.
    for (let n = 0; n < 16; n += 1) fireEvent.press(monthButton('Previous year'));
    expect(screen.getByTestId('picker-year')).toHaveTextContent('2010');
    expect([disabled('Previous year'), disabled('Jan'), disabled('Dec')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('opens at its first month after a confirm and after the month has turned', async () => {
    // One hour before the end of May, so that moving the clock by ninety minutes crosses into
    // June.
    const clock = testClock(new Date(2026, 4, 31, 23, 0));
    const { show } = renderPicker(clock);
    await show(true);
    fireEvent.press(monthButton('Previous year'));
    fireEvent.press(screen.getByText('Feb'));
    fireEvent.press(screen.getByText('OK'));
    await show(false);

    // The picker still opens at May, its first month, although February 2025 was confirmed and the
    // clock now says June.
    clock.set(new Date(2026, 5, 1, 0, 30));
    await show(true);
    expect(screen.getByTestId('picker-year')).toHaveTextContent('2026');
    expect(monthButton('May').props.accessibilityState?.selected).toBe(true);
    // The new month is within reach now.
    expect(disabled('Jun')).toBe(false);
  });
});
