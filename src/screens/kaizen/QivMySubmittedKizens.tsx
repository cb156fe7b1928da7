// "My Kaizens": the employee's kaizens as cards, with delete where the status allows it, Edit
// for a kaizen referred back, resubmitted or saved as a draft, and the arrow to the details.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import DeleteButton from '@/components/list/DeleteButton';
import OutlineButton from '@/components/list/OutlineButton';
import RecordList from '@/components/list/RecordList';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import { statusView } from '@/components/programme/rules';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { useOwnDelete } from '@/components/programme/useOwnDelete';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';

import KaizenCard from './KaizenCard';
import { parseKaizenRecords, type KaizenRecord } from './kaizenRecord';
import { kaizenRules } from './kaizenRules';
import { kaizenKey } from './kaizenRows';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

export default function QivMySubmittedKizens() {
  const navigation = useNavigation<Navigation>();
  const list = useRecordLoad<KaizenRecord>({
    fetch: () =>
      callGateway('callViewSummitDataKaizens', ({ token, employeeId }) => ({
        employee_Number: employeeId,
        access_token: token,
        usersession_id: employeeId,
        action: '0',
        employee_managerid: '',
      })),
    records: (response) => parseKaizenRecords(response.KaizenList),
  });
  const { load, mounted, setBusy, rows } = list;

  useFirstShow({
    // As a tab of "My Kaizens" the shell's header stands above it.
    navigation: navigation.getState()?.type === 'stack' ? navigation : undefined,
    title: AppStrings.titleMyKaizens,
    event: AppStrings.QivMySubmittedKizens,
    whenConnected: () => load(),
  });

  const openDeleteDialog = useOwnDelete<KaizenRecord['id']>({
    title: AppStrings.msgTitleKaizen,
    message: AppStrings.wantToDelKaizen,
    deletedText: AppStrings.kaizenDelSuccessfuly,
    send: (id) =>
      callGateway('deleteKaizens', ({ token, employeeId }) => ({
        id,
        access_token: token,
        usersession_id: employeeId,
      })),
    needsNetwork: true,
    setBusy,
    mounted,
    // The last kaizen gone: back to the kaizen home rather than an empty list.
    closeWhenLast: { rows, close: () => navigation.goBack() },
    afterDelete: () => void load(),
  });

  const renderItem = (kaizen: KaizenRecord) => {
    const status = statusView(kaizenRules, 'submitter', kaizen);
    const deleteControl = status.deletable ? (
      <DeleteButton size={30} onPress={() => openDeleteDialog(kaizen.id)} />
    ) : undefined;
    return (
      <KaizenCard kaizen={kaizen} kind="own" headRight={deleteControl}>
        {status.editable ? (
          <OutlineButton
            label={AppStrings.Edit}
            color={AppColors.superLightGreen}
            style={styles.edit}
            onPress={() => navigation.navigate('QivEditKaizenView', { kaizenData: kaizen })}
          />
        ) : null}
      </KaizenCard>
    );
  };

  return (
    <View style={styles.screen}>
      <RecordList
        rows={rows}
        renderRow={renderItem}
        keyOf={kaizenKey}
        loaded={list.loaded}
        refreshing={list.refreshing}
        onRefresh={() => void load({ refresh: true })}
        testID="my-kaizens"
      />
      <Loader visible={list.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  edit: { marginTop: 8 },
});
