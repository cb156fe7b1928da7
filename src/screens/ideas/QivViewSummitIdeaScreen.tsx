// "View Submitted Idea": the employee's ideas as the gateway lists them, with delete, Edit and
// the arrow to the read-only view.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import ArrowButton from '@/components/list/ArrowButton';
import DeleteButton from '@/components/list/DeleteButton';
import OutlineButton from '@/components/list/OutlineButton';
import RecordCard from '@/components/list/RecordCard';
import RecordList from '@/components/list/RecordList';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import { showRefusal } from '@/components/refusal';
import { statusView } from '@/components/programme/rules';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { useOwnDelete } from '@/components/programme/useOwnDelete';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';

import { ideaList, type IdeaRecord } from './ideaRecord';
import { ideaRules } from './ideaRules';
import { ownCardRows } from './ideaRows';

/**
 * Typed against `MainStackParamList`, so a wrong route name or a missing `idea` parameter in the
 * `navigate` calls below fails at compile time.
 */
type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * The screen hangs on one `useRecordLoad` state. The delete dialog borrows its `setBusy`,
 * `mounted` and `load`, so a running delete shows through the same `Loader` as the list, and no
 * second copy of the records has to be kept in step.
 */
export default function QivViewSummitIdeaScreen() {
  const navigation = useNavigation<Navigation>();
  const list = useRecordLoad<IdeaRecord>({
    // Token and employee id come from the values `callGateway` hands to the callback, so none is
    // captured when the screen renders. The employee id goes out twice, as `empID` and as
    // `usersession_id`.
    fetch: () =>
      callGateway('callViewSummitData', ({ token, employeeId }) => ({
        empID: employeeId,
        access_token: token,
        usersession_id: employeeId,
      })),
    records: (response) => ideaList(response.ValueMasterData),
  });
  const { load, mounted, setBusy } = list;

  // Starts the first load; later ones come from a pull to refresh or a finished delete.
  useFirstShow({ event: AppStrings.onQivInnoViewSubmitIdea, whenConnected: () => load() });

  const openDeleteDialog = useOwnDelete<IdeaRecord['mainMasterID']>({
    title: AppStrings.DeleteIdea,
    message: AppStrings.alertWanttoDeleteIdea,
    deletedText: AppStrings.IdeaDeletedSuccess,
    // `openDeleteDialog` passes in the id, and the type argument above ties it to the record's own
    // field.
    send: (mainMasterID) =>
      callGateway('deleteIdea', ({ token, employeeId }) => ({
        mainMasterID,
        access_token: token,
        usersession_id: employeeId,
      })),
    needsNetwork: true,
    setBusy,
    mounted,
    // The reload decides what the list shows next.
    afterDelete: () => void load({ overlay: false }),
    onFailure: showRefusal,
  });

  // Builds one card. `statusView` judges the record by `ideaRules`, so no status value is compared
  // here. Delete and Edit depend on the status, while the arrow is drawn for every idea.
  const renderItem = (idea: IdeaRecord) => {
    const status = statusView(ideaRules, 'own', idea);
    const deleteControl = status.deletable ? (
      <DeleteButton
        onPress={() => {
          // The event counts taps, not deletions: it is logged even when the employee then backs
          // out of the dialog.
          openDeleteDialog(idea.mainMasterID);
          void updateGAnalytics(AppStrings.onInnoViewIdeasubmittedDeleteBtn);
        }}
      />
    ) : undefined;
    const arrow = (
      <ArrowButton
        onPress={() => {
          // The whole record travels as the route parameter, and the detail screen draws from it
          // without a gateway call, so it shows what the list held at the tap.
          navigation.navigate('ViewforViewSummitIdea', { idea });
          void updateGAnalytics(AppStrings.onQivInnoViewSummitIdeaScreenNext);
        }}
      />
    );
    return (
      <RecordCard
        testID="idea-card"
        rows={ownCardRows(idea, { first: deleteControl, status: arrow })}
      >
        {status.editable ? (
          <OutlineButton
            label={AppStrings.Edit}
            color={AppColors.superLightGreen}
            style={styles.edit}
            onPress={() => {
              navigation.navigate('EditforViewSummitIdea', { idea });
              void updateGAnalytics(AppStrings.onInnoviewideaScreen);
            }}
          />
        ) : null}
      </RecordCard>
    );
  };

  return (
    <View style={styles.screen}>
      <RecordList
        rows={list.rows}
        renderRow={renderItem}
        loaded={list.loaded}
        refreshing={list.refreshing}
        onRefresh={() => void load({ refresh: true })}
        testID="submitted-ideas"
      />
      <Loader visible={list.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  edit: { marginTop: 8 },
});
