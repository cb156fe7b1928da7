// The approver's inbox of best-practice notifications: every page that comes tells the gateway
// the notices were seen; once a page has held a single record, the gateway's "nothing left"
// closes the inbox; leaving it makes the best-practice home count again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { isNothingLeft, useReturnOnLeave } from '@/components/decisions/inbox';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import PracticeDecisionList from './PracticeDecisionList';

type Props = NativeStackScreenProps<MainStackParamList, 'QivBestPracticeNotification'>;

/** Milliseconds before the reject dialog opens and after its "Close". */
export const INBOX_DIALOG_DELAY = 300;

async function notifications(actionCall: '2' | '3', page?: number) {
  const email = await readStoredEntry('Email');
  return callGateway('notificationCountBestPractices', ({ token, employeeId }) => ({
    empManagerId: email,
    action_call: actionCall,
    access_token: token,
    usersession_id: employeeId,
    ...(page === undefined ? {} : { page }),
  }));
}

export default function QivBestPracticeNotification({ navigation, route }: Props) {
  /** A page has held exactly one record. */
  const flag = useRef(false);
  useReturnOnLeave(route.params?.return);

  const viewnotification = async () => {
    handleReply(await notifications('3'), { onAccept: () => undefined });
  };

  return (
    <PracticeDecisionList
      kind="inbox"
      navigation={navigation}
      title={AppStrings.titleBestPracticeNotification}
      event={AppStrings.QivBestPracticeNotification}
      fetch={(page) => notifications('2', page)}
      pageField="NotificationData"
      fallbackText={AppStrings.somethingWentWrong}
      onRefused={(result) => {
        if (!flag.current || !isNothingLeft(result)) return false;
        navigation.goBack();
        return true;
      }}
      onPage={(rows) => {
        if (rows.length === 1) flag.current = true;
        void viewnotification();
      }}
      dialogDelay={INBOX_DIALOG_DELAY}
      testID="best-practice-notifications"
    />
  );
}
