// A kaizen's start and end days, held as local calendar days "YYYY-MM-DD". Neither picker
// offers a day after today; the end picker offers none before the start day, and a start day
// later than the end day clears the end day.
//
// - `iconOnly`: the calendar icons alone open the pickers and the days stand in read-only boxes
//   (the edit wizard); otherwise icon and day text open them, with placeholders.
// - `endNeedsStart`: the end picker opens only once a start day is held; else a toast says so.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  addDays,
  dayText,
  isDayText,
  phoneZone,
  startOfDay,
  type Zone,
} from '@/components/calendarDays';
import DateTimeField from '@/components/DateTimeField';
import { FieldLabel, FormTextInput } from '@/components/form/FormFields';
import { showToast } from '@/components/toast';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

export interface DateRange {
  start_date: string;
  end_date: string;
}

export interface DateRangeFieldsProps extends DateRange {
  onChange: (range: DateRange) => void;
  iconOnly: boolean;
  endNeedsStart: boolean;
  labelBand: boolean;
  /** Today, for the pickers' last day, and the phone's zone (tests give their own). */
  today?: () => Date;
  zone?: Zone;
}

/** The last instant of today, so that the picker offers today itself. */
function endOfToday(now: Date, zone: Zone): Date {
  return new Date(startOfDay(addDays(dayText(now, zone), 1), zone).getTime() - 1);
}

export function DateRangeFields({
  start_date,
  end_date,
  onChange,
  iconOnly,
  endNeedsStart,
  labelBand,
  today = () => new Date(),
  zone = phoneZone,
}: DateRangeFieldsProps) {
  const [open, setOpen] = useState<'start' | 'end' | null>(null);
  const latest = endOfToday(today(), zone);
  const earliestEnd = isDayText(start_date) ? startOfDay(start_date, zone) : undefined;

  const openEnd = () => {
    if (endNeedsStart && start_date === '') {
      showToast(AppStrings.startDateofKaizenToast);
      return;
    }
    setOpen('end');
  };

  const pickStart = (picked: Date) => {
    setOpen(null);
    const day = dayText(picked, zone);
    onChange({ start_date: day, end_date: end_date !== '' && day > end_date ? '' : end_date });
  };

  const pickEnd = (picked: Date) => {
    setOpen(null);
    onChange({ start_date, end_date: dayText(picked, zone) });
  };

  const field = (
    which: 'start' | 'end',
    label: string,
    value: string,
    placeholder: string,
    onOpen: () => void,
    onConfirm: (picked: Date) => void,
  ) => (
    <View style={styles.field}>
      <FieldLabel text={label} band={labelBand} />
      <View style={styles.row}>
        <DateTimeField
          mode="date"
          value={value}
          placeholder={placeholder}
          iconOnly={iconOnly}
          // The calendar icon alone is named by what it does.
          accessibilityLabel={iconOnly ? `Choose ${which} date` : label}
          pickerVisible={open === which}
          onOpen={onOpen}
          onConfirm={onConfirm}
          onCancel={() => setOpen(null)}
          minimumDate={which === 'end' ? earliestEnd : undefined}
          maximumDate={latest}
          style={iconOnly ? undefined : styles.box}
          testID={`${which}-date`}
        />
        {iconOnly ? (
          <FormTextInput
            value={value}
            editable={false}
            accessibilityLabel={`${label} day`}
            style={styles.dayBox}
          />
        ) : null}
      </View>
    </View>
  );

  return (
    <>
      {field(
        'start',
        AppStrings.startDateofKaizen,
        start_date,
        AppStrings.PleaseSelectStartdate,
        () => setOpen('start'),
        pickStart,
      )}
      {field(
        'end',
        AppStrings.endDateofKaizen,
        end_date,
        AppStrings.PleaseSelectEnddate,
        openEnd,
        pickEnd,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 4,
  },
  dayBox: { flex: 1, marginLeft: 8 },
});
