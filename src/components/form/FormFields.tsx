// Labels and text inputs of the capture forms.
//
// - `FieldLabel({ text, required, band, loading })`: the label on its `yellowLight` band
//   (`band={false}`: plain text above the field); `required` adds a blank and a red "*";
//   `loading` shows a small spinner right of the text (the field's entries are on their way).
// - `FormTextInput(props)`: one text input in the forms' look. `multiline` makes it a text area
//   (text from the top, `height` tall, 80 by default); `editable={false}` greys it out. Every
//   other prop goes to the platform's TextInput. Nothing is trimmed or limited.
// - `LabelledTextInput({ label, required, labelBand, ...FormTextInput props })`: a label above
//   its input; the label also names the input for assistive technology.
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface FieldLabelProps {
  text: string;
  required?: boolean;
  /** false: the label without its band. */
  band?: boolean;
  loading?: boolean;
}

export function FieldLabel({ text, required, band = true, loading = false }: FieldLabelProps) {
  return (
    <View style={[band ? styles.band : styles.plainLabel, styles.labelRow]}>
      <Text style={styles.label}>
        {text}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={AppColors.darkBlue}
          style={styles.loading}
          accessibilityLabel={`Loading ${text}`}
        />
      ) : null}
    </View>
  );
}

export interface FormTextInputProps extends TextInputProps {
  /** Height of a multi-line input. */
  height?: number;
}

export function FormTextInput({
  multiline,
  height = 80,
  editable = true,
  style,
  ...rest
}: FormTextInputProps) {
  return (
    <TextInput
      multiline={multiline}
      editable={editable}
      textAlignVertical={multiline ? 'top' : 'center'}
      placeholderTextColor={AppColors.grayish2}
      style={[
        styles.input,
        multiline ? { height, paddingTop: 8 } : styles.singleLine,
        !editable && styles.readOnly,
        style,
      ]}
      {...rest}
    />
  );
}

export interface LabelledTextInputProps extends FormTextInputProps {
  label: string;
  required?: boolean;
  labelBand?: boolean;
}

export function LabelledTextInput({
  label,
  required,
  labelBand,
  ...input
}: LabelledTextInputProps) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} required={required} band={labelBand} />
      <FormTextInput accessibilityLabel={label} {...input} />
    </View>
  );
}

export const formFieldStyles = StyleSheet.create({
  field: { marginBottom: 14 },
});

const styles = StyleSheet.create({
  field: formFieldStyles.field,
  band: {
    backgroundColor: AppColors.yellowLight,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  plainLabel: { paddingVertical: 2, marginBottom: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  loading: { marginLeft: 8 },
  label: { fontSize: 14, color: AppColors.black },
  required: { color: AppColors.red },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: AppColors.black,
    backgroundColor: AppColors.white,
  },
  singleLine: { minHeight: 40 },
  readOnly: { backgroundColor: AppColors.grayish, color: AppColors.MediumGray },
});
