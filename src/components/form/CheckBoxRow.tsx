// Check boxes: the box alone (`TickBox`), a box that takes its own taps (`CheckBox`), and one
// with its text where a tap anywhere on the row toggles it (`CheckBoxRow`).
//
//   <CheckBoxRow label="Other" checked={checkOther} onToggle={() => setCheckOther((c) => !c)} />
//   <CheckBox label="Send by SMS" checked={checkMobile} onToggle={toggleMobile} />
//
// A square box, ticked in `skyBlue`, unticked in "#474747". `children`, when given, stand in
// place of the text (the Other row's text input, say): the label then only names the box, and
// taps on them do not toggle it.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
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

/** The box alone, ticked or not, in a 36-point square; whatever holds it takes the tap. */
export function TickBox({
  checked,
  color = AppColors.skyBlue,
}: {
  checked: boolean;
  /** The ticked box's colour. */
  color?: string;
}) {
  return (
    <View pointerEvents="none" style={styles.box}>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? color : UNTICKED}
      />
    </View>
  );
}

/** A box that toggles on its own tap; `label` names it for screen readers. */
export function CheckBox({
  label,
  checked,
  onToggle,
  color,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  color?: string;
}) {
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
    >
      <TickBox checked={checked} color={color} />
    </Pressable>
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
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { marginLeft: 2, fontSize: 14, color: AppColors.black, flexShrink: 1 },
  beside: { flex: 1, marginLeft: 8 },
});
