// The "Other" row under a check-box list: its own box and a text that can be typed into
// whether or not the box is ticked (the caller decides when the text counts).
import React from 'react';

import { AppStrings } from '@/core/AppStrings';

import { CheckBoxRow, FormTextInput } from './form';

export interface OtherRowProps {
  checked: boolean;
  onToggle: () => void;
  text: string;
  onChangeText: (text: string) => void;
}

export default function OtherRow({ checked, onToggle, text, onChangeText }: OtherRowProps) {
  return (
    <CheckBoxRow label={AppStrings.other} checked={checked} onToggle={onToggle}>
      <FormTextInput placeholder={AppStrings.other} value={text} onChangeText={onChangeText} />
    </CheckBoxRow>
  );
}
