// The forms' drop-down select, on react-native-element-dropdown.
//
//   <SelectField label="Linkage to KOVA Values" options={values} value={state.valuemaster}
//     onSelect={(value) => …} testID="value-select" />
//
// - The first entry is always "Select": picking it calls `onSelect(null)`, so the form decides
//   what "no choice" looks like in its own state. The entry carries a key of its own that no
//   option can carry, so it is never mistaken for a real entry.
// - `value` is whatever the form holds; the option whose value equals it (===) shows as chosen,
//   and anything else ("", "undefined", null, an id the list lacks) shows the placeholder.
// - Options that arrive later (a list downloaded while the form is open) show at once.
// - `label` puts a `FieldLabel` above the select and names it for assistive technology;
//   `labelBand={false}` shows it without its band; `loading` puts a small spinner beside it.
// - `testID` names the select; each entry's test id is `<testID>:<entry label>`.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { FieldLabel, formFieldStyles } from './FormFields';

export interface SelectOption<V extends string | number> {
  label: string;
  value: V;
}

export interface SelectFieldProps<V extends string | number> {
  label?: string;
  required?: boolean;
  labelBand?: boolean;
  loading?: boolean;
  options: readonly SelectOption<V>[];
  value: unknown;
  onSelect: (value: V | null) => void;
  testID?: string;
  /** Shown while nothing is chosen; "Select" by default. */
  placeholder?: string;
  /** Offers the "Select" entry first (default true); without it only the options are listed. */
  selectEntry?: boolean;
}

interface Entry {
  key: string;
  label: string;
  testID: string;
  index: number;
}

/** The key of the "Select" entry: option keys all start with "option:". */
const SELECT_KEY = 'select';

export function SelectField<V extends string | number>({
  label,
  required,
  labelBand,
  loading,
  options,
  value,
  onSelect,
  testID = 'select',
  placeholder = AppStrings.Select,
  selectEntry = true,
}: SelectFieldProps<V>) {
  const entries = useMemo<Entry[]>(
    () => [
      ...(selectEntry
        ? [
            {
              key: SELECT_KEY,
              label: AppStrings.Select,
              testID: `${testID}:${AppStrings.Select}`,
              index: -1,
            },
          ]
        : []),
      ...options.map((option, index) => ({
        key: `option:${index}`,
        label: option.label,
        testID: `${testID}:${option.label}`,
        index,
      })),
    ],
    [options, testID, selectEntry],
  );
  const chosenIndex = options.findIndex((option) => option.value === value);
  const chosenKey = chosenIndex >= 0 ? `option:${chosenIndex}` : null;

  return (
    <View style={formFieldStyles.field}>
      {label ? (
        <FieldLabel text={label} required={required} band={labelBand} loading={loading} />
      ) : null}
      <Dropdown
        testID={testID}
        accessibilityLabel={label ?? placeholder}
        data={entries}
        labelField="label"
        valueField="key"
        itemTestIDField="testID"
        value={chosenKey}
        placeholder={placeholder}
        onChange={(entry) => {
          const option = options[entry.index];
          onSelect(option ? option.value : null);
        }}
        style={styles.select}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        maxHeight={300}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  select: {
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
  },
  text: { fontSize: 14, color: AppColors.black },
});
