// The capture forms' kit; each module's header says how to use it.
export { CheckBox, CheckBoxRow, type CheckBoxRowProps } from './CheckBoxRow';
export { firstFailure, hasFewerThan, isUnchosen, runChecks, type FormCheck } from './checks';
export { confirmThen, showClosingAlert, showNotice } from './confirmations';
export { FormButtons, type FormButton } from './FormButtons';
export {
  FieldLabel,
  FormTextInput,
  LabelledTextInput,
  type FieldLabelProps,
  type FormTextInputProps,
  type LabelledTextInputProps,
} from './FormFields';
export { FormScreen, type FormScreenProps } from './FormScreen';
export { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';
