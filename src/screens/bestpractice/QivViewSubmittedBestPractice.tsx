// "View Best Practices": the employee's best practices, page by page, with their details, the
// delete of a submitted or draft one and its edit.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import RecordList from '@/components/list/RecordList';
import Loader from '@/components/Loader';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { useOwnDelete } from '@/components/programme/useOwnDelete';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import PracticeCard from './PracticeCard';
import type { BestPracticeRecord } from './practiceRecord';
import { DELETED_STATUS } from './practiceRules';
import { usePracticePages } from './usePracticePages';

const S = AppStrings;

export default function QivViewSubmittedBestPractice() {
  const navigation = useNavigation();
  const list = usePracticePages({
    fetch: async (page) => {
      const email = await readStoredEntry('Email');
      return callGateway('getMySubmittedBestPractice', ({ token, employeeId }) => ({
        access_token: token,
        usersession_id: employeeId,
        empEmailId: email,
        page,
      }));
    },
    pageField: 'PracticeData',
    fallbackText: S.errorMsg,
  });

  // The tab logs no event of its own.
  useFirstShow({ whenConnected: () => list.load() });

  const openDeleteDialog = useOwnDelete<BestPracticeRecord>({
    title: S.deleteText,
    message: S.msgDeletePractice,
    deletedText: S.msgDeleteSuccess,
    send: (record) =>
      callGateway('deleteBestPractice', ({ token, employeeId }) => ({
        access_token: token,
        usersession_id: employeeId,
        bpMasterId: record.bpMasterId,
      })),
    setBusy: list.setBusy,
    // Closes "My Best Practices", whose tabs this list is one of.
    closeWhenLast: { rows: list.rows, close: () => navigation.getParent()?.goBack() },
    // The card stays, marked deleted, without a reload.
    afterDelete: (record) => list.setStatus(record, DELETED_STATUS),
    onFailure: () => showToast(S.errorMsg),
  });

  return (
    <View style={styles.screen}>
      <RecordList
        {...list.view}
        renderRow={(record) => (
          <PracticeCard record={record} kind="own" onDelete={openDeleteDialog} />
        )}
        testID="my-best-practices"
      />
      <Loader visible={list.busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
