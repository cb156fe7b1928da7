// The approver's inbox of idea notifications: each load marks them seen; a decision reloads
// the inbox; the gateway's "nothing left" after a single idea closes it; leaving it makes the
// ideas home count again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { INBOX_DIALOG_DELAY, useInbox } from '@/components/decisions/inbox';
import { useDecisions } from '@/components/decisions/useDecisions';
import RecordList from '@/components/list/RecordList';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import { showRefusal } from '@/components/refusal';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply, type SessionContext } from '@/network/callGateway';

import { sendIdeaDecision } from './ideaDecisions';
import IdeaDecisionCard from './IdeaDecisionCard';
import { ideaList, type IdeaRecord } from './ideaRecord';
import { inboxCardRows } from './ideaRows';

type Props = NativeStackScreenProps<MainStackParamList, 'QivNotificationList'>;

export default function QivNotificationList({ navigation, route }: Props) {
  // The gateway says the inbox is empty: after a single idea, that was the last one.
  const inbox = useInbox(route.params?.return, 'single', () => navigation.goBack());

  // The approver is the signed-in employee.
  const payload = ({ token, employeeId }: SessionContext) => ({
    rm_id: employeeId,
    access_token: token,
    usersession_id: employeeId,
  });

  const viewnotification = async () => {
    const result = await callGateway('viewnotification', payload);
    if (!list.mounted.current) return;
    handleReply(result, {
      onAccept: () => undefined,
      onFailure: (text) => showRefusal(result, text),
    });
  };

  const list = useRecordLoad<IdeaRecord>({
    fetch: () => callGateway('getNotificationList', payload),
    records: (response) => ideaList(response.ValueMasterData),
    // Unarmed, "nothing left" leaves the cards as they are ("No Data Found" only before any).
    intercept: (result) => inbox.nothingLeft(result, () => list.showRows(list.rows)),
    onLoaded: (rows) => {
      inbox.noteRows(rows);
      void viewnotification();
    },
  });
  const { load, setBusy } = list;

  useFirstShow({
    navigation,
    title: AppStrings.titleInnovationNotification,
    event: AppStrings.onQivNotificationList,
    whenConnected: () => load(),
  });

  const { decide, dialog } = useDecisions<IdeaRecord>({
    send: sendIdeaDecision,
    onDecided: () => void load(),
    setBusy,
    dialogDelay: INBOX_DIALOG_DELAY,
  });

  return (
    <View style={styles.screen}>
      <RecordList
        rows={list.rows}
        loaded={list.loaded}
        renderRow={(idea) => (
          <IdeaDecisionCard idea={idea} rows={inboxCardRows} onDecide={decide} />
        )}
        testID="idea-notifications"
      />
      {dialog}
      <Loader visible={list.busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
