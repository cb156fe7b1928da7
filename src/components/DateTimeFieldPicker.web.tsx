// The browser's twin of the phone's modal picker: a small dialog around the browser's own date
// or time input, with the same confirm and cancel as on the phone.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

import DialogFrame from './DialogFrame';
import {
  boundDay,
  boundsText,
  dayWithin,
  openingInstant,
  pickedInstant,
  type DateTimePickerProps,
} from './DateTimeFieldRules';
import { dayText, phoneZone } from './calendarDays';

/**
 * The entered text lives in `value` and reaches the caller only through Confirm, where
 * `pickedInstant` turns it into a `Date`. Cancel and a touch outside just call `onCancel`; the old
 * text stays in state until the next opening overwrites it.
 */
export default function DateTimeFieldPicker({
  visible,
  mode,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [value, setValue] = useState('');
  // Starts as false, not as `visible`, so a picker mounted already open still passes through the
  // branch below and gets its starting value.
  const [shown, setShown] = useState(false);
  // Every opening starts on the day the phone's picker would show.
  if (visible !== shown) {
    // This runs during render, so it has to make the condition above false; otherwise React would
    // render again without end.
    setShown(visible);
    const opening = openingInstant(new Date(), minimumDate, maximumDate);
    // With a latest day of 3 May and today 10 May, the input starts on 3 May. Time mode starts
    // empty, so Confirm stays disabled until a time is entered.
    if (visible) setValue(mode === 'date' ? dayText(opening, phoneZone) : '');
  }

  // The input's `min` and `max` limit what the browser offers, but a typed day outside them still
  // arrives in `onChange`. Bounds do not apply to times.
  const outOfBounds =
    mode === 'date' && value !== '' && !dayWithin(value, minimumDate, maximumDate);
  // An empty value must not reach `pickedInstant`: splitting it at the colon leaves the minutes
  // undefined, which gives an invalid date.
  const canConfirm = value !== '' && !outOfBounds;

  return (
    <DialogFrame visible={visible} onOutsidePress={onCancel} outsideLabel="Cancel">
      <View style={styles.body}>
        <input
          aria-label={mode === 'date' ? 'Day' : 'Time'}
          type={mode}
          value={value}
          min={mode === 'date' ? boundDay(minimumDate) : undefined}
          max={mode === 'date' ? boundDay(maximumDate) : undefined}
          onChange={(event) => setValue(event.target.value)}
          style={inputStyle}
        />
        {outOfBounds && (
          <Text style={styles.note} role="alert">
            {boundsText(minimumDate, maximumDate)}
          </Text>
        )}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(pickedInstant(mode, value))}
            disabled={!canConfirm}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canConfirm }}
            style={styles.button}
          >
            <Text style={[styles.buttonText, !canConfirm && styles.disabled]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Goes to a raw DOM element, so it is a plain CSS object whose numbers mean pixels.
 */
const inputStyle = { fontSize: 18, padding: 8 } as const;

const styles = StyleSheet.create({
  body: { gap: 12 },
  note: { color: AppColors.red, fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: AppColors.darkSkyBlue, fontSize: 16, fontWeight: '600' },
  disabled: { color: AppColors.ABABAB },
});
