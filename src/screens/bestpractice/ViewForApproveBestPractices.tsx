// "Approve Best Practice": the best practices that name the employee as their manager.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '@/app/routes';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import PracticeDecisionList from './PracticeDecisionList';

type Props = NativeStackScreenProps<MainStackParamList, 'ViewForApproveBestPractices'>;

/**
 * Fetches one page. The stored email goes out as empManagerId, which is what selects the practices
 * by manager; it is read again for each page, while the token and employee id come from
 * callGateway.
 */
async function callViewSummitData(page: number) {
  const email = await readStoredEntry('Email');
  return callGateway('callViewSummitData_Practices', ({ token, employeeId }) => ({
    empManagerId: email,
    access_token: token,
    usersession_id: employeeId,
    page,
  }));
}

/**
 * Supplies the texts, the page fetcher and the name of the reply field with the rows; the list
 * itself does the rest. The fetcher lives at module level, so its identity is the same on every
 * render.
 */
export default function ViewForApproveBestPractices({ navigation }: Props) {
  return (
    <PracticeDecisionList
      kind="approval"
      navigation={navigation}
      title={AppStrings.approveBP}
      event={AppStrings.ViewForApproveBestPractices}
      fetch={callViewSummitData}
      pageField="PracticeData"
      fallbackText={AppStrings.errorMsg}
      testID="approve-best-practices"
    />
  );
}
