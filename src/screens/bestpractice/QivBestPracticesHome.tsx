// The best-practice programme's home: the chart of the employee's best practices, the bell with
// the approver's notification count, the three tiles of the programme's screens and the push of
// the offline queue.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { showAlert } from '@/components/alert';
import ProgrammeHome, { type ProgrammeTile } from '@/components/programme/ProgrammeHome';
import { useProgrammeHome } from '@/components/programme/useProgrammeHome';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import { practiceQueue } from './practiceQueue';
import { practiceRules } from './practiceRules';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'QivBestPracticesHome'>;

/**
 * Spread into the inbox's route parameters together with the return key.
 */
const LAUNCH = { offline: false } as const;

/** The pause before the push's one alert, once nothing is left pending. */
export const PUSH_ALERT_DELAY_MS = 100;

const S = AppStrings;

/**
 * Supplies the two requests and the tiles; useProgrammeHome runs the requests and ProgrammeHome
 * draws the result. The push is handled here because only this screen knows its queue.
 */
export default function QivBestPracticesHome() {
  const navigation = useNavigation<Navigation>();
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render, and changing it redraws nothing.
  const pushing = useRef(false);
  const chart = useProgrammeHome({
    navigation,
    title: S.titleBestPractices,
    event: S.QivBestPracticesHome,
    chart: {
      load: async () => {
        // Read at each load, so the request carries what is stored at that time.
        const [managerId, email] = await Promise.all([
          readStoredEntry('manager_id'),
          readStoredEntry('Email'),
        ]);
        return callGateway('landingBestPractice', ({ token, employeeId }) => ({
          access_token: token,
          EmpRM_ID: managerId,
          empManagerId: email,
          empID: employeeId,
          usersession_id: employeeId,
        }));
      },
      rules: practiceRules,
      recordsField: 'ValuePracticeData',
      // Used for a refusal that brings no text of its own, such as a bare response code 500.
      onUnexplained: () => showToast(S.somethingWentWrong),
    },
    count: {
      load: async () => {
        const email = await readStoredEntry('Email');
        // The home's test checks the order of these keys, so keep it when adding a field.
        return callGateway('notificationCountBestPractices', ({ token, employeeId }) => ({
          empManagerId: email,
          action_call: '1',
          access_token: token,
          usersession_id: employeeId,
        }));
      },
      storeToken: true,
      whenOffline: 'toast',
    },
    openInbox: (returnKey) =>
      navigation.navigate('QivBestPracticeNotification', { ...LAUNCH, return: returnKey }),
  });

  const offlineBestPractice = useCallback(async () => {
    // The flag is tested and set before the first await, so two quick taps cannot both get through
    // and send the same rows twice.
    if (pushing.current) return;
    pushing.current = true;
    try {
      const outcome = await practiceQueue.pushAll();
      // Nothing sent means nothing to announce. With two rows sent and one kept, the next check
      // returns as well; with two sent and none kept, the alert follows.
      if (outcome.kind !== 'pushed' || outcome.sent.length === 0) return;
      // One alert, once every row of this push has left the queue.
      if (outcome.kept.length > 0 || outcome.loggedOut) return;
      // The timer is not awaited, so the tile accepts a new push before the alert appears.
      setTimeout(() => showAlert(S.YourBestPracticeSubmmitedSuccessfully), PUSH_ALERT_DELAY_MS);
    } finally {
      // Runs on the early returns and on a throw too; otherwise the tile would stay dead until the
      // screen is mounted again.
      pushing.current = false;
    }
  }, []);

  const tiles: ProgrammeTile[] = [
    {
      label: `${S.submitC}\n${S.BestPracticeC}`,
      icon: 'post-add',
      lines: 2,
      onPress: () => navigation.navigate('QivSubmitBestPractice'),
    },
    {
      label: `${S.viewMy}\n${S.BestPracticeC}`,
      icon: 'list-alt',
      lines: 2,
      onPress: () => navigation.navigate('MyBestPractices'),
    },
    {
      label: `${S.ApproveC}\n${S.BestPracticeC}`,
      icon: 'fact-check',
      lines: 2,
      onPress: () => navigation.navigate('ViewForApproveBestPractices'),
    },
    {
      label: S.offlinePractice,
      icon: 'cloud-upload',
      lines: 2,
      onPress: () => void offlineBestPractice(),
    },
  ];

  return <ProgrammeHome mark="workspace-premium" chart={chart} tiles={tiles} />;
}
