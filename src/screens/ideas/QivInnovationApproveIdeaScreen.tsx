// The approver's list of the ideas waiting for them, with approve, reject and refer back; a
// decided idea keeps its card with its new status until the next load.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import type { DecisionKind } from '@/components/decisions/decisionKinds';
import { useDecisions } from '@/components/decisions/useDecisions';
import RecordList from '@/components/list/RecordList';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';

import { APPROVE, decidedIdea, REJECT, sendIdeaDecision } from './ideaDecisions';
import IdeaDecisionCard from './IdeaDecisionCard';
import { ideaList, type IdeaRecord } from './ideaRecord';
import { approverCardRows } from './ideaRows';

type Props = NativeStackScreenProps<MainStackParamList, 'QivInnovationApproveIdeaScreen'>;

const BUTTON_EVENTS: Readonly<Record<string, string>> = {
  [APPROVE.key]: AppStrings.onInnoApproveIdeaApproveBtn,
  [REJECT.key]: AppStrings.onInnoApproveIdeaRejectBtn,
};

export default function QivInnovationApproveIdeaScreen({ navigation }: Props) {
  // The approver is the signed-in employee, read at each load: a list first shown offline and
  // pulled once the network is back asks for the right ideas.
  const list = useRecordLoad<IdeaRecord>({
    fetch: () =>
      callGateway('callViewSummitData_1', ({ token, employeeId }) => ({
        rm_id: employeeId,
        access_token: token,
        usersession_id: employeeId,
      })),
    records: (response) => ideaList(response.ValueMasterData),
  });
  const { load, setBusy, setRows } = list;

  useFirstShow({
    navigation,
    title: AppStrings.approveIdeas,
    event: AppStrings.onInnoApproveIdeaScreen,
    whenConnected: () => load(),
  });

  const { decide, dialog } = useDecisions<IdeaRecord>({
    send: sendIdeaDecision,
    onDecided: (idea, kind) =>
      setRows((rows) => rows.map((entry) => (entry === idea ? decidedIdea(entry, kind) : entry))),
    setBusy,
  });

  const approveIdea = (idea: IdeaRecord, kind: DecisionKind) => {
    decide(idea, kind);
    void updateGAnalytics(BUTTON_EVENTS[kind.key] ?? AppStrings.onInnoApproveIdeaReferbackBtn);
  };

  return (
    <View style={styles.screen}>
      <RecordList
        rows={list.rows}
        loaded={list.loaded}
        refreshing={list.refreshing}
        onRefresh={() => void load({ refresh: true, overlay: true })}
        renderRow={(idea) => (
          <IdeaDecisionCard idea={idea} rows={approverCardRows} onDecide={approveIdea} />
        )}
        testID="approval-ideas"
      />
      {dialog}
      <Loader visible={list.busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
