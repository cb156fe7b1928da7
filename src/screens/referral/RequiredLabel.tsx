/*
 * Draws a label whose star is nested in the same Text, so the two flow and wrap together.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** A field's label with the red "*" of a mandatory field. */
export default function RequiredLabel({
  text,
  style,
}: {
  text: string;
  /**
   * Applied after the base style, so it wins; the star still keeps its own red.
   */
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[styles.label, style]}>
      {text}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: AppColors.black },
  star: { color: AppColors.red },
});
