// "Approve Kaizens": the kaizens that name the employee's address as their manager, with
// Approve, Reject and Resubmit on those waiting for a decision; a decision reloads the list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { useDecisions } from '@/components/decisions/useDecisions';
import RecordList from '@/components/list/RecordList';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import KaizenDecisionCard from './KaizenDecisionCard';
import { sendKaizenDecision } from './kaizenDecisions';
import { parseKaizenRecords, type KaizenRecord } from './kaizenRecord';
import { kaizenKey } from './kaizenRows';

type Props = NativeStackScreenProps<MainStackParamList, 'QivViewApproveKaizens'>;

/**
 * One load function serves the first show, the pull to refresh and the reload after a decision, so
 * all three ask with the same payload and fill the same rows.
 */
export default function QivViewApproveKaizens({ navigation }: Props) {
  const list = useRecordLoad<KaizenRecord>({
    fetch: async () => {
      // Read on each load and not once per screen, so a reload uses the address stored at that
      // time. With no stored entry an empty string is sent.
      const managerEmail = (await readStoredEntry('Email')) ?? '';
      return callGateway('callViewSummitDataKaizens', ({ token, employeeId }) => ({
        employee_Number: '',
        access_token: token,
        action: '1',
        employee_managerid: managerEmail,
        usersession_id: employeeId,
      }));
    },
    records: (response) => parseKaizenRecords(response.KaizenList),
  });
  const { load, setBusy } = list;

  useFirstShow({
    navigation,
    title: AppStrings.ApproveKaizens,
    event: AppStrings.QivViewApproveKaizens,
    whenConnected: () => load(),
  });

  // The decisions report to the list's own busy flag, so the single Loader below covers both
  // sending and loading.
  const { decide, dialog } = useDecisions<KaizenRecord>({
    send: sendKaizenDecision,
    // Loads without the refresh option, which is kept for the pull on the list.
    onDecided: () => void load(),
    setBusy,
  });

  // The dialog is drawn beside the list and not inside a card, so a reload that moves or replaces
  // cards leaves it open with its comment.
  return (
    <View style={styles.screen}>
      <RecordList
        rows={list.rows}
        loaded={list.loaded}
        refreshing={list.refreshing}
        onRefresh={() => void load({ refresh: true })}
        keyOf={kaizenKey}
        renderRow={(kaizen) => (
          <KaizenDecisionCard kaizen={kaizen} kind="approval" onDecide={decide} />
        )}
        testID="approve-kaizens"
      />
      {dialog}
      <Loader visible={list.busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
