import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

import { closeAlert, subscribeAlerts, type PendingAlert } from './alert';

/** Draws the web build's alerts, oldest first, one at a time. */
export default function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;

  const cancelButton = alert.buttons.find((b) => b.style === 'cancel');
  const dismiss = () => {
    if (!alert.options?.cancelable) return;
    closeAlert(alert.id, cancelButton);
    alert.options.onDismiss?.();
  };

  return (
    <Modal transparent visible onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel="alert backdrop">
        <Pressable style={styles.box} role="alertdialog" onPress={() => undefined}>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 20,
    minWidth: 280,
    maxWidth: '90%',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 8 },
  message: { fontSize: 15, color: AppColors.black, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: AppColors.darkSkyBlue, fontWeight: 'bold' },
});
