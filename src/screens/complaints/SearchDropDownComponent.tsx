// A single-select field with a search box, driven by its caller: the caller owns the text of
// the closed line and whether the panel is open, and changes both in its own handlers.
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

import {
  DROP_DOWN_ROW_HEIGHT,
  filterOptions,
  panelHeight,
  type ListOption,
} from './searchDropDown';

export type { ListOption } from './searchDropDown';

export interface SearchDropDownProps {
  /** "List": a new list object given later replaces the entries; "user": rows hand back the
   *  whole entry instead of its id; anything else keeps the list taken at the first showing. */
  type?: string;
  /** The closed line's text. */
  selectedState?: string;
  dropDownArray?: ListOption[];
  showflatlist?: boolean;
  /** Asked to set the open flag. */
  showList?: (open: boolean) => void;
  onSelect?: (position: number, name: string, idOrEntry: ListOption['id'] | ListOption) => void;
  /** Called with false when a touch starts on the field, so the caller can stop its scrolling. */
  callBack: (scrollEnabled: boolean) => void;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onSubmitEditing?: () => void;
  disableCityDropdown?: boolean;
  // Declared for callers; they change nothing shown.
  isRequired?: boolean;
  isDropdownSmall?: boolean;
  onFocus?: () => void;
  defaultValue?: string;
  testID?: string;
}

const doNothing = () => undefined;

export function SearchDropDownComponent({
  type,
  selectedState,
  dropDownArray,
  showflatlist = false,
  showList = doNothing,
  onSelect = doNothing,
  callBack,
  onChange,
  onSubmitEditing,
  disableCityDropdown = false,
  testID = 'search-drop-down',
}: SearchDropDownProps) {
  // The list as last taken: at the first showing, and (type "List") each new list object.
  const [arrayholder, setArrayholder] = useState(dropDownArray);
  // null: no search typed since the list was last shown whole.
  const [query, setQuery] = useState<string | null>(null);
  const [shownOpen, setShownOpen] = useState(showflatlist);

  if (type === 'List' && dropDownArray !== arrayholder) {
    setArrayholder(dropDownArray);
    setQuery(null);
  }
  // Opening and closing both start from the whole list.
  if (showflatlist !== shownOpen) {
    setShownOpen(showflatlist);
    setQuery(null);
  }

  const dataSource =
    arrayholder && query !== null ? filterOptions(arrayholder, query) : arrayholder;

  const SearchFilterFunction = (text: string) => {
    if (!arrayholder) return;
    setQuery(text);
  };

  const onPressLine = () => {
    callBack(false);
    showList(!showflatlist);
  };

  const onPressRow = (position: number, entry: ListOption) => {
    onSelect(position, entry.name, type === 'user' ? entry : entry.id);
    setQuery(null);
  };

  return (
    <View>
      <Pressable
        testID={testID}
        style={styles.line}
        onPress={onPressLine}
        disabled={disableCityDropdown}
        accessibilityRole="button"
        accessibilityState={{ expanded: showflatlist, disabled: disableCityDropdown }}
      >
        <Text style={styles.lineText} numberOfLines={1}>
          {selectedState}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.gray} />
      </Pressable>
      {showflatlist && (
        <View
          testID={`${testID}-panel`}
          style={[styles.panel, dataSource && { height: panelHeight(dataSource.length) }]}
          // Sees every touch that starts in the panel without taking it from the rows.
          onStartShouldSetResponderCapture={() => {
            callBack(false);
            return false;
          }}
        >
          <View style={styles.searchRow}>
            <MaterialIcons name="search" size={26} color={AppColors.gray} />
            <TextInput
              style={styles.searchInput}
              placeholder="search"
              autoCorrect={false}
              returnKeyType="done"
              onChangeText={SearchFilterFunction}
              onChange={onChange}
              onSubmitEditing={onSubmitEditing}
            />
          </View>
          <View style={styles.rule} />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            showsVerticalScrollIndicator
          >
            {(dataSource ?? []).map((entry, position) => (
              <Pressable
                key={`${entry.id}-${position}`}
                style={styles.row}
                onPress={() => onPressRow(position, entry)}
                accessibilityRole="button"
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {entry.name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

export default SearchDropDownComponent;

const styles = StyleSheet.create({
  line: {
    width: '100%',
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  lineText: { flex: 1, fontSize: 14, color: AppColors.black },
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 5,
    zIndex: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  searchRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, height: 40, marginLeft: 6, fontSize: 14, color: AppColors.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.black, marginBottom: 19 },
  row: { height: DROP_DOWN_ROW_HEIGHT, width: '100%', justifyContent: 'center', paddingLeft: 16 },
  rowText: { fontSize: 14, color: AppColors.black },
});
