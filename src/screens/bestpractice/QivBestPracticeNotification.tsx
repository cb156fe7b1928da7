// The approver's inbox of best-practice notifications: every page that comes tells the gateway
// the notices were seen; once a page has held a single record, the gateway's "nothing left"
// closes the inbox; leaving it makes the best-practice home count again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '@/app/routes';
import { INBOX_DIALOG_DELAY, useInbox } from '@/components/decisions/inbox';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import PracticeDecisionList from './PracticeDecisionList';

type Props = NativeStackScreenProps<MainStackParamList, 'QivBestPracticeNotification'>;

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
  // Once a page has held a single record, "nothing left" means the last one was decided.
  const inbox = useInbox(route.params?.return, 'single', () => navigation.goBack());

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
      onRefused={(result) => inbox.nothingLeft(result)}
      onPage={(rows) => {
        inbox.noteRows(rows);
        void viewnotification();
      }}
      dialogDelay={INBOX_DIALOG_DELAY}
      testID="best-practice-notifications"
    />
  );
}
