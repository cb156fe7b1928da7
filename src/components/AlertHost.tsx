/*
 * Subscribes to the pending alerts and draws the first of them as a dialog with its title, message
 * and buttons. Buttons and outside presses report back through closeAlert, and the dialog changes
 * only when the subscription delivers a new list. With an empty list nothing is drawn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

import { closeAlert, subscribeAlerts, type PendingAlert } from './alert';
import DialogFrame from './DialogFrame';

/** Draws the web build's alerts, oldest first, one at a time. */
export default function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  // The subscription hands its lists straight to the state setter, and what it returns serves as
  // the cleanup on unmount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;

  // An outside press counts as the cancel button; without one, closeAlert receives undefined.
  const cancelButton = alert.buttons.find((b) => b.style === 'cancel');
  // Unless the alert is cancelable, the frame gets no outside-press handler.
  const dismiss = alert.options?.cancelable
    ? () => {
        closeAlert(alert.id, cancelButton);
        alert.options?.onDismiss?.();
      }
    : undefined;

  return (
    <DialogFrame visible onOutsidePress={dismiss} outsideLabel="Close alert" role="alertdialog">
      {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            role="button"
            style={styles.button}
            onPress={() => closeAlert(alert.id, button)}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 8 },
  message: { fontSize: 15, color: AppColors.black, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: AppColors.darkSkyBlue, fontWeight: 'bold' },
});
