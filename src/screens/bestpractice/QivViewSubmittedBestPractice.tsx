// "View Best Practices": the employee's best practices, page by page, with their details, the
// delete of a submitted or draft one and its edit.
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/components/alert';
import RecordList from '@/components/list/RecordList';
import Loader from '@/components/Loader';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import PracticeCard from './PracticeCard';
import type { BestPracticeRecord } from './practiceRecord';
import { DELETED_STATUS } from './practiceRules';
import { usePracticePages } from './usePracticePages';

const S = AppStrings;

export default function QivViewSubmittedBestPractice() {
  const navigation = useNavigation();
  const deleting = useRef(false);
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

  useFirstShow({ event: S.QivViewSubmittedBestPractice, whenConnected: () => list.load() });

  const deletePractice = async (record: BestPracticeRecord) => {
    if (deleting.current) return;
    deleting.current = true;
    // Decided now: a list that holds only this record has nothing left to show once it goes.
    const lastOne = list.rows.length === 1;
    list.setBusy(true);
    const result = await callGateway('deleteBestPractice', ({ token, employeeId }) => ({
      access_token: token,
      usersession_id: employeeId,
      bpMasterId: record.bpMasterId,
    }));
    deleting.current = false;
    list.setBusy(false);
    handleReply(result, {
      onAccept: () => {
        showToast(S.msgDeleteSuccess);
        if (lastOne) {
          // Closes "My Best Practices", whose tabs this list is one of.
          navigation.getParent()?.goBack();
          return;
        }
        list.updateRows((rows) =>
          rows.map((row) => (row === record ? { ...row, bpStatus: DELETED_STATUS } : row)),
        );
      },
      onFailure: () => showToast(S.errorMsg),
    });
  };

  const openDeleteDialog = (record: BestPracticeRecord) =>
    setTimeout(
      () =>
        showAlert(S.deleteText, S.msgDeletePractice, [
          { text: S.CancelText, style: 'cancel' },
          { text: S.deleteText, onPress: () => void deletePractice(record) },
        ]),
      0,
    );

  return (
    <View style={styles.screen}>
      <RecordList
        rows={list.rows}
        loaded={list.loaded}
        refreshing={list.refreshing}
        onRefresh={() => void list.onRefresh()}
        paging={list.paging}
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
