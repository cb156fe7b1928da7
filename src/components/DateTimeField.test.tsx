/*
 * Tests the date and time field through a small stateful parent, and the web picker directly. The
 * field leaves open state and value to its caller, so the parent has to store both for a pick to
 * show up. The web picker is imported by its full file name and driven through its input element
 * and its buttons. Bounds and expected days are built with the calendar-day helpers, so they
 * follow the local time zone of the machine.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import DateTimePickerModal from 'react-native-modal-datetime-picker';

import DateTimeField from './DateTimeField';
import DateTimeFieldPicker from './DateTimeFieldPicker.web';
import { shownPicker } from './DateTimeFieldTesting';
import { pickedInstant } from './DateTimeFieldRules';
import { dayText, endOfDay, startOfDay } from './calendarDays';

/**
 * Plays the caller's part: it opens on request, and on confirm records the raw Date, closes the
 * picker and shows the day as text. Both modes store day text, so the harness suits checks of the
 * opening and the mode rather than of a displayed time.
 */
function Field(props: { mode: 'date' | 'time'; iconOnly?: boolean; picks: Date[] }) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState('');
  return (
    <DateTimeField
      mode={props.mode}
      iconOnly={props.iconOnly}
      value={value}
      placeholder="Select a day"
      pickerVisible={open}
      onOpen={() => setOpen(true)}
      onConfirm={(picked) => {
        props.picks.push(picked);
        setOpen(false);
        setValue(dayText(picked));
      }}
      onCancel={() => setOpen(false)}
      minimumDate={startOfDay('2026-03-02')}
      maximumDate={endOfDay('2026-03-09')}
    />
  );
}

describe('DateTimeField', () => {
  it('shows its placeholder, opens through its caller and hands back the pick', async () => {
    const picks: Date[] = [];
    render(<Field mode="date" picks={picks} />);
    fireEvent.press(screen.getByText('Select a day'));
    const picker = shownPicker();
    expect(picker.mode).toBe('date');
    expect(picker.minimumDate).toEqual(startOfDay('2026-03-02'));
    expect(picker.maximumDate).toEqual(endOfDay('2026-03-09'));
    // Months count from zero, so this is 5 March 2026 at 15:30; the field then shows 2026-03-05
    // without the time.
    await picker.confirm(new Date(2026, 2, 5, 15, 30));
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    // Confirming closed the picker through the parent's state, so the helper finds none and
    // throws.
    expect(() => shownPicker()).toThrow('0 pickers shown');
  });

  it('opens on the bounded "now" and keeps that instant while the screen behind redraws', async () => {
    const field = (mode: 'date' | 'time', open: boolean, maximumDate?: Date) => (
      <DateTimeField
        mode={mode}
        value=""
        pickerVisible={open}
        maximumDate={maximumDate}
        onOpen={jest.fn()}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />
    );
    const picker = (open: boolean) => field('date', open, endOfDay('2020-03-09'));
    const unbounded = (open: boolean) => field('time', open);
    // Reads the instant handed to the native modal, which is what must stay the same between
    // redraws.
    const opened = () => screen.UNSAFE_getByType(DateTimePickerModal).props.date as Date;
    const { rerender } = render(picker(false));
    rerender(picker(true));
    const first = opened();
    // The latest allowed day is long past, so the picker opens on that bound instead of the
    // current time.
    expect(first).toEqual(endOfDay('2020-03-09'));
    rerender(picker(true));
    // Compares identity, not just time: an equal but newly created Date would fail here.
    expect(opened()).toBe(first);

    // Closing first ends the earlier opening, so the next one takes a new instant, this time
    // without a bound.
    rerender(unbounded(false));
    rerender(unbounded(true));
    const now = opened();
    // The clock moves on, so that a fresh "now" would be another value.
    await new Promise((resolve) => setTimeout(resolve, 5));
    rerender(unbounded(true));
    expect(opened()).toBe(now);
  });

  it('has an icon-only form with an accessibility label', () => {
    render(<Field mode="time" iconOnly picks={[]} />);
    expect(screen.queryByText('Select a day')).toBeNull();
    fireEvent.press(screen.getByLabelText('Choose time'));
    expect(shownPicker().mode).toBe('time');
  });
});

describe('the web picker', () => {
  const min = startOfDay('2026-03-02');
  const max = endOfDay('2026-03-09');

  // Only date mode gets bounds. The browser input is a plain host element, found by its type, and
  // `type` fires the change event that an edit would cause.
  function renderWeb(mode: 'date' | 'time') {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DateTimeFieldPicker
        visible
        mode={mode}
        minimumDate={mode === 'date' ? min : undefined}
        maximumDate={mode === 'date' ? max : undefined}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const input = screen.UNSAFE_getByType('input' as never);
    const type = (value: string) => fireEvent(input, 'change', { target: { value } });
    return { input, type, onConfirm, onCancel };
  }

  it('bounds the browser input by local days and refuses a day outside them', () => {
    const { input, type, onConfirm } = renderWeb('date');
    expect([input.props.type, input.props.min, input.props.max]).toEqual([
      'date',
      '2026-03-02',
      '2026-03-09',
    ]);
    // One day past the maximum. The fired event goes around the browser's own min and max, so the
    // refusal has to come from the picker itself.
    type('2026-03-10');
    expect(screen.getByText('Choose a day from 2026-03-02 to 2026-03-09')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The last allowed day is accepted, so the upper bound is inclusive. It is also the first
    // recorded call, since the refused press made none.
    type('2026-03-09');
    fireEvent.press(screen.getByText('Confirm'));
    expect(dayText(onConfirm.mock.calls[0][0])).toBe('2026-03-09');
  });

  it('hands back today at the picked clock time, and cancels', () => {
    const { type, onConfirm, onCancel } = renderWeb('time');
    // Nothing has been typed yet, so Confirm must not call back.
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    type('13:07');
    fireEvent.press(screen.getByText('Confirm'));
    const picked: Date = onConfirm.mock.calls[0][0];
    // "13:07" becomes hour 13 and minute 7 in local time, on the current day.
    expect([picked.getHours(), picked.getMinutes(), dayText(picked)]).toEqual([
      13,
      7,
      dayText(new Date()),
    ]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('turns a picked day into the first instant of that local day', () => {
    // A picked day carries no clock time, so the rule settles on local midnight, the same instant
    // the bounds use for a first day.
    expect(pickedInstant('date', '2026-03-05')).toEqual(startOfDay('2026-03-05'));
  });
});
