// For screen tests: the one picker shown, its bounds, and a way to confirm or cancel it as the
// employee would.
import { act, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface ShownPicker {
  mode: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  confirm(picked: Date): Promise<void>;
  cancel(): Promise<void>;
}

export function pickersShown(): number {
  return screen.UNSAFE_queryAllByType(DateTimePickerModal).filter((p) => p.props.isVisible).length;
}

export function shownPicker(): ShownPicker {
  const shown = screen
    .UNSAFE_queryAllByType(DateTimePickerModal)
    .filter((picker) => picker.props.isVisible);
  if (shown.length !== 1) throw new Error(`${shown.length} pickers shown`);
  const { props } = shown[0];
  return {
    mode: props.mode,
    minimumDate: props.minimumDate,
    maximumDate: props.maximumDate,
    confirm: (picked) => act(async () => props.onConfirm(picked)),
    cancel: () => act(async () => props.onCancel()),
  };
}
