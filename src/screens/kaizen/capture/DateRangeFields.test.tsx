/*
 * Renders the two date fields inside a small host that keeps the range, presses a field to open
 * its picker, confirms an instant and compares what comes out. Each case passes its own clock and,
 * where it matters, its own zone. The host appends each range it receives to `sent`, so a case can
 * check the order of changes as well as the last one, while the picker's bounds are read from the
 * picker on show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { dayText, fixedZone, type Zone } from '@/components/calendarDays';
import { pickersShown, shownPicker } from '@/components/DateTimeFieldTesting';
import { showToast } from '@/components/toast';

import { DateRangeFields, type DateRange } from './DateRangeFields';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
afterEach(() => toast.mockClear());

// The fields are given their zone; the file runs in each time-zone project's real zone too, so a
// step that reads the phone's own zone instead shows.
const NEW_YORK = fixedZone(-5 * 60);
/**
 * Offsets are minutes east of UTC: New York is -300 and Kolkata 330.
 */
const KOLKATA = fixedZone(5 * 60 + 30);

/**
 * `DateRangeFields` keeps no range of its own, so this host feeds each change back as props.
 * Without that, a confirmed start day would never reach the end picker's lower bound.
 */
function Fields({
  initial,
  now,
  iconOnly = false,
  zone = NEW_YORK,
  sent,
}: {
  initial: DateRange;
  now: Date;
  iconOnly?: boolean;
  zone?: Zone;
  sent: DateRange[];
}) {
  const [range, setRange] = useState(initial);
  return (
    <DateRangeFields
      {...range}
      onChange={(next) => {
        sent.push(next);
        setRange(next);
      }}
      iconOnly={iconOnly}
      endNeedsStart={!iconOnly}
      labelBand={false}
      today={() => now}
      zone={zone}
    />
  );
}

describe('the kaizen days', () => {
  // Both instants fall on another day in UTC: 23:30 at -05:00 is 04:30 on 1 December, and 00:30 at
  // +05:30 is 19:00 on 30 November. A step that took the UTC day would be a day late in one row
  // and a day early in the other.
  it.each<[string, Zone, string, string]>([
    ['New York at 23:30', NEW_YORK, '2026-11-30T23:30:00-05:00', '2026-11-30'],
    ['Kolkata at 00:30', KOLKATA, '2026-12-01T00:30:00+05:30', '2026-12-01'],
  ])('in %s, field, value and bounds name the same local day', async (_city, zone, at, day) => {
    const now = new Date(at);
    const sent: DateRange[] = [];
    const local = (instant: Date) => dayText(instant, zone);
    render(<Fields initial={{ start_date: '', end_date: '' }} now={now} zone={zone} sent={sent} />);

    fireEvent.press(screen.getByTestId('start-date'));
    const start = shownPicker();
    expect(local(start.maximumDate!)).toBe(day);
    expect(start.minimumDate).toBeUndefined();
    await start.confirm(now);
    expect(sent.at(-1)).toEqual({ start_date: day, end_date: '' });
    expect(screen.getByText(day)).toBeTruthy();

    fireEvent.press(screen.getByTestId('end-date'));
    const end = shownPicker();
    // With today as the start day, the end picker is left with one day, from its first instant to
    // its last millisecond.
    expect([local(end.minimumDate!), local(end.maximumDate!)]).toEqual([day, day]);
    await end.confirm(now);
    expect(sent.at(-1)).toEqual({ start_date: day, end_date: day });
  });

  it('reads a held day as a local day west of UTC: the end picker starts on it', () => {
    render(
      <Fields
        initial={{ start_date: '2026-10-01', end_date: '2026-10-20' }}
        now={new Date('2026-11-30T12:00:00Z')}
        iconOnly
        sent={[]}
      />,
    );
    expect(screen.getByLabelText('Start date of Kaizen day').props.value).toBe('2026-10-01');
    fireEvent.press(screen.getByLabelText('Choose end date'));
    const earliest = shownPicker().minimumDate!;
    expect(dayText(earliest, NEW_YORK)).toBe('2026-10-01');
    // Midnight in New York is 05:00 UTC. Read as UTC midnight, the text would mean 19:00 on 30
    // September there, and the picker would offer a day too many.
    expect(earliest.toISOString()).toBe('2026-10-01T05:00:00.000Z');
  });

  it('clears an end day earlier than a new start day, and keeps a later one', async () => {
    const sent: DateRange[] = [];
    render(
      <Fields
        initial={{ start_date: '2026-10-01', end_date: '2026-10-20' }}
        now={new Date('2026-11-30T17:00:00Z')}
        iconOnly
        sent={sent}
      />,
    );
    fireEvent.press(screen.getByLabelText('Choose start date'));
    await shownPicker().confirm(new Date('2026-10-10T17:00:00Z'));
    fireEvent.press(screen.getByLabelText('Choose start date'));
    await shownPicker().confirm(new Date('2026-10-25T17:00:00Z'));
    // Day texts compare as strings in date order: "2026-10-10" is not after "2026-10-20", so the
    // end day stays, while "2026-10-25" is, so it is emptied.
    expect(sent).toEqual([
      { start_date: '2026-10-10', end_date: '2026-10-20' },
      { start_date: '2026-10-25', end_date: '' },
    ]);
  });

  it('opens no end picker before a start day in the new wizard', () => {
    render(<Fields initial={{ start_date: '', end_date: '' }} now={new Date()} sent={[]} />);
    fireEvent.press(screen.getByTestId('end-date'));
    expect(pickersShown()).toBe(0);
    expect(toast.mock.calls).toEqual([['Please select start date of Kaizen']]);
  });
});
