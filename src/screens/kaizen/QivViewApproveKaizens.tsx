// "Approve Kaizens": the kaizens that name the employee's address as their manager, with
// Approve, Reject and Resubmit on those waiting for a decision; a decision reloads the list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { useDecisions } from '@/components/decisions/useDecisions';
import RecordList from '@/components/list/RecordList';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { callGateway } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import KaizenDecisionCard from './KaizenDecisionCard';
import { sendKaizenDecision } from './kaizenDecisions';
import { parseKaizenRecords, type KaizenRecord } from './kaizenRecord';
import { kaizenKey } from './kaizenRows';

type Props = NativeStackScreenProps<MainStackParamList, 'QivViewApproveKaizens'>;

export default function QivViewApproveKaizens({ navigation }: Props) {
  const list = useRecordLoad<KaizenRecord>({
    fetch: async () => {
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
  const { load, mounted, setBusy } = list;

  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.ApproveKaizens));
  }, [navigation]);

  useEffect(() => {
    void updateGAnalytics(AppStrings.QivViewApproveKaizens);
    void (async () => {
      if ((await queryConnected()) && mounted.current) void load();
    })();
  }, [load, mounted]);

  const { decide, dialog } = useDecisions<KaizenRecord>({
    send: sendKaizenDecision,
    onDecided: () => void load(),
    setBusy,
  });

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
