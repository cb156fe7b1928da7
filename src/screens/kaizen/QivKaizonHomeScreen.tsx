// The kaizen programme's home: the chart of the employee's kaizens, the bell with the approver's
// notification count, the search and the four tiles. The chart loads once per opening; the
// count again whenever the inbox closes.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { MaterialIcons } from '@/components/iconSubsets';
import ProgrammeHome, { type ProgrammeTile } from '@/components/programme/ProgrammeHome';
import { useProgrammeHome } from '@/components/programme/useProgrammeHome';
import { showToast } from '@/components/toast';
import { AppColors } from '@/core/AppColors';
import { AppConfig } from '@/core/AppConfig';
import { AppStrings } from '@/core/AppStrings';
import { replyCodeText } from '@/network/APIRequest';
import { callGateway, storeReplyToken } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';
import { readStoredEntry } from '@/storage/storedEntries';

import { kaizenRules } from './kaizenRules';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'QivKaizonHomeScreen'>;

/**
 * The same parameters go with each navigation from this screen; the inbox gets the return key on
 * top of them.
 */
const LAUNCH = { offline: false } as const;

/** "420": the gateway does not take the manager address; its message says why. */
function invalidManagerReply(response: APIResponse): boolean {
  // Returning false marks the reply as not special, leaving it to the count's ordinary handling;
  // true means it has been dealt with here.
  if (replyCodeText(response.responseCode) !== AppConfig.InvalidManagerEmail) return false;
  // The refusal can carry a fresh token, and the next request needs it, so it is stored before the
  // message is looked at.
  storeReplyToken(response);
  const message = response.responseMessage;
  // A reply without a usable message shows no toast but still counts as handled.
  if (typeof message === 'string' && message !== '') showToast(message);
  return true;
}

export default function QivKaizonHomeScreen() {
  const navigation = useNavigation<Navigation>();

  // Memoized because headerRight depends on it: as long as navigation stays the same object, both
  // callbacks keep their identity across renders.
  const searchKizens = useCallback(
    () => navigation.navigate('QivSearchKaizens', LAUNCH),
    [navigation],
  );
  // The bell is built by the hook and passed in; this callback only places it to the left of the
  // search button.
  const headerRight = useCallback(
    (bell: ReactNode) => (
      <View style={styles.headerRight}>
        {bell}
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
    [searchKizens],
  );

  const chart = useProgrammeHome({
    navigation,
    title: AppStrings.Kaizen,
    event: AppStrings.QivKaizonHomeScreen,
    // Without it the empty chart would read as "no kaizens".
    toastOfflineAtOpening: true,
    chart: {
      // Here employee_managerid carries the signed-in employee's own stored Email, and the
      // employee id goes out under two names. An absent Email is sent as an empty string.
      load: async () => {
        const email = (await readStoredEntry('Email')) ?? '';
        return callGateway('landingDataKaizen', ({ token, employeeId }) => ({
          access_token: token,
          employee_managerid: email,
          employee_Number: employeeId,
          usersession_id: employeeId,
        }));
      },
      rules: kaizenRules,
      recordsField: 'ValueMasterData',
      // Reached when a refused reply brings no text of its own, such as a bare "500" with status
      // Fail; one with a Description shows that instead.
      onUnexplained: () => showToast(AppStrings.somethingWentWrong),
      // Every reply that carries a token rotates it, "No Data Available" included.
      storeEveryToken: true,
    },
    count: {
      // Unlike the chart, the count sends the stored manager_email as employee_managerid and the
      // employee's own address as EmpRM_ID. Swapping the two would ask about the wrong person.
      // Both are read before the call, since the body builder cannot wait.
      load: async () => {
        const managerEmail = (await readStoredEntry('manager_email')) ?? '';
        const email = (await readStoredEntry('Email')) ?? '';
        return callGateway('getKaizensNotificationCount', ({ token, employeeId }) => ({
          employee_managerid: managerEmail,
          EmpRM_ID: email,
          access_token: token,
          usersession_id: employeeId,
          empID: employeeId,
        }));
      },
      storeToken: true,
      special: invalidManagerReply,
      whenOffline: 'skip',
    },
    // The inbox receives returnKey as its return parameter and uses it on leaving to call this
    // home back, which is what starts the new count. Opening the inbox without it would leave the
    // badge at its old number.
    openInbox: (returnKey) =>
      navigation.navigate('QivKaizenNotificationScreen', { ...LAUNCH, return: returnKey }),
    deferBellToast: true,
    badgeBeforeCount: false,
    headerRight,
  });

  // None of the tiles leads to the inbox, which is reached through the bell and openInbox, so
  // coming back from a tile's screen does not go through the return key.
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

  // The whole result of useProgrammeHome is handed on, so this screen keeps no state of its own
  // for the chart or the count.
  return <ProgrammeHome mark="trending-up" chart={chart} tiles={tiles} />;
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  search: { marginLeft: 16, width: 34, height: 34, justifyContent: 'center', alignItems: 'center' },
});
