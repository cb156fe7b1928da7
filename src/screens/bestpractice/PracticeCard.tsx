// A best practice's card on a list: the submitter, the lines of its list, the arrow to the
// details and, as its status allows, the own list's bin and "Edit" or the approver's decisions.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import DecisionButtons from '@/components/decisions/DecisionButtons';
import type { DecisionKind } from '@/components/decisions/decisionKinds';
import { MaterialIcons } from '@/components/iconSubsets';
import ArrowButton from '@/components/list/ArrowButton';
import { PersonHead } from '@/components/list/DetailCard';
import OutlineButton from '@/components/list/OutlineButton';
import RecordCard, { cardStyles } from '@/components/list/RecordCard';
import { statusView } from '@/components/programme/rules';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { PRACTICE_DECISIONS } from './practiceDecisions';
import { shown, type BestPracticeRecord } from './practiceRecord';
import { practiceCardRows, type PracticeCardKind } from './practiceRows';
import { practiceRules } from './practiceRules';

/**
 * Both callbacks are optional, and leaving one out removes its controls even where the status
 * would allow them.
 */
export interface PracticeCardProps {
  record: BestPracticeRecord;
  /**
   * Decides more than the look: 'own' selects the submitter's rules and controls, while the other
   * kinds are treated as the approver's. The row lines are chosen by it too.
   */
  kind: PracticeCardKind;
  /** The own list's bin. */
  onDelete?: (record: BestPracticeRecord) => void;
  /** The approver's buttons. */
  onDecide?: (record: BestPracticeRecord, decision: DecisionKind) => void;
}

export default function PracticeCard({ record, kind, onDelete, onDecide }: PracticeCardProps) {
  // Taken from context, so lists need not pass it down, but the card must be rendered inside a
  // navigator. On a tab, a route the tabs do not know is passed up to the main stack.
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // The record's status is turned into its text and the flags deletable, editable and decidable.
  // The card tests those flags and never the raw status, so a change in what a status allows
  // belongs in practiceRules.
  const status = statusView(practiceRules, kind === 'own' ? 'own' : 'approver', record);
  const own = kind === 'own';
  // Needs the own list, a deletable status and a handler together. Otherwise it is undefined and
  // the head gets nothing on its right.
  const bin =
    own && status.deletable && onDelete ? (
      <Pressable
        onPress={() => onDelete(record)}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        hitSlop={6}
      >
        <MaterialIcons name="delete" size={30} color={AppColors.grayRedish} />
      </Pressable>
    ) : undefined;
  // Handed to practiceCardRows to be placed among the rows, not in the head. It is built for any
  // status, so a deleted practice still opens its details, and the whole record travels in the
  // route params.
  const arrow = (
    <ArrowButton
      onPress={() => navigation.navigate('QivViewBestPractice', { bestPracticeData: record })}
    />
  );
  return (
    <RecordCard
      testID="practice-card"
      labelWeight={own ? '500' : 'bold'}
      head={
        <PersonHead
          name={shown(record.empName)}
          id={shown(record.empId)}
          right={bin}
          // The submitter's cards rule their head in dark blue, the approver's faintly.
          ruleColor={own ? AppColors.darkBlue : undefined}
        />
      }
      rows={practiceCardRows(record, kind, status.text, arrow)}
    >
      {own && status.editable ? (
        <OutlineButton
          label={AppStrings.Edit}
          color={AppColors.superLightGreen}
          style={styles.edit}
          onPress={() => navigation.navigate('EditForViewBestPractice', { practiceData: record })}
        />
      ) : null}
      {own ? null : <View style={cardStyles.divider} testID="decision-rule" />}
      {!own && status.decidable && onDecide ? (
        <DecisionButtons
          kinds={PRACTICE_DECISIONS}
          onDecide={(decision) => onDecide(record, decision)}
        />
      ) : null}
    </RecordCard>
  );
}

const styles = StyleSheet.create({ edit: { marginTop: 10 } });
