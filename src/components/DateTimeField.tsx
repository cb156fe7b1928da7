// The app's one date and time field: a read-only text after an icon (or the icon alone) that
// asks its caller to open the picker; the caller decides whether it opens and what a pick does.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

import DateTimeFieldPicker from './DateTimeFieldPicker';
import type { DateTimePickerProps } from './DateTimeFieldRules';

const CALENDAR = require('@/assets/Images/calendar.png');

export interface DateTimeFieldProps extends Omit<DateTimePickerProps, 'visible'> {
  /** The text shown; the placeholder shows while it is empty. */
  value: string;
  placeholder?: string;
  /** The picker is shown while true. */
  pickerVisible: boolean;
  /** A tap on the icon or the text. */
  onOpen: () => void;
  /** Shows the icon alone; give it an accessibility label. */
  iconOnly?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function DateTimeField({
  mode,
  value,
  placeholder,
  pickerVisible,
  onOpen,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  iconOnly = false,
  accessibilityLabel,
  style,
  testID,
}: DateTimeFieldProps) {
  const label =
    accessibilityLabel ??
    (iconOnly ? (mode === 'date' ? 'Choose date' : 'Choose time') : undefined);
  return (
    <>
      <Pressable
        testID={testID}
        style={[styles.row, !iconOnly && styles.field, style]}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {mode === 'date' ? (
          <Image source={CALENDAR} style={styles.calendar} />
        ) : (
          <MaterialIcons name="access-time" size={28} color={AppColors.skyBlue} />
        )}
        {!iconOnly && (
          <Text style={[styles.text, value === '' && styles.placeholder]}>
            {value === '' ? placeholder : value}
          </Text>
        )}
      </Pressable>
      <DateTimeFieldPicker
        visible={pickerVisible}
        mode={mode}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8 },
  // The look of the forms' text inputs, for a field that reads as one of them.
  field: {
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  calendar: { width: 24, height: 24 },
  text: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.black },
  placeholder: { color: AppColors.gray },
});
