/*
 * Checks the conversions between instants and the day and time texts that forms hold. Most cases
 * pass a fixed zone, so their results do not depend on the machine running them. The last group
 * leaves the zone out and compares the day's bounds with those the Date constructor computes in
 * the local zone.
 */
import {
  addDays,
  dayText,
  endOfDay,
  fixedZone,
  isDayText,
  isTimeText,
  minutesOfTimeText,
  startOfDay,
  timeText,
} from './calendarDays';

const IST = fixedZone(330);
const UTC = fixedZone(0);
const EST = fixedZone(-300);
const at = (iso: string) => new Date(iso);

describe('day and time texts in three zones', () => {
  // 00:10 UTC plus 330 minutes is 05:40 the same day; minus 300 minutes it is 19:10 the day
  // before, so the date changes as well.
  it.each([
    // An early pick in UTC is still the day before west of it, and a late one the day after east.
    ['2026-03-01T00:10:00Z', IST, '2026-03-01', '05:40 AM'],
    ['2026-03-01T00:10:00Z', UTC, '2026-03-01', '12:10 AM'],
    ['2026-03-01T00:10:00Z', EST, '2026-02-28', '07:10 PM'],
    ['2026-12-31T20:00:00Z', IST, '2027-01-01', '01:30 AM'],
    ['2026-12-31T20:00:00Z', UTC, '2026-12-31', '08:00 PM'],
    ['2026-12-31T20:00:00Z', EST, '2026-12-31', '03:00 PM'],
  ])('%s', (iso, zone, day, time) => {
    expect(dayText(at(iso), zone)).toBe(day);
    expect(timeText(at(iso), zone)).toBe(time);
  });

  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '09:30 AM'],
    ['12:00', '12:00 PM'],
    ['13:07', '01:07 PM'],
    ['23:59', '11:59 PM'],
  ])('the clock %s reads %s', (clock, text) => {
    expect(timeText(at(`2026-05-05T${clock}:00Z`), UTC)).toBe(text);
    // Reads the text back to minutes: "12:05 AM" must give 5, not 725, because hour 12 counts as 0
    // before PM adds its 12.
    expect(minutesOfTimeText(text)).toBe(Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3)));
  });

  it('knows day and time texts from other texts', () => {
    // 2026 is not a leap year, so 29 February rolls over to 1 March and fails the month
    // comparison; "2026-2-01" already fails on its form.
    expect(['2026-02-28', '2024-02-29', '2026-02-29', '2026-2-01', ''].map(isDayText)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(['12:00 AM', '00:10 AM', '13:00 PM', '9:30 AM', '09:30 am'].map(isTimeText)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('counts calendar days across months and years', () => {
    expect(addDays('2026-02-25', 7)).toBe('2026-03-04');
    expect(addDays('2026-12-30', 2)).toBe('2027-01-01');
    expect(addDays('2026-03-01', -1)).toBe('2026-02-28');
  });

  // Local midnight at 330 minutes east falls at 18:30 UTC on the previous day, while at 300
  // minutes west it falls at 05:00 UTC on the same day.
  it.each([
    [IST, '2026-03-09T18:30:00.000Z', '2026-03-10T18:29:59.999Z'],
    [UTC, '2026-03-10T00:00:00.000Z', '2026-03-10T23:59:59.999Z'],
    [EST, '2026-03-10T05:00:00.000Z', '2026-03-11T04:59:59.999Z'],
  ])('a local day runs from its first to its last instant', (zone, first, last) => {
    expect(startOfDay('2026-03-10', zone).toISOString()).toBe(first);
    expect(endOfDay('2026-03-10', zone).toISOString()).toBe(last);
    expect(dayText(startOfDay('2026-03-10', zone), zone)).toBe('2026-03-10');
    expect(dayText(endOfDay('2026-03-10', zone), zone)).toBe('2026-03-10');
  });
});

// Run in each of the time-zone projects' zones, across the days Adelaide's clocks change.
describe("the phone's own zone", () => {
  it.each(['2026-01-15', '2026-04-05', '2026-10-04'])(
    '%s runs from one local midnight to the next',
    (day) => {
      const [year, month, date] = day.split('-').map(Number);
      expect(startOfDay(day).getTime()).toBe(new Date(year, month - 1, date).getTime());
      // The end is measured from the next local midnight, not as start plus 24 hours, since a day
      // on which the clocks change lasts longer or shorter.
      expect(endOfDay(day).getTime()).toBe(new Date(year, month - 1, date + 1).getTime() - 1);
      expect([dayText(startOfDay(day)), dayText(endOfDay(day))]).toEqual([day, day]);
    },
  );
});
