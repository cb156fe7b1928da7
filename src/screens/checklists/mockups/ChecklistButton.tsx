/*
 * Draws a titled press target of 100 by 36 and hands the tap straight to the caller's handler. It
 * keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** A small button of fixed size; without a handler a tap does nothing. */
export default function ChecklistButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress?: () => void;
  /**
   * Pressable ignores taps while this is true; the styles do not depend on it, so the look stays
   * the same.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} disabled={disabled} role="button">
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 36,
    borderRadius: 6,
    backgroundColor: AppColors.darkSkyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});
