/*
 * Pins down when the date and time pickers of both forms open, which days they offer, and what a
 * pick writes or empties. Each test looks up a rule by its field in the real picker tables, then
 * passes it with a form and a zone to openPicker or applyPick and compares the result. The moment
 * and the zone are handed in, so the clock and zone of the machine play no part. Bounds and texts
 * run in three zones; refusals, emptying and the recovery time need just one.
 */
import { endOfDay, fixedZone, startOfDay, type Zone } from '@/components/calendarDays';

import {
  applyPick,
  COMPLAINT_PICKERS,
  INCIDENT_PICKERS,
  openPicker,
  type PickerRule,
} from './complaintDates';
import { EMPTY_COMPLAINT, EMPTY_INCIDENT, type ComplaintForm } from './complaintForm';

// 20:00 UTC: already the next day at +05:30, still the same day at 0 and −05:00.
const NOW = new Date('2026-03-10T20:00:00Z');
/**
 * The last entry is NOW's local date, written out by hand so that it does not lean on the code
 * under test. 20:00 UTC plus 330 minutes is 01:30 on the 11th; minus 300 minutes it is 15:00 on
 * the 10th.
 */
const ZONES: [string, Zone, string][] = [
  ['+05:30', fixedZone(330), '2026-03-11'],
  ['0', fixedZone(0), '2026-03-10'],
  ['-05:00', fixedZone(-300), '2026-03-10'],
];

/**
 * The ! only quiets the compiler. A field missing from the table gives undefined, and the test
 * then fails as soon as the rule is read.
 */
const complaintRule = (field: string) => COMPLAINT_PICKERS.find((r) => r.field === field)!;
const incidentRule = (field: string) => INCIDENT_PICKERS.find((r) => r.field === field)!;

/** The instant of a local clock time on a local day. */
const at = (day: string, clock: string, zone: Zone) =>
  new Date(
    startOfDay(day, zone).getTime() +
      (Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3))) * 60_000,
  );

/**
 * Throws the toast when the picker refuses, so a form that lacks a needed field fails with the
 * reason and not with a puzzling comparison of bounds.
 */
function boundsOf<F>(rule: PickerRule<F>, form: F, zone: Zone) {
  const outcome = openPicker(rule, form, NOW, zone);
  if (!outcome.opened) throw new Error(outcome.toast);
  return outcome.bounds;
}

describe.each(ZONES)('date and time rules at %s', (_name, zone, today) => {
  // A local day as its first and last instants, since the bounds are instants and include both
  // ends.
  const day = (text: string) => ({ first: startOfDay(text, zone), last: endOfDay(text, zone) });

  it('texts: the local day of early and late picks, and the 12-hour clock', () => {
    const checkIn = complaintRule('c_checkIn_date');
    // The clocks sit where mistakes show: 00:05 and 23:59 would slip to a neighbouring day if read
    // in another zone, and hours 0 and 12 both read as 12 on the 12-hour clock.
    for (const [clock, time] of [
      ['00:05', '12:05 AM'],
      ['12:00', '12:00 PM'],
      ['13:07', '01:07 PM'],
      ['23:59', '11:59 PM'],
    ]) {
      const picked = at('2026-03-05', clock, zone);
      expect(applyPick(checkIn, EMPTY_COMPLAINT, picked, zone).form.c_checkIn_date).toBe(
        '2026-03-05',
      );
      // Works on an empty form because applyPick does not ask the rule's refusal; only openPicker
      // does.
      expect(
        applyPick(complaintRule('complaintTime'), EMPTY_COMPLAINT, picked, zone).form.complaintTime,
      ).toBe(time);
    }
  });

  it('bounds: check-in up to today; check-out from the check-in day to a week after it', () => {
    // No minimumDate is expected: a check-in may lie any time back.
    expect(boundsOf(complaintRule('c_checkIn_date'), EMPTY_COMPLAINT, zone)).toEqual({
      maximumDate: day(today).last,
    });
    const stay = { ...EMPTY_COMPLAINT, c_checkIn_date: '2026-03-05' };
    // Today is the 10th or 11th, yet the 12th is offered, because the check-out bounds count from
    // the check-in and ignore the present day.
    const { minimumDate, maximumDate } = boundsOf(complaintRule('c_checkout_date'), stay, zone);
    expect(minimumDate).toEqual(day('2026-03-05').first);
    // The seventh day after the check-in is offered, the eighth is not.
    expect(at('2026-03-12', '23:30', zone) <= maximumDate!).toBe(true);
    expect(at('2026-03-13', '00:00', zone) <= maximumDate!).toBe(false);
  });

  // In the rows 'today' stands for the zone's own date, which differs between zones. With a stay
  // from the 8th to the 14th and today the 10th, the last day offered is the 10th, the earlier of
  // check-out and today.
  it.each([
    ['no stay days', '', '', undefined, 'today'],
    ['a past check-out', '2026-03-01', '2026-03-04', '2026-03-01', '2026-03-04'],
    ['a stay going on past today', '2026-03-08', '2026-03-14', '2026-03-08', 'today'],
    ['a stay begun today', 'today', 'today', 'today', 'today'],
  ])('bounds of the event days with %s', (_case, checkIn, checkOut, first, last) => {
    const real = (text: string | undefined) => (text === 'today' ? today : text);
    // The complaint day must be filled or the recovery picker would refuse. It takes the first day
    // offered, or 2 March when the stay sets none.
    const complaint = {
      ...EMPTY_COMPLAINT,
      c_checkIn_date: real(checkIn)!,
      c_checkout_date: real(checkOut)!,
      c_complaint_date: real(first) ?? '2026-03-02',
    };
    const incident = {
      ...EMPTY_INCIDENT,
      i_checkin_date: real(checkIn)!,
      i_checkout_date: real(checkOut)!,
    };
    const expected = {
      ...(first === undefined ? {} : { minimumDate: day(real(first)!).first }),
      maximumDate: day(real(last)!).last,
    };
    expect(boundsOf(complaintRule('c_complaint_date'), complaint, zone)).toEqual(expected);
    // The same expected bounds serve both forms, as stayPickers builds both rules.
    expect(boundsOf(incidentRule('iDateOfIncident'), incident, zone)).toEqual(expected);
    // The recovery runs from the complaint's day to the same last day.
    expect(boundsOf(complaintRule('recovery_date'), complaint, zone)).toEqual({
      minimumDate: day(complaint.c_complaint_date).first,
      maximumDate: expected.maximumDate,
    });
  });
});

describe('opening a picker', () => {
  const zone = fixedZone(0);

  // Each row fills just enough to reach its refusal. The complaint day needs a check-in without a
  // check-out, because with neither set its picker opens.
  it.each([
    ['c_checkout_date', {}, 'First select Check In Date'],
    ['c_complaint_date', { c_checkIn_date: '2026-03-01' }, 'First select CheckOut Date'],
    ['complaintTime', {}, 'First select Date of Complaint'],
    ['recovery_date', {}, 'First select Complaint Date'],
    [
      'recoveryTime',
      { c_complaint_date: '2026-03-01' },
      'First select Date when Recovery Offered/Done',
    ],
  ])('%s refuses with %j', (field, fields, toast) => {
    // The whole outcome is compared: a refusal returns no form, so it has emptied nothing.
    expect(openPicker(complaintRule(field), { ...EMPTY_COMPLAINT, ...fields }, NOW, zone)).toEqual({
      opened: false,
      toast,
    });
  });

  it.each([
    ['i_checkout_date', {}, 'First select CheckIn Date'],
    ['iDateOfIncident', { i_checkin_date: '2026-03-01' }, 'First select CheckOut Date'],
    ['iTimeofIncident', {}, 'First select Date of Incident'],
  ])('%s refuses with %j', (field, fields, toast) => {
    expect(openPicker(incidentRule(field), { ...EMPTY_INCIDENT, ...fields }, NOW, zone)).toEqual({
      opened: false,
      toast,
    });
  });

  // No pick follows here, so the emptying comes from opening alone and a cancelled picker still
  // loses the event day. The time stays.
  it('empties the event day as soon as a check-in picker opens', () => {
    const complaint = {
      ...EMPTY_COMPLAINT,
      c_complaint_date: '2026-03-02',
      complaintTime: '10:00 AM',
    };
    const opened = openPicker(complaintRule('c_checkIn_date'), complaint, NOW, zone);
    // The check on opened narrows the union to the branch that has a form; a refusal would leave
    // false and fail the comparison.
    expect(opened.opened && [opened.form.c_complaint_date, opened.form.complaintTime]).toEqual([
      '',
      '10:00 AM',
    ]);
    const incident = { ...EMPTY_INCIDENT, iDateOfIncident: '2026-03-02' };
    const openedI = openPicker(incidentRule('i_checkin_date'), incident, NOW, zone);
    expect(openedI.opened && openedI.form.iDateOfIncident).toBe('');
  });
});

describe('what each pick empties', () => {
  const zone = fixedZone(0);
  // Every later field is filled, so the test shows what a pick keeps as well as what it empties.
  const full: ComplaintForm = {
    ...EMPTY_COMPLAINT,
    c_checkIn_date: '2026-03-01',
    c_checkout_date: '2026-03-04',
    c_complaint_date: '2026-03-02',
    complaintTime: '10:00 AM',
    recovery_date: '2026-03-03',
    recoveryTime: '09:00 AM',
  };
  // The order here is the column order of the expected arrays below.
  const later = (form: ComplaintForm) => [
    form.c_checkout_date,
    form.c_complaint_date,
    form.complaintTime,
    form.recovery_date,
    form.recoveryTime,
  ];

  // Picks empty later days but leave times alone. In the second and third rows the picked field is
  // itself among the five, so it shows the new date, 2026-03-03.
  it.each([
    ['c_checkIn_date', ['', '', '10:00 AM', '2026-03-03', '09:00 AM']],
    ['c_checkout_date', ['2026-03-03', '', '10:00 AM', '2026-03-03', '09:00 AM']],
    ['c_complaint_date', ['2026-03-04', '2026-03-03', '10:00 AM', '', '09:00 AM']],
  ])('a pick of %s leaves %j', (field, expected) => {
    const picked = at('2026-03-03', '12:00', zone);
    const form = applyPick(complaintRule(field), full, picked, zone).form;
    expect(later(form)).toEqual(expected);
  });

  it('an incident check-in empties the check-out and the incident day, not its time', () => {
    const incident = {
      ...EMPTY_INCIDENT,
      i_checkout_date: '2026-03-04',
      iDateOfIncident: '2026-03-02',
      iTimeofIncident: '10:00 AM',
    };
    const form = applyPick(
      incidentRule('i_checkin_date'),
      incident,
      at('2026-03-01', '09:00', zone),
      zone,
    ).form;
    expect([
      form.i_checkin_date,
      form.i_checkout_date,
      form.iDateOfIncident,
      form.iTimeofIncident,
    ]).toEqual(['2026-03-01', '', '', '10:00 AM']);
  });
});

// The rule runs after a pick of the complaint time, the recovery day or the recovery time, since
// each of them can bring a recovery before its complaint.
describe('the recovery time against the complaint time', () => {
  const zone = fixedZone(330);
  const D = '2026-03-02';

  /** Runs picks in turn; each is [field, day, clock]. */
  function picks(steps: [string, string, string][]) {
    let form: ComplaintForm = { ...EMPTY_COMPLAINT };
    const toasts: string[] = [];
    for (const [field, day, clock] of steps) {
      // Goes straight to applyPick, so neither refusals nor the emptying on open take part, and
      // each step starts from the form the last one left.
      const result = applyPick(complaintRule(field), form, at(day, clock, zone), zone);
      form = result.form;
      if (result.toast) toasts.push(result.toast);
    }
    return { form, toasts };
  }

  // Worked through the first row: both days are 2 March, 10:15 is minute 615 and 10:45 is minute
  // 645, so the recovery is earlier and is emptied with a toast. An equal minute passes. For a
  // time pick the day in the step does not matter, as only the clock is written; the recovery's
  // day is the one picked before.
  it.each([
    [
      '10:15 on the day of a 10:45 complaint is refused',
      [
        ['c_complaint_date', D, '09:00'],
        ['complaintTime', D, '10:45'],
        ['recovery_date', D, '09:00'],
        ['recoveryTime', D, '10:15'],
      ],
      '',
      ['Select after complaint time'],
    ],
    [
      'the complaint minute itself is taken',
      [
        ['c_complaint_date', D, '09:00'],
        ['complaintTime', D, '10:45'],
        ['recovery_date', D, '09:00'],
        ['recoveryTime', D, '10:45'],
      ],
      '10:45 AM',
      [],
    ],
    [
      'a later day takes any time',
      [
        ['c_complaint_date', D, '09:00'],
        ['complaintTime', D, '10:45'],
        ['recovery_date', '2026-03-03', '09:00'],
        ['recoveryTime', D, '08:00'],
      ],
      '08:00 AM',
      [],
    ],
    [
      'without a complaint time any time is taken',
      [
        ['c_complaint_date', D, '09:00'],
        ['recovery_date', D, '09:00'],
        ['recoveryTime', D, '01:00'],
      ],
      '01:00 AM',
      [],
    ],
    [
      'a complaint time moved past the recovery empties it',
      [
        ['c_complaint_date', D, '09:00'],
        ['complaintTime', D, '10:00'],
        ['recovery_date', D, '09:00'],
        ['recoveryTime', D, '11:00'],
        ['complaintTime', D, '11:30'],
      ],
      '',
      ['Select after complaint time'],
    ],
    [
      'a recovery moved onto the complaint day empties an earlier time',
      [
        ['c_complaint_date', D, '09:00'],
        ['complaintTime', D, '10:00'],
        ['recovery_date', '2026-03-03', '09:00'],
        ['recoveryTime', D, '08:00'],
        ['recovery_date', D, '09:00'],
      ],
      '',
      ['Select after complaint time'],
    ],
  ] as [string, [string, string, string][], string, string[]][])(
    '%s',
    (_case, steps, recoveryTime, toasts) => {
      const outcome = picks(steps);
      expect(outcome.form.recoveryTime).toBe(recoveryTime);
      // Toasts of all steps are compared, so an accepted run must have shown none on the way.
      expect(outcome.toasts).toEqual(toasts);
    },
  );
});
