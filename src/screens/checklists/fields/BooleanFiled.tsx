/*
 * Renders one single-choice answer from the checklist store and writes the pick back to it. The
 * entry is found by position (storeIndex, then master_tempate_index) to decide which row is
 * ticked, while a press hands withChoice the question and answer ids. No choice is kept locally:
 * the tick moves once the dispatched list comes back through the selector.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign, Feather } from '@/components/iconSubsets';
import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { chosenLabel, optionsOf, withChoice, type ChoiceOption } from '../answerEdits';
import { isOne } from '../questionData';
import { fieldStyles } from './fieldStyles';
import type { ServerId } from '../records';
import {
  updateQuestionData,
  useChecklistDispatch,
  useChecklistSelector,
  type AnswerEntry,
} from '../state/store';

export interface BooleanFiledProps {
  data: AnswerEntry;
  question_id: ServerId;
  storeIndex: number;
  master_tempate_index: number;
}

/** One single-choice answer: a row per option, the chosen one ticked. */
export default function BooleanFiled({
  data,
  question_id,
  storeIndex,
  master_tempate_index,
}: BooleanFiledProps) {
  const dispatch = useChecklistDispatch();
  const list = useChecklistSelector((state) => state.count.QuestionList);
  const item = list?.[storeIndex];
  const chosen = chosenLabel(item?.answer_template[master_tempate_index]);
  // A checkpoint missing from the list gives undefined here, so its options are locked as well.
  const editable = item?.is_edit === true;
  // Keyed on ans_value so that a redraw after a choice does not work the options out again.
  const options = useMemo(() => optionsOf(data.ans_value), [data.ans_value]);

  useEffect(() => {
    void updateGAnalytics(AppStrings.BooleanFiled);
  }, []);

  const booleanDataChange = (option: ChoiceOption) => {
    if (!list) return;
    dispatch(updateQuestionData(withChoice(list, question_id, data.id, option)));
  };

  const renderItemCard = (option: ChoiceOption, position: number) => {
    // Rows are matched by their text, so this relies on option texts that differ. The undefined
    // test keeps an option without a value from looking ticked while nothing is chosen.
    const isChosen = chosen !== undefined && chosen === option.value;
    // A locked row gets no press handler at all; it still shows its tick and reports itself as
    // disabled to accessibility tools.
    return (
      <Pressable
        key={position}
        role="radio"
        accessibilityState={{ checked: isChosen, disabled: !editable }}
        aria-checked={isChosen}
        onPress={editable ? () => booleanDataChange(option) : undefined}
        style={[styles.option, isChosen ? styles.chosen : styles.open]}
      >
        {isChosen ? (
          <AntDesign name="check-circle" size={20} color="#3eb8d4" />
        ) : (
          <Feather name="circle" size={20} color={AppColors.gray} />
        )}
        <Text style={styles.optionText}>{option.value}</Text>
      </Pressable>
    );
  };

  return (
    <View role="radiogroup" accessibilityLabel={data.ans_label}>
      <View style={fieldStyles.labelRow}>
        <Text style={fieldStyles.label}>
          {data.ans_label}{' '}
          {isOne(data.is_mandatory) ? <Text style={fieldStyles.star}>*</Text> : null}
        </Text>
      </View>
      {options.map(renderItemCard)}
    </View>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(10),
    marginBottom: scaleSize(6),
  },
  chosen: { backgroundColor: AppColors.lightcyan, borderColor: AppColors.darkcyan, borderWidth: 2 },
  open: { backgroundColor: AppColors.white, borderColor: AppColors.gray, borderWidth: 1 },
  optionText: { marginLeft: scaleSize(10), fontSize: scaleSize(14), color: AppColors.black },
});
