// Draws one form's fields from its table, in screen order; the resort chooser and the category
// list are the screen's own and come in as slots.
import React, { type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import DateTimeField from '@/components/DateTimeField';
import { FieldLabel, LabelledTextInput, SelectField, type SelectOption } from '@/components/form';
import type { MasterListItem } from '@/components/masterList';

import type { FieldSpec } from './caseFormFields';
import type { PickerRule } from './complaintDates';
import { choose, YES_NO, type Choice } from './complaintForm';
import { useCasePickers } from './useCasePickers';

/**
 * The caller owns the form and this component keeps no copy of it. Select and text changes go
 * through `setForm` with an updater, so each starts from the latest form and not from the one last
 * drawn.
 */
export interface CaseFormFieldsProps<F> {
  form: F;
  setForm: Dispatch<SetStateAction<F>>;
  fields: readonly FieldSpec<F>[];
  selectEmpties: Record<string, readonly (keyof F)[]>;
  pickers: readonly PickerRule<F>[];
  guestCategories: readonly MasterListItem[];
  resortChooser: ReactNode;
  categories?: ReactNode;
  /** Prefixes the test ids of the selects. */
  name: string;
}

const YES_NO_OPTIONS: SelectOption<string>[] = YES_NO.map((answer) => ({
  label: answer,
  value: answer,
}));

export default function CaseFormFields<F extends object>({
  form,
  setForm,
  fields,
  selectEmpties,
  pickers,
  guestCategories,
  resortChooser,
  categories,
  name,
}: CaseFormFieldsProps<F>) {
  const pickerProps = useCasePickers(form, setForm, pickers);
  // A guest category is kept in the form by its name, so the same text serves as label and value.
  const guestOptions = guestCategories.map((entry) => ({ label: entry.name, value: entry.name }));
  const value = (field: keyof F) => form[field] as unknown;

  // The two slots are answered before `shown` is looked at. After selects and pickers are taken
  // out, whatever kind is left is drawn as a text input.
  const draw = (spec: FieldSpec<F>): ReactNode => {
    if (spec.kind === 'resort') return resortChooser;
    if (spec.kind === 'categories') return categories;
    // Hiding a field draws nothing but leaves its value in the form; nothing here clears it.
    if (spec.shown && !spec.shown(form)) return null;
    if (spec.kind === 'select') {
      return (
        <SelectField
          key={spec.field}
          label={spec.label}
          required
          options={spec.options === 'yesNo' ? YES_NO_OPTIONS : guestOptions}
          value={value(spec.field)}
          onSelect={(choice: Choice) =>
            setForm((current) => choose(current, selectEmpties, spec.field, choice))
          }
          testID={`${name}-${spec.field}`}
        />
      );
    }
    if (spec.kind === 'picker') {
      // The lookup may give nothing for a field, in which case the label is drawn without a picker
      // under it.
      const props = pickerProps(spec.field);
      return (
        <View key={spec.field} style={styles.field}>
          <FieldLabel text={spec.label} required={spec.required} />
          {props && <DateTimeField {...props} accessibilityLabel={spec.label} />}
        </View>
      );
    }
    // `String` would print a missing value as the word "undefined", so the form needs a text for
    // each field drawn here, an empty one included.
    return (
      <LabelledTextInput
        key={spec.field}
        label={spec.label}
        required={spec.required}
        value={String(value(spec.field))}
        onChangeText={(text) => setForm((current) => ({ ...current, [spec.field]: text }))}
        placeholder={spec.placeholder}
        multiline={spec.long}
        height={150}
      />
    );
  };

  // A hidden field still takes up its place in `fields`, so the index keys of the others do not
  // move when it comes or goes, and their inputs stay mounted with focus and cursor.
  return (
    <>
      {fields.map((spec, index) => (
        <React.Fragment key={index}>{draw(spec)}</React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
});
