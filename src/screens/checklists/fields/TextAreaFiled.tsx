/*
 * Renders one free-text answer straight from the checklist store. The input is controlled: each
 * change goes through withText into a dispatched list, and the text shown is what the selector
 * then reads at storeIndex and master_tempate_index. No draft is kept here, so unmounting the
 * field loses nothing that was dispatched.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { withText } from '../answerEdits';
import { isOne } from '../questionData';
import { fieldStyles } from './fieldStyles';
import { updateQuestionData, useChecklistDispatch, useChecklistSelector } from '../state/store';

/**
 * The hint beside the label comes from AppStrings.charcterLimit, not from this number, so a change
 * here needs a look there too.
 */
export const TEXT_ANSWER_LIMIT = 200;

export interface TextAreaFiledProps {
  ans_label: string;
  storeIndex: number;
  master_tempate_index: number;
  is_mandatory: number | string;
}

/** One free-text answer of at most 200 characters. */
export default function TextAreaFiled({
  ans_label,
  storeIndex,
  master_tempate_index,
  is_mandatory,
}: TextAreaFiledProps) {
  const dispatch = useChecklistDispatch();
  const list = useChecklistSelector((state) => state.count.QuestionList);
  const item = list?.[storeIndex];
  const value = item?.answer_template[master_tempate_index]?.user_value;
  // Strict comparison: a missing checkpoint or an is_edit that is not exactly true leaves the
  // input read-only.
  const editable = item?.is_edit === true;

  useEffect(() => {
    void updateGAnalytics(AppStrings.TextAreaFiled);
  }, []);

  // Gets the whole text after each change, not the typed character; clearing the field arrives as
  // an empty string. Without a loaded list the change is dropped.
  const onTextAdd = (text: string) => {
    if (!list) return;
    dispatch(updateQuestionData(withText(list, storeIndex, master_tempate_index, text)));
  };

  // An answer that is not a string, such as null before the first entry, is drawn as an empty
  // text, which keeps the input controlled.
  return (
    <View>
      <View style={fieldStyles.labelRow}>
        <Text style={fieldStyles.label}>
          {ans_label} {isOne(is_mandatory) ? <Text style={fieldStyles.star}>*</Text> : null}
        </Text>
        <Text style={styles.limit}>{AppStrings.charcterLimit}</Text>
      </View>
      <TextInput
        accessibilityLabel={ans_label}
        style={styles.input}
        multiline
        keyboardType="default"
        maxLength={TEXT_ANSWER_LIMIT}
        textAlignVertical="top"
        editable={editable}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onTextAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  limit: { fontSize: scaleSize(11), color: AppColors.gray },
  input: {
    minHeight: scaleSize(60),
    maxHeight: scaleSize(100),
    borderWidth: 1,
    borderColor: AppColors.gray,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    padding: scaleSize(8),
    fontSize: scaleSize(14),
    color: AppColors.black,
  },
});
