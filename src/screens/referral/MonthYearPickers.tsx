// A month-and-year picker of our own (the platforms have none that reaches the web build): a
// year stepper over the twelve months, from January 2010 up to the current month. It opens at
// the month in which it was created and reports every outcome to its caller, who opens and
// closes it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DialogFrame from '@/components/DialogFrame';
import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { s } from './scale';

/**
 * Callers and tests compare these strings, so changing one changes the contract of `onDateChange`.
 */
export const DATE_SET = 'dateSetAction';
export const DISMISSED = 'dismissedAction';

export type PickerEvent = typeof DATE_SET | typeof DISMISSED;

export interface MonthYearPickersProps {
  showPicker: boolean;
  /**
   * On confirmation the date is the first day of the chosen month; on dismissal it is the picker's
   * starting date, not the month tapped last. The caller must look at the event before using it.
   */
  onDateChange: (event: PickerEvent, date: Date) => void;
  /** The clock, for tests. */
  now?: () => Date;
}

/**
 * Only its year and month are used, as the lower bound in `isSelectable`.
 */
const EARLIEST = new Date(2010, 0, 1);
/**
 * The position is the zero-based month number of `Date`, so the order must not change.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Numbers the months in one unbroken line, so that ranges across years compare as plain integers:
 * December 2009 is 24119 and January 2010 is 24120.
 */
const monthIndex = (year: number, month: number) => year * 12 + month;

/** Whether a month lies between January 2010 and the month of `latest`. */
export function isSelectable(year: number, month: number, latest: Date): boolean {
  // Both ends are included and the day plays no part. With a `latest` of 20 May 2026 the limit is
  // 24316, so May passes and June, 24317, does not.
  const index = monthIndex(year, month);
  return (
    index >= monthIndex(EARLIEST.getFullYear(), EARLIEST.getMonth()) &&
    index <= monthIndex(latest.getFullYear(), latest.getMonth())
  );
}

const systemClock = () => new Date();

export default function MonthYearPickers({
  showPicker,
  onDateChange,
  now = systemClock,
}: MonthYearPickersProps) {
  // Taken once: the picker always opens at the month its screen was first shown in.
  const [start] = useState(now);
  // Returning null unmounts the dialog and drops its year and month, which is what resets the
  // choice. The return must stay below `useState`, as hooks have to run on every render.
  if (!showPicker) return null;
  // `latest` is read from the clock at each render, unlike `start`, so a month that has begun
  // since then becomes selectable.
  return <PickerDialog start={start} latest={now()} onDateChange={onDateChange} />;
}

/** Shown anew at each opening, so every opening starts at the starting month. */
function PickerDialog({
  start,
  latest,
  onDateChange,
}: {
  start: Date;
  latest: Date;
  onDateChange: MonthYearPickersProps['onDateChange'];
}) {
  // Year and month are kept apart, as the stepper changes one and the grid the other; they become
  // a date only on confirmation.
  const [year, setYear] = useState(start.getFullYear());
  const [month, setMonth] = useState(start.getMonth());

  const dismiss = () => onDateChange(DISMISSED, start);
  // Day 1 exists in every month. Keeping the day of `start` could overflow: the 31st in February
  // would roll over into March.
  const confirm = () => onDateChange(DATE_SET, new Date(year, month, 1));
  // Tests the nearest month of the neighbouring year: December when going back, January when going
  // forward. From 2010, December 2009 is out of range, so the back button is disabled; from 2025
  // with a latest month of May 2026, January 2026 is in range.
  const canStep = (delta: number) => isSelectable(year + delta, delta < 0 ? 11 : 0, latest);
  const step = (delta: number) => {
    // `year` keeps its old value until the next render, so the new one is held here for the check
    // below. Going from August 2025 to 2026 with May as the latest month gives August 2026, which
    // is out of range, and the choice moves to May.
    const next = year + delta;
    setYear(next);
    // Keep the choice within bounds when the year moves.
    if (!isSelectable(next, month, latest)) setMonth(delta < 0 ? 0 : latest.getMonth());
  };

  // A press outside the dialog counts as a dismissal, just like the cancel button. Neither it nor
  // a confirmation hides the dialog; the caller does that through `showPicker`.
  return (
    <DialogFrame visible onOutsidePress={dismiss} outsideLabel={AppStrings.CancelText}>
      <View style={styles.yearRow}>
        <StepButton
          label="Previous year"
          icon="chevron-left"
          enabled={canStep(-1)}
          onPress={() => step(-1)}
        />
        <Text style={styles.year} testID="picker-year">
          {year}
        </Text>
        <StepButton
          label="Next year"
          icon="chevron-right"
          enabled={canStep(1)}
          onPress={() => step(1)}
        />
      </View>
      <View style={styles.grid}>
        {MONTHS.map((name, index) => {
          // Worked out for the displayed year, so the same month can be enabled in 2025 and
          // disabled in 2026.
          const enabled = isSelectable(year, index, latest);
          const chosen = index === month;
          return (
            <Pressable
              key={name}
              style={[styles.month, chosen && styles.chosen, !enabled && styles.disabled]}
              disabled={!enabled}
              onPress={() => setMonth(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: !enabled }}
            >
              <Text style={[styles.monthText, chosen && styles.chosenText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={dismiss} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>{AppStrings.CancelText}</Text>
        </Pressable>
        <Pressable onPress={confirm} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>{AppStrings.OkText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The child is only an icon, so `label` supplies the name that screen readers announce and tests
 * search for. A disabled button also turns light gray.
 */
function StepButton(props: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.enabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.enabled }}
      hitSlop={8}
    >
      <MaterialIcons
        name={props.icon}
        size={s(30)}
        color={props.enabled ? AppColors.darkBlue : AppColors.lightGray}
      />
    </Pressable>
  );
}

/**
 * A month cell takes a third of the width and the grid wraps, which lays the twelve months out in
 * four rows of three.
 */
const styles = StyleSheet.create({
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: s(12),
  },
  year: { fontSize: s(20), fontWeight: 'bold', color: AppColors.darkBlue },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  month: {
    width: '33.33%',
    paddingVertical: s(12),
    alignItems: 'center',
    borderRadius: s(6),
  },
  chosen: { backgroundColor: AppColors.darkSkyBlue },
  disabled: { opacity: 0.3 },
  monthText: { fontSize: s(15), color: AppColors.black },
  chosenText: { color: AppColors.white, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: s(12) },
  action: { paddingVertical: s(8), paddingHorizontal: s(14) },
  actionText: { fontSize: s(15), fontWeight: 'bold', color: AppColors.darkSkyBlue },
});
