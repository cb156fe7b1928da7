/*
 * Wraps TextInput in the bordered look that the mock-up forms share. Text, limits and even the
 * multiline flag come from the caller.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInput as TextInputHandle,
  type TextInputProps,
} from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface MultilineInputProps extends TextInputProps {
  /**
   * Handed to the inner TextInput as its ref, so a caller can reach its methods, such as focus.
   */
  ref_input?: React.Ref<TextInputHandle>;
}

/** A multi-line text box; everything the caller gives goes to the input unchanged. */
export default function MultilineInput({ ref_input, style, ...rest }: MultilineInputProps) {
  // The caller's style comes last and so wins over the box where both set a property.
  return <TextInput ref={ref_input} {...rest} style={[styles.box, style]} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 8,
    color: AppColors.black,
    fontSize: 18,
    textAlignVertical: 'top',
    padding: 8,
    minHeight: 90,
  },
});
