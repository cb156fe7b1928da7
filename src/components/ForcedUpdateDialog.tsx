import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import DialogFrame from './DialogFrame';

export interface ForcedUpdateDialogProps {
  visible: boolean;
  message: string;
  onUpdate: () => void;
}

/**
 * Tells the employee that this version is no longer accepted. It has no way to close: neither
 * a touch outside nor the back key dismisses it; "Update" opens the store and leaves it shown.
 */
export default function ForcedUpdateDialog({
  visible,
  message,
  onUpdate,
}: ForcedUpdateDialogProps) {
  return (
    <DialogFrame visible={visible} role="alertdialog">
      <Text style={styles.title}>{AppStrings.updateYourApp}</Text>
      <Text style={styles.message}>{`${message} `}</Text>
      <Pressable style={styles.button} onPress={onUpdate} accessibilityRole="button">
        <Text style={styles.buttonText}>{` ${AppStrings.update} `}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 10 },
  message: { fontSize: 15, color: AppColors.black, marginBottom: 16 },
  button: {
    alignSelf: 'center',
    backgroundColor: AppColors.skyBlue,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
