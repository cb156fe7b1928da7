// The date and time fields of the complaint and incident forms: when each picker may open,
// which local days it offers, and what a pick writes and empties. Every rule takes the moment
// and the zone, so that it reads the same in any zone.
import {
  addDays,
  dayText,
  earlierDay,
  endOfDay,
  minutesOfTimeText,
  startOfDay,
  timeText,
  type Zone,
} from '@/components/calendarDays';
import { AppStrings } from '@/core/AppStrings';

import type { ComplaintForm, IncidentForm } from './complaintForm';

type TextKeys<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F] & string;

export interface PickerBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface PickerRule<F> {
  field: TextKeys<F>;
  mode: 'date' | 'time';
  placeholder: string;
  /** The toast that keeps the picker closed, if the field it follows is not filled. */
  refusal?: (form: F) => string | undefined;
  /** Emptied as soon as the picker opens, whether or not a pick follows. */
  emptiesOnOpen?: TextKeys<F>[];
  bounds?: (form: F, now: Date, zone: Zone) => PickerBounds;
  emptiesOnPick?: TextKeys<F>[];
  /** A last look at the form after the pick (the recovery time's rule). */
  settle?: (form: F) => { form: F; toast?: string };
  /** The analytics event every pick logs. */
  event: string;
}

/** The check-in day's first instant to the last of the week after it. */
const checkOutBounds = (checkIn: string, zone: Zone): PickerBounds => ({
  minimumDate: startOfDay(checkIn, zone),
  maximumDate: endOfDay(addDays(checkIn, 7), zone),
});

/** Up to today, or within the stay (and still not after today) once both stay days are set. */
function eventBounds(checkIn: string, checkOut: string, now: Date, zone: Zone): PickerBounds {
  const today = dayText(now, zone);
  if (checkIn === '' || checkOut === '') return { maximumDate: endOfDay(today, zone) };
  return {
    minimumDate: startOfDay(checkIn, zone),
    maximumDate: endOfDay(earlierDay(checkOut, today), zone),
  };
}

const untilToday = (now: Date, zone: Zone): PickerBounds => ({
  maximumDate: endOfDay(dayText(now, zone), zone),
});

const requires = (filled: boolean, toast: string) => (filled ? undefined : toast);

/**
 * A recovery on the complaint's own day may not come before the complaint: an earlier
 * recovery time is emptied, so it is never sent.
 */
export function settleRecoveryTime(form: ComplaintForm): { form: ComplaintForm; toast?: string } {
  const complaint = minutesOfTimeText(form.complaintTime);
  const recovery = minutesOfTimeText(form.recoveryTime);
  const sameDay = form.recovery_date !== '' && form.recovery_date === form.c_complaint_date;
  if (!sameDay || complaint === undefined || recovery === undefined || recovery >= complaint) {
    return { form };
  }
  return { form: { ...form, recoveryTime: '' }, toast: 'Select after complaint time' };
}

interface StayFields<F> {
  checkIn: TextKeys<F>;
  checkOut: TextKeys<F>;
  /** The day of the complaint or the incident. */
  eventDay: TextKeys<F>;
}

/** Check-in, check-out and the event's day: the chain both forms share. */
function stayPickers<F>(
  { checkIn, checkOut, eventDay }: StayFields<F>,
  texts: { eventDay: string; firstCheckIn: string; events: readonly [string, string, string] },
  eventDayEmpties: TextKeys<F>[] = [],
): PickerRule<F>[] {
  const text = (form: F, field: TextKeys<F>) => form[field] as string;
  return [
    {
      field: checkIn,
      mode: 'date',
      placeholder: AppStrings.checkInDatePlace,
      emptiesOnOpen: [eventDay],
      bounds: (_form, now, zone) => untilToday(now, zone),
      emptiesOnPick: [checkOut, eventDay],
      event: texts.events[0],
    },
    {
      field: checkOut,
      mode: 'date',
      placeholder: AppStrings.checkOutDatePlace,
      refusal: (form) => requires(text(form, checkIn) !== '', texts.firstCheckIn),
      bounds: (form, _now, zone) => checkOutBounds(text(form, checkIn), zone),
      emptiesOnPick: [eventDay],
      event: texts.events[1],
    },
    {
      field: eventDay,
      mode: 'date',
      placeholder: texts.eventDay,
      refusal: (form) =>
        requires(
          text(form, checkIn) === '' || text(form, checkOut) !== '',
          'First select CheckOut Date',
        ),
      bounds: (form, now, zone) =>
        eventBounds(text(form, checkIn), text(form, checkOut), now, zone),
      emptiesOnPick: eventDayEmpties,
      event: texts.events[2],
    },
  ];
}

export const COMPLAINT_PICKERS: readonly PickerRule<ComplaintForm>[] = [
  ...stayPickers<ComplaintForm>(
    { checkIn: 'c_checkIn_date', checkOut: 'c_checkout_date', eventDay: 'c_complaint_date' },
    {
      eventDay: AppStrings.selectComplaintDate,
      firstCheckIn: 'First select Check In Date',
      events: [
        AppStrings.ComplaintandIncidentScreenPicker1,
        AppStrings.ComplaintandIncidentScreenPicker2,
        AppStrings.ComplaintandIncidentScreenPicker3,
      ],
    },
    ['recovery_date'],
  ),
  {
    field: 'complaintTime',
    mode: 'time',
    placeholder: AppStrings.selectTime,
    refusal: (form) => requires(form.c_complaint_date !== '', 'First select Date of Complaint'),
    settle: settleRecoveryTime,
    event: AppStrings.ComplaintandIncidentScreenTimePicker,
  },
  {
    field: 'recovery_date',
    mode: 'date',
    placeholder: 'Select Recovery Date',
    refusal: (form) => requires(form.c_complaint_date !== '', 'First select Complaint Date'),
    bounds: (form, now, zone) => ({
      ...eventBounds(form.c_checkIn_date, form.c_checkout_date, now, zone),
      minimumDate: startOfDay(form.c_complaint_date, zone),
    }),
    settle: settleRecoveryTime,
    event: AppStrings.ComplaintandIncidentScreenPicker4,
  },
  {
    field: 'recoveryTime',
    mode: 'time',
    placeholder: AppStrings.selectTime,
    refusal: (form) =>
      requires(form.recovery_date !== '', 'First select Date when Recovery Offered/Done'),
    settle: settleRecoveryTime,
    event: AppStrings.ComplaintandIncidentScreenPicker5,
  },
];

export const INCIDENT_PICKERS: readonly PickerRule<IncidentForm>[] = [
  ...stayPickers<IncidentForm>(
    { checkIn: 'i_checkin_date', checkOut: 'i_checkout_date', eventDay: 'iDateOfIncident' },
    {
      eventDay: `Select ${AppStrings.incidentDate}`,
      firstCheckIn: 'First select CheckIn Date',
      events: [
        AppStrings.ComplaintandIncidentScreenPicker6,
        AppStrings.ComplaintandIncidentScreenPicker7,
        AppStrings.ComplaintandIncidentScreenPicker8,
      ],
    },
  ),
  {
    field: 'iTimeofIncident',
    mode: 'time',
    placeholder: AppStrings.selectTime,
    refusal: (form) => requires(form.iDateOfIncident !== '', 'First select Date of Incident'),
    event: AppStrings.ComplaintandIncidentScreenPicker9,
  },
];

function emptied<F>(form: F, fields: readonly TextKeys<F>[] = []): F {
  const next = { ...form };
  for (const field of fields) (next as Record<string, unknown>)[field] = '';
  return next;
}

export type OpenOutcome<F> =
  { opened: false; toast: string } | { opened: true; form: F; bounds: PickerBounds };

/** A tap on a field: the picker opens on its bounds, or a toast says what comes first. */
export function openPicker<F>(rule: PickerRule<F>, form: F, now: Date, zone: Zone): OpenOutcome<F> {
  const toast = rule.refusal?.(form);
  if (toast !== undefined) return { opened: false, toast };
  return {
    opened: true,
    form: emptied(form, rule.emptiesOnOpen),
    bounds: rule.bounds?.(form, now, zone) ?? {},
  };
}

/** A confirmed pick: the field's text, the later fields it empties, and the rule's last look. */
export function applyPick<F>(
  rule: PickerRule<F>,
  form: F,
  picked: Date,
  zone: Zone,
): { form: F; toast?: string } {
  const text = rule.mode === 'date' ? dayText(picked, zone) : timeText(picked, zone);
  const next = emptied({ ...form, [rule.field]: text }, rule.emptiesOnPick);
  return rule.settle ? rule.settle(next) : { form: next };
}
