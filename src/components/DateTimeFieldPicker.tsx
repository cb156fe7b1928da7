// The phone's modal date or time picker.
import React, { useState } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './DateTimeFieldRules';
import { openingInstant } from './DateTimeFieldRules';

export default function DateTimeFieldPicker({
  visible,
  mode,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // Fixed for each opening: Android puts its open dialog back on any new value it is handed, so
  // a redraw of the screen behind it must not hand it a fresh "now".
  const [opening, setOpening] = useState(() =>
    openingInstant(new Date(), minimumDate, maximumDate),
  );
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setOpening(openingInstant(new Date(), minimumDate, maximumDate));
  }
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={opening}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
