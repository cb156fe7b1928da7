// A list of check boxes that ticks entries into its caller's own selection list: a tap appends
// the entry to that very list object or removes it, so the list always holds the ticked entries
// in the order they were ticked.
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickBox } from '@/components/form/CheckBoxRow';
import type { ListOption } from '@/components/listOption';
import { AppColors } from '@/core/AppColors';

export interface MultiSelectCheckListProps {
  options: readonly ListOption[];
  /** The caller's selection list; taken at the first showing and changed in place. */
  selected: ListOption[];
  onChange?: (selected: ListOption[]) => void;
  /** A thin line under each entry. */
  separatorColor?: string;
  testID?: string;
}

/** Ticks an entry in or out of the selection list itself. */
export function toggleSelection(selected: ListOption[], option: ListOption): void {
  const at = selected.findIndex((entry) => entry.id === option.id);
  if (at === -1) selected.push(option);
  else selected.splice(at, 1);
}

export default function MultiSelectCheckList({
  options,
  selected,
  onChange,
  separatorColor,
  testID = 'check-list',
}: MultiSelectCheckListProps) {
  const [own] = useState(selected);
  // The selection changes in place, so a tap redraws the list by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const toggle = (option: ListOption) => {
    toggleSelection(own, option);
    redraw();
    onChange?.(own);
  };

  return (
    <View testID={testID}>
      {options.map((option) => {
        const ticked = own.some((entry) => entry.id === option.id);
        return (
          <Pressable
            key={String(option.id)}
            style={[
              styles.row,
              separatorColor !== undefined && {
                borderBottomWidth: 1,
                borderBottomColor: separatorColor,
              },
            ]}
            onPress={() => toggle(option)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={option.name}
          >
            <TickBox checked={ticked} />
            <Text style={styles.name} numberOfLines={1}>
              {option.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  name: { flex: 1, fontSize: 14, color: AppColors.black },
});
