/*
 * Draws a small dialog with a camera row, a gallery row and Cancel on top of `DialogFrame`. It
 * keeps no state: visibility comes in as a prop and each press goes straight out through a
 * handler. Its sizes pass through one scaling helper whose factor is chosen when the module loads,
 * so they do not follow a later change of device class.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

import DialogFrame from './DialogFrame';
import { isTabDevice, moderateScale } from './ScaleUtil';

/**
 * The three handlers are required, because the dialog has no behaviour of its own to fall back on.
 */
export interface ImageDialogProps {
  visible: boolean;
  onClickCamera: () => void;
  onClickGallary: () => void;
  /**
   * Shared by three ways out: the Cancel row, a touch on the backdrop and the back key. It must
   * set `visible` to false for the dialog to go away.
   */
  closePopup: () => void;
}

// Sizes grow a little on tablets and stay as written on phones.
const scaleFactor = isTabDevice() ? 0.25 : 0;
/**
 * Must stay above the style sheet, which calls it while the module is still loading.
 */
const size = (value: number) => moderateScale(value, scaleFactor);
const RIPPLE = { color: 'silver' };

/**
 * Asks where a new picture comes from. It never hides itself: each row calls the caller's
 * handler and the caller decides, including whether to close it.
 */
export default function ImageDialog({
  visible,
  onClickCamera,
  onClickGallary,
  closePopup,
}: ImageDialogProps) {
  // Handing `closePopup` to the frame is what makes the backdrop and the back key work; without it
  // the frame would ignore both.
  return (
    <DialogFrame
      visible={visible}
      onOutsidePress={closePopup}
      outsideLabel="Close picture choice"
      boxStyle={styles.box}
    >
      <Text style={styles.title}>Take / Choose Photo</Text>
      <Pressable
        style={[styles.row, styles.firstRow]}
        android_ripple={RIPPLE}
        onPress={onClickCamera}
        accessibilityRole="button"
      >
        <MaterialIcons name="camera-alt" size={size(22)} color={AppColors.darkBlue} />
        <Text style={styles.rowText}>Capture Image</Text>
      </Pressable>
      <Pressable
        style={styles.row}
        android_ripple={RIPPLE}
        onPress={onClickGallary}
        accessibilityRole="button"
      >
        <MaterialIcons name="image" size={size(22)} color={AppColors.darkBlue} />
        <Text style={styles.rowText}>Choose from Gallery</Text>
      </Pressable>
      <Pressable
        style={styles.cancel}
        android_ripple={RIPPLE}
        onPress={closePopup}
        accessibilityRole="button"
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * `box` is applied after the frame's own box style, so its radius and padding replace the frame's
 * 8 and 20, while the frame's width and white background remain.
 */
const styles = StyleSheet.create({
  box: { borderRadius: size(4), padding: size(20) },
  title: { fontSize: size(18), color: AppColors.black },
  firstRow: { marginTop: size(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: size(12),
    paddingHorizontal: size(4),
  },
  rowText: { fontSize: size(16), color: AppColors.black, paddingHorizontal: size(12) },
  cancel: { alignSelf: 'flex-end', width: '22%', paddingVertical: size(4) },
  cancelText: { fontSize: size(15), color: AppColors.black, textAlign: 'center' },
});
