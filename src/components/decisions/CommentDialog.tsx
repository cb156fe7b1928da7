// The comment dialog of a reject or refer-back decision. Mount one per decision (a new `key`):
// its field then starts empty, so a comment typed for one record can never go with another.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import DialogFrame from '@/components/DialogFrame';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

export interface CommentDialogProps {
  visible: boolean;
  placeholder: string;
  submitLabel: string;
  /** The comment exactly as typed. */
  onSubmit: (comment: string) => void;
  onClose: () => void;
  /** A touch outside the dialog. */
  onOutsidePress: () => void;
}

export default function CommentDialog({
  visible,
  placeholder,
  submitLabel,
  onSubmit,
  onClose,
  onOutsidePress,
}: CommentDialogProps) {
  // The owner mounts a new dialog for each decision, so the field always starts empty.
  const [comment, setComment] = useState('');

  return (
    <DialogFrame
      visible={visible}
      onOutsidePress={onOutsidePress}
      outsideLabel={AppStrings.closeCapital}
    >
      <Text style={styles.title}>{AppStrings.Comment}</Text>
      <TextInput
        style={styles.field}
        multiline
        value={comment}
        onChangeText={setComment}
        placeholder={placeholder}
        placeholderTextColor={AppColors.gray}
        accessibilityLabel={placeholder}
        textAlignVertical="top"
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.send]}
          onPress={() => onSubmit(comment)}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{submitLabel}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.close]}
          onPress={onClose}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{AppStrings.closeCapital}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 10 },
  field: {
    height: 150,
    borderWidth: 1,
    borderColor: AppColors.gray,
    borderRadius: 4,
    padding: 8,
    color: AppColors.black,
  },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  send: { backgroundColor: AppColors.darkBlue, marginRight: 6 },
  close: { backgroundColor: AppColors.grayRedish, marginLeft: 6 },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
