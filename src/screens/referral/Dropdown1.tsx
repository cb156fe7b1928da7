// A searchable single-select box. The label field is also the value field, so two entries of
// one label count as one value; the entry tapped is the one handed to `onChange`.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppColors } from '@/core/AppColors';

import { s } from './scale';

// Defaults let the component also stand as a route of its own, shown without properties.
export interface Dropdown1Props<T extends object> {
  data?: readonly T[];
  /** The entry field shown and matched against `value` ("name" when not given). */
  labelField?: keyof T & string;
  /** Not read: entries are told apart by their label. */
  valueField?: string;
  value?: string | null;
  onChange?: (entry: T) => void;
  testID?: string;
}

const NO_ENTRIES: readonly never[] = [];
const ignoreChoice = () => undefined;

export default function Dropdown1<T extends object>({
  data = NO_ENTRIES,
  labelField = 'name' as keyof T & string,
  value,
  onChange = ignoreChoice,
  testID = 'reportee-filter',
}: Dropdown1Props<T>) {
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel="Reportee"
      style={styles.box}
      containerStyle={styles.list}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      inputSearchStyle={styles.search}
      itemTextStyle={styles.itemText}
      itemContainerStyle={styles.item}
      iconColor={AppColors.black}
      data={data as T[]}
      labelField={labelField}
      valueField={labelField}
      value={value ?? null}
      placeholder="All"
      search
      searchPlaceholder="Search..."
      maxHeight={300}
      autoScroll={false}
      onChange={onChange}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: s(42),
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    borderRadius: s(8),
    paddingHorizontal: s(8),
  },
  list: { borderRadius: s(8) },
  text: { fontSize: s(13), color: AppColors.black },
  search: { height: s(40), fontSize: s(16) },
  item: { borderBottomWidth: 1, borderBottomColor: AppColors.gray },
  itemText: { color: AppColors.black },
});
