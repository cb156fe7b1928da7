// The ideas programme's home: the chart of the employee's ideas, the bell with the approver's
// notification count, the four tiles and the sync of the offline queue.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { programmeHeader } from '@/components/programme/header';
import { handleChartReply, handleCountReply } from '@/components/programme/homeReplies';
import { useLaunchCallback } from '@/components/programme/launchCallbacks';
import NotificationBell from '@/components/programme/NotificationBell';
import { EMPTY_CHART, type StatusChartData } from '@/components/programme/pieChart';
import ProgrammeHome, { type ProgrammeTile } from '@/components/programme/ProgrammeHome';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { callGateway } from '@/network/callGateway';

import { ideaQueue } from './ideaQueue';
import { ideaRules } from './ideaRules';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'QivInnovationHomeScreen'>;

const LAUNCH = { offline: false } as const;

export default function QivInnovationHomeScreen() {
  const navigation = useNavigation<Navigation>();
  const [chart, setChart] = useState<StatusChartData>(EMPTY_CHART);
  const [increaseCount, setIncreaseCount] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const landingDataInnovation = useCallback(async () => {
    const result = await callGateway('landingDataInnovation', ({ token, employeeId }) => ({
      access_token: token,
      usersession_id: employeeId,
      rm_id: employeeId,
      empID: employeeId,
    }));
    if (!mounted.current) return;
    handleChartReply(result, {
      rules: ideaRules,
      recordsField: 'ValueMasterData',
      onChart: setChart,
    });
  }, []);

  const getNotificationCount = useCallback(async () => {
    if (!(await queryConnected())) {
      showToast(AppStrings.checkNetworkConnectionToast);
      return;
    }
    const result = await callGateway('getNotificationCount', ({ token, employeeId }) => ({
      rm_id: employeeId,
      action: '1',
      access_token: token,
      usersession_id: employeeId,
    }));
    if (!mounted.current) return;
    handleCountReply(result, { onCount: setIncreaseCount });
  }, []);

  const countRefreshKey = useLaunchCallback(() => void getNotificationCount());

  const notification = useCallback(async () => {
    if (!(await queryConnected())) {
      showToast(AppStrings.checkNetworkConnectionToast);
      return;
    }
    navigation.navigate('QivNotificationList', { ...LAUNCH, return: countRefreshKey() });
  }, [navigation, countRefreshKey]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...programmeHeader(AppStrings.innovation),
      headerRight: () => <NotificationBell count={increaseCount} onPress={notification} />,
    });
  }, [navigation, increaseCount, notification]);

  useEffect(() => {
    void (async () => {
      if (!(await queryConnected()) || !mounted.current) return;
      void landingDataInnovation();
      void getNotificationCount();
    })();
  }, [landingDataInnovation, getNotificationCount]);

  const tiles: ProgrammeTile[] = [
    {
      label: AppStrings.SubmitIdeaa,
      icon: 'post-add',
      onPress: () => navigation.navigate('QivSummitIdeaScreen', LAUNCH),
    },
    {
      label: AppStrings.viewIdea,
      icon: 'list-alt',
      onPress: () => navigation.navigate('QivMyIdeas', LAUNCH),
    },
    {
      label: AppStrings.approveIdea,
      icon: 'fact-check',
      onPress: () => navigation.navigate('QivInnovationApproveIdeaScreen', LAUNCH),
    },
    {
      label: AppStrings.syncOffline,
      icon: 'sync',
      lines: 2,
      onPress: () => void ideaQueue.pushAll(),
    },
  ];

  return <ProgrammeHome mark="emoji-objects" chart={chart} tiles={tiles} />;
}
