import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface DialogFrameProps {
  visible: boolean;
  /** A touch outside the box, or the back key; absent keeps the dialog shown. */
  onOutsidePress?: () => void;
  /** Names the backdrop for assistive technology when it closes the dialog. */
  outsideLabel?: string;
  boxStyle?: StyleProp<ViewStyle>;
  role?: 'dialog' | 'alertdialog';
  children: ReactNode;
}

/** The app's modal dialog frame: a dimmed backdrop with a white box in its centre. */
export default function DialogFrame({
  visible,
  onOutsidePress,
  outsideLabel,
  boxStyle,
  role = 'dialog',
  children,
}: DialogFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onOutsidePress ?? keepShown}
    >
      {/* Without a way out the backdrop simply has no handler: marking it disabled would mark
          the dialog's own buttons disabled too for assistive technology. */}
      <Pressable
        style={styles.backdrop}
        onPress={onOutsidePress}
        accessibilityLabel={onOutsidePress ? outsideLabel : undefined}
      >
        {/* Touches inside the box must not reach the backdrop. */}
        <Pressable
          style={[styles.box, boxStyle]}
          onPress={() => undefined}
          accessible={false}
          role={role}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function keepShown(): void {
  // No way out was given: the back key leaves the dialog where it is.
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 480,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 20,
  },
});
