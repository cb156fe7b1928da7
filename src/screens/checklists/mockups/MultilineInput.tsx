import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** A multi-line text box; everything the caller gives goes to the input unchanged. */
export default function MultilineInput({ style, ...rest }: TextInputProps) {
  return <TextInput {...rest} style={[styles.box, style]} />;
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
