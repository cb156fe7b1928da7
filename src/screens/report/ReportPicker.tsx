/*
 * Puts a Dropdown in a white box and reduces its change event to the picked entry's value. It
 * keeps no state of its own: the caller owns value and learns of a pick through onPick.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppColors } from '@/core/AppColors';

/**
 * Both field names are repeated as the labelField and valueField strings given to Dropdown, so
 * renaming one here means changing it there too.
 */
export interface PickerEntry<T> {
  label: string;
  value: T;
}

export interface ReportPickerProps<T> {
  /** Names the picker for assistive technology (and tests). */
  label: string;
  entries: PickerEntry<T>[];
  /**
   * Null stands for no choice yet, the case the placeholder is for.
   */
  value: T | null;
  placeholder?: string;
  onPick: (value: T) => void;
  /**
   * Applied after the box's own style, so its keys win where both set one.
   */
  boxStyle?: StyleProp<ViewStyle>;
}

/** One of the admin report's drop-down selects, in its white box. */
export default function ReportPicker<T extends string | number>(props: ReportPickerProps<T>) {
  return (
    <View style={[styles.box, props.boxStyle]}>
      <Dropdown
        accessibilityLabel={props.label}
        style={styles.picker}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        data={props.entries}
        labelField="label"
        valueField="value"
        placeholder={props.placeholder}
        value={props.value}
        onChange={(entry) => props.onPick(entry.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    elevation: 4,
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 4,
  },
  picker: { height: 50, paddingHorizontal: 10 },
  text: { fontSize: 16 },
});
