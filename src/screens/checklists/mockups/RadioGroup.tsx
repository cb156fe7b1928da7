/*
 * Draws a list of options as radio rows and reports the id of a newly tapped one. The choice
 * itself belongs to the caller: a tap changes the picture only when the caller passes the new id
 * back as selectedId.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface RadioOption {
  /**
   * Decides what counts as chosen. Options that share an id are marked together.
   */
  id: string;
  label: string;
  labelStyle?: TextStyle;
  /** The dot's colour when chosen. */
  color?: string;
  borderColor?: string;
  size?: number;
}

/** A column of round choices; tells its caller only about a change of choice. */
export default function RadioGroup({
  options,
  selectedId,
  onPress,
}: {
  options: readonly RadioOption[];
  /**
   * Undefined matches no option, so the group starts with no dot.
   */
  selectedId: string | undefined;
  onPress: (id: string) => void;
}) {
  return (
    <View role="radiogroup">
      {options.map((option, index) => {
        // Drives the dot, both accessibility states and the check in the tap handler, so these
        // cannot disagree.
        const chosen = option.id === selectedId;
        // The dot is half the circle: size 22 gives a circle of radius 11 around a dot 11 wide
        // with radius 5.5.
        const size = option.size ?? 22;
        return (
          <Pressable
            key={`${option.id}-${index}`}
            role="radio"
            aria-checked={chosen}
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={option.label}
            style={styles.row}
            onPress={() => {
              // Tapping the chosen row is silent, so a choice can be moved but not cleared from
              // here.
              if (!chosen) onPress(option.id);
            }}
          >
            <View
              style={[
                styles.circle,
                { width: size, height: size, borderRadius: size / 2 },
                { borderColor: option.borderColor ?? AppColors.lightblack },
              ]}
            >
              {chosen ? (
                <View
                  style={{
                    width: size / 2,
                    height: size / 2,
                    borderRadius: size / 4,
                    backgroundColor: option.color ?? AppColors.darkSkyBlue,
                  }}
                />
              ) : null}
            </View>
            <Text style={[styles.label, option.labelStyle]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10, fontSize: 15 },
});
