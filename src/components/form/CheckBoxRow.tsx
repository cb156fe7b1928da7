// One check box with its text; a tap anywhere on the row toggles it.
//
//   <CheckBoxRow label="Other" checked={checkOther} onToggle={() => setCheckOther((c) => !c)} />
//
// A square box, ticked in `skyBlue`, unticked in "#474747". `children`, when given, stand in
// place of the text (the Other row's text input, say): the label then only names the box, and
// taps on them do not toggle it.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { AppColors } from '@/core/AppColors';

export interface CheckBoxRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
  children?: ReactNode;
}

/** An unticked box's colour, in every check list of the app. */
const UNTICKED = '#474747';

/** The box alone, ticked or not; the row around it takes the tap. */
export function TickBox({ checked }: { checked: boolean }) {
  return (
    <View pointerEvents="none">
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        color={AppColors.skyBlue}
        uncheckedColor={UNTICKED}
      />
    </View>
  );
}

export function CheckBoxRow({ label, checked, onToggle, testID, children }: CheckBoxRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        role="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={onToggle}
        style={styles.toggle}
      >
        <TickBox checked={checked} />
        {children ? null : <Text style={styles.label}>{label}</Text>}
      </Pressable>
      {children ? <View style={styles.beside}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { marginLeft: 2, fontSize: 14, color: AppColors.black, flexShrink: 1 },
  beside: { flex: 1, marginLeft: 8 },
});
