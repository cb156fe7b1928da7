// "My Kaizens": the employee's kaizens as cards, with delete where the status allows it, Edit
// for a kaizen referred back, resubmitted or saved as a draft, and the arrow to the details.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import DeleteButton from '@/components/list/DeleteButton';
import OutlineButton from '@/components/list/OutlineButton';
import RecordList from '@/components/list/RecordList';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { useOwnDelete } from '@/components/programme/useOwnDelete';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';

import KaizenCard from './KaizenCard';
import { parseKaizenRecords, type KaizenRecord } from './kaizenRecord';
import { ownKaizenKey, ownKaizens, type OwnKaizen } from './kaizenRows';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

interface OwnKaizenCardProps {
  own: OwnKaizen;
  onDelete: (id: KaizenRecord['id']) => void;
  onEdit: (kaizen: KaizenRecord) => void;
}

/** A card with the delete icon and Edit where its status allows them; drawn once per record. */
const OwnKaizenCard = memo(function OwnKaizenCard({ own, onDelete, onEdit }: OwnKaizenCardProps) {
  const { kaizen } = own;
  const deleteControl = own.deletable ? (
    <DeleteButton size={30} onPress={() => onDelete(kaizen.id)} />
  ) : undefined;
  return (
    <KaizenCard kaizen={kaizen} kind="own" headRight={deleteControl}>
      {own.editable ? (
        <OutlineButton
          label={AppStrings.Edit}
          color={AppColors.superLightGreen}
          style={styles.edit}
          onPress={() => onEdit(kaizen)}
        />
      ) : null}
    </KaizenCard>
  );
});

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

  const openEdit = useCallback(
    (kaizen: KaizenRecord) => navigation.navigate('QivEditKaizenView', { kaizenData: kaizen }),
    [navigation],
  );
  // Worked out once per reply; the cards and what draws them keep their identity in between.
  const cards = useMemo(() => ownKaizens(rows), [rows]);
  const renderItem = useCallback(
    (own: OwnKaizen) => <OwnKaizenCard own={own} onDelete={openDeleteDialog} onEdit={openEdit} />,
    [openDeleteDialog, openEdit],
  );

  return (
    <View style={styles.screen}>
      <RecordList
        rows={cards}
        renderRow={renderItem}
        keyOf={ownKaizenKey}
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
