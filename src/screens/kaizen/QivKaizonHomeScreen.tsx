// The kaizen programme's home: the chart of the employee's kaizens, the bell with the approver's
// notification count, the search and the four tiles. The chart loads once per opening; the
// count again whenever the inbox closes.
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { programmeHeader } from '@/components/programme/header';
import { handleChartReply, handleCountReply } from '@/components/programme/homeReplies';
import { useLaunchCallback } from '@/components/programme/launchCallbacks';
import NotificationBell from '@/components/programme/NotificationBell';
import { EMPTY_CHART, type StatusChartData } from '@/components/programme/pieChart';
import ProgrammeHome, { type ProgrammeTile } from '@/components/programme/ProgrammeHome';
import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppConfig } from '@/core/AppConfig';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { replyCodeText } from '@/network/APIRequest';
import { callGateway, storeReplyToken } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';
import { readStoredEntry } from '@/storage/storedEntries';

import { kaizenRules } from './kaizenRules';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'QivKaizonHomeScreen'>;

const LAUNCH = { offline: false } as const;

/** "420": the gateway does not take the manager address; its message says why. */
function invalidManagerReply(response: APIResponse): boolean {
  if (replyCodeText(response.responseCode) !== AppConfig.InvalidManagerEmail) return false;
  storeReplyToken(response);
  const message = response.responseMessage;
  if (typeof message === 'string' && message !== '') showToast(message);
  return true;
}

export default function QivKaizonHomeScreen() {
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

  const landingDataKaizen = useCallback(async () => {
    const email = (await readStoredEntry('Email')) ?? '';
    const result = await callGateway('landingDataKaizen', ({ token, employeeId }) => ({
      access_token: token,
      employee_managerid: email,
      employee_Number: employeeId,
      usersession_id: employeeId,
    }));
    if (!mounted.current) return;
    // Every reply that carries a token rotates it, "No Data Available" included.
    if (result.kind === 'reply') storeReplyToken(result.response);
    handleChartReply(result, {
      rules: kaizenRules,
      recordsField: 'ValueMasterData',
      onChart: setChart,
      onUnexplained: () => showToast(AppStrings.somethingWentWrong),
    });
  }, []);

  const getNotificationCount = useCallback(async () => {
    const managerEmail = (await readStoredEntry('manager_email')) ?? '';
    const email = (await readStoredEntry('Email')) ?? '';
    const result = await callGateway('getKaizensNotificationCount', ({ token, employeeId }) => ({
      employee_managerid: managerEmail,
      EmpRM_ID: email,
      access_token: token,
      usersession_id: employeeId,
      empID: employeeId,
    }));
    if (!mounted.current) return;
    handleCountReply(result, {
      onCount: setIncreaseCount,
      storeToken: true,
      special: invalidManagerReply,
    });
  }, []);

  const countRefreshKey = useLaunchCallback(() => {
    void (async () => {
      if ((await queryConnected()) && mounted.current) void getNotificationCount();
    })();
  });

  const callKaizen = useCallback(async () => {
    if (!(await queryConnected())) {
      setTimeout(() => showToast(AppStrings.checkNetworkConnectionToast), 0);
      return;
    }
    navigation.navigate('QivKaizenNotificationScreen', { ...LAUNCH, return: countRefreshKey() });
  }, [navigation, countRefreshKey]);

  const searchKizens = useCallback(
    () => navigation.navigate('QivSearchKaizens', LAUNCH),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      ...programmeHeader(AppStrings.Kaizen),
      headerRight: () => (
        <View style={styles.headerRight}>
          <NotificationBell
            count={increaseCount}
            onPress={() => void callKaizen()}
            badgeBeforeCount={false}
          />
          <Pressable
            onPress={searchKizens}
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={8}
            style={styles.search}
          >
            <MaterialIcons name="search" size={30} color={AppColors.white} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, increaseCount, callKaizen, searchKizens]);

  useEffect(() => {
    void updateGAnalytics(AppStrings.QivKaizonHomeScreen);
    void (async () => {
      const online = await queryConnected();
      if (!mounted.current) return;
      if (!online) {
        // Without it the empty chart would read as "no kaizens".
        showToast(AppStrings.checkNetworkConnectionToast);
        return;
      }
      void landingDataKaizen();
      void getNotificationCount();
    })();
  }, [landingDataKaizen, getNotificationCount]);

  const tiles: ProgrammeTile[] = [
    {
      label: AppStrings.submitKaizen,
      icon: 'post-add',
      onPress: () => navigation.navigate('SubmitKaizen', LAUNCH),
    },
    {
      label: AppStrings.viewKaizen,
      icon: 'list-alt',
      onPress: () => navigation.navigate('QivMySubmittedKizens', LAUNCH),
    },
    {
      label: AppStrings.approveKaizen,
      icon: 'fact-check',
      onPress: () => navigation.navigate('QivViewApproveKaizens', LAUNCH),
    },
    {
      label: AppStrings.uploadVideoCapital,
      icon: 'video-call',
      onPress: () => navigation.navigate('QivKaizenUploadVideoScreen', LAUNCH),
    },
  ];

  return <ProgrammeHome mark="trending-up" chart={chart} tiles={tiles} />;
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  search: { marginLeft: 16, width: 34, height: 34, justifyContent: 'center', alignItems: 'center' },
});
