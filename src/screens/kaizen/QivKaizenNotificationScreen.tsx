// "Kaizen Notification": the manager's inbox. Opening it loads the kaizens and tells the
// gateway they were seen; a decision reloads it; once it has shown kaizens, the gateway's
// "nothing left" closes it; leaving it makes the kaizen home count again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import type { DecisionKind } from '@/components/decisions/decisionKinds';
import { INBOX_DIALOG_DELAY, useInbox } from '@/components/decisions/inbox';
import { useDecisions } from '@/components/decisions/useDecisions';
import RecordList from '@/components/list/RecordList';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { callGateway, handleReply, type SessionContext } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import KaizenDecisionCard from './KaizenDecisionCard';
import { sendKaizenDecision } from './kaizenDecisions';
import { parseKaizenRecords, type KaizenRecord } from './kaizenRecord';
import { kaizenKey } from './kaizenRows';

/**
 * Typing the props by route name ties route.params to what the navigator declares for the inbox,
 * including the optional return key handed to useInbox.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'QivKaizenNotificationScreen'>;

/**
 * The stored email is read here, before the call, because callGateway takes a plain function that
 * builds the body from the session. Both requests of this screen send this same body. When no
 * Email is stored, the manager address goes out as an empty string and the request is still made.
 */
async function inboxPayload() {
  const email = (await readStoredEntry('Email')) ?? '';
  return ({ token, employeeId }: SessionContext) => ({
    employee_managerid: email,
    access_token: token,
    usersession_id: employeeId,
  });
}

export default function QivKaizenNotificationScreen({ navigation, route }: Props) {
  // Nothing left after kaizens were shown: the last one has been decided.
  const inbox = useInbox(route.params?.return, 'any', () => navigation.goBack());

  // intercept names list inside the very expression that creates it. That works only because the
  // hook calls it later, with a reply in hand, when list has its value; calling it during the
  // first render would throw.
  const list = useRecordLoad<KaizenRecord>({
    fetch: async () => callGateway('kaizenNotificationList', await inboxPayload()),
    records: (response) => parseKaizenRecords(response.ValueMasterData),
    intercept: (result) => inbox.nothingLeft(result, () => list.showRows([])),
    onLoaded: inbox.noteRows,
  });
  const { load, mounted, setBusy } = list;

  const viewnotification = async () => {
    if (!(await queryConnected())) {
      showToast(AppStrings.checkNetworkConnectionToast);
      return;
    }
    const result = await callGateway('viewnotificationKaizens', await inboxPayload());
    // The screen may have been left while the request was out. Its reply is then dropped whole:
    // neither the overlay nor handleReply is touched.
    if (!mounted.current) return;
    // Its reply lifts the overlay, even while the list is still on its way.
    if (result.kind !== 'logout') setBusy(false);
    // An accepted reply holds nothing this screen uses, so onAccept is empty; the other outcomes
    // are left to handleReply.
    handleReply(result, { onAccept: () => undefined });
  };

  useFirstShow({
    navigation,
    title: AppStrings.kaizenNotification,
    event: AppStrings.QivKaizenNotificationScreen,
    // Neither call waits for the other, so their replies can land in either order and both may
    // lift the same overlay.
    whenConnected: () => {
      void load();
      void viewnotification();
    },
  });

  const { decide, dialog } = useDecisions<KaizenRecord>({
    send: sendKaizenDecision,
    onDecided: () => void load(),
    setBusy,
    dialogDelay: INBOX_DIALOG_DELAY,
  });

  // The network is asked before decide runs, so an offline tap ends in a toast and starts no
  // decision. As that check is asynchronous, mounted is read again afterwards, and a tap followed
  // by leaving the screen does nothing.
  const approveIdea = async (kaizen: KaizenRecord, kind: DecisionKind) => {
    if (!(await queryConnected())) {
      showToast(AppStrings.checkNetworkConnectionToast);
      return;
    }
    if (mounted.current) decide(kaizen, kind);
  };

  return (
    <View style={styles.screen}>
      <RecordList
        rows={list.rows}
        loaded={list.loaded}
        keyOf={kaizenKey}
        renderRow={(kaizen) => (
          <KaizenDecisionCard
            kaizen={kaizen}
            kind="inbox"
            onDecide={(record, kind) => void approveIdea(record, kind)}
          />
        )}
        showsScrollIndicator={false}
        testID="kaizen-notifications"
      />
      {dialog}
      <Loader visible={list.busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
