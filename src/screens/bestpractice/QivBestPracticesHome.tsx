// The best-practice programme's home: the chart of the employee's best practices, the bell with
// the approver's notification count, the three tiles of the programme's screens and the push of
// the offline queue.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { showAlert } from '@/components/alert';
import { programmeHeader } from '@/components/programme/header';
import { handleChartReply, handleCountReply } from '@/components/programme/homeReplies';
import { useLaunchCallback } from '@/components/programme/launchCallbacks';
import NotificationBell from '@/components/programme/NotificationBell';
import { EMPTY_CHART, type StatusChartData } from '@/components/programme/pieChart';
import ProgrammeHome, { type ProgrammeTile } from '@/components/programme/ProgrammeHome';
import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { callGateway } from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import { practiceQueue } from './practiceQueue';
import { practiceRules } from './practiceRules';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'QivBestPracticesHome'>;

const LAUNCH = { offline: false } as const;

/** The pause before the push's one alert, once nothing is left pending. */
export const PUSH_ALERT_DELAY_MS = 100;

const S = AppStrings;

export default function QivBestPracticesHome() {
  const navigation = useNavigation<Navigation>();
  const [chart, setChart] = useState<StatusChartData>(EMPTY_CHART);
  const [increaseCount, setIncreaseCount] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  const pushing = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const landingBestPractice = useCallback(async () => {
    const [managerId, email] = await Promise.all([
      readStoredEntry('manager_id'),
      readStoredEntry('Email'),
    ]);
    const result = await callGateway('landingBestPractice', ({ token, employeeId }) => ({
      access_token: token,
      EmpRM_ID: managerId,
      empManagerId: email,
      empID: employeeId,
      usersession_id: employeeId,
    }));
    if (!mounted.current) return;
    handleChartReply(result, {
      rules: practiceRules,
      recordsField: 'ValuePracticeData',
      onChart: setChart,
      onUnexplained: () => showToast(S.somethingWentWrong),
    });
  }, []);

  const getNotificationCount = useCallback(async () => {
    if (!(await queryConnected())) {
      showToast(S.checkNetworkConnectionToast);
      return;
    }
    const email = await readStoredEntry('Email');
    const result = await callGateway('notificationCountBestPractices', ({ token, employeeId }) => ({
      empManagerId: email,
      action_call: '1',
      access_token: token,
      usersession_id: employeeId,
    }));
    if (!mounted.current) return;
    handleCountReply(result, { onCount: setIncreaseCount, storeToken: true });
  }, []);

  const countRefreshKey = useLaunchCallback(() => void getNotificationCount());

  const notification = useCallback(async () => {
    if (!(await queryConnected())) {
      showToast(S.checkNetworkConnectionToast);
      return;
    }
    navigation.navigate('QivBestPracticeNotification', { ...LAUNCH, return: countRefreshKey() });
  }, [navigation, countRefreshKey]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...programmeHeader(S.titleBestPractices),
      headerRight: () => <NotificationBell count={increaseCount} onPress={notification} />,
    });
  }, [navigation, increaseCount, notification]);

  useEffect(() => {
    void updateGAnalytics(S.QivBestPracticesHome);
    void (async () => {
      if (!(await queryConnected()) || !mounted.current) return;
      void landingBestPractice();
      void getNotificationCount();
    })();
  }, [landingBestPractice, getNotificationCount]);

  const offlineBestPractice = useCallback(async () => {
    if (pushing.current) return;
    pushing.current = true;
    try {
      const outcome = await practiceQueue.pushAll();
      if (outcome.kind !== 'pushed' || outcome.sent.length === 0) return;
      // One alert, once this push has left nothing of the employee's pending.
      if (practiceQueue.pending(await readStoredEntry('Employee_id')).length > 0) return;
      setTimeout(() => showAlert(S.YourBestPracticeSubmmitedSuccessfully), PUSH_ALERT_DELAY_MS);
    } finally {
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
