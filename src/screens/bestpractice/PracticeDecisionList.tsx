// The approver's paged list of best practices, as the approval list and the inbox show it: the
// cards of the list's kind, Approve and Reject on those still submitted, and a decision changing
// its card's status in place.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDecisions } from '@/components/decisions/useDecisions';
import RecordList from '@/components/list/RecordList';
import Loader from '@/components/Loader';
import { useFirstShow } from '@/components/programme/useFirstShow';

import PracticeCard from './PracticeCard';
import { sendPracticeDecision } from './practiceDecisions';
import type { BestPracticeRecord } from './practiceRecord';
import { usePracticePages, type PracticePagesOptions } from './usePracticePages';

export interface PracticeDecisionListProps extends PracticePagesOptions {
  kind: 'approval' | 'inbox';
  navigation: { setOptions: (options: object) => void };
  title: string;
  event: string;
  /** Milliseconds before the reject dialog opens and after its "Close". */
  dialogDelay?: number;
  testID: string;
}

export default function PracticeDecisionList({
  kind,
  navigation,
  title,
  event,
  dialogDelay,
  testID,
  ...pages
}: PracticeDecisionListProps) {
  const list = usePracticePages(pages);

  useFirstShow({ navigation, title, event, whenConnected: () => list.load() });

  const { decide, dialog } = useDecisions<BestPracticeRecord>({
    send: sendPracticeDecision,
    onDecided: (record, decision) => list.setStatus(record, decision.key),
    setBusy: list.setBusy,
    dialogDelay,
    unexplained: 'toast',
  });

  return (
    <View style={styles.screen}>
      <RecordList
        {...list.view}
        renderRow={(record) => <PracticeCard record={record} kind={kind} onDecide={decide} />}
        testID={testID}
      />
      {dialog}
      <Loader visible={list.busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
