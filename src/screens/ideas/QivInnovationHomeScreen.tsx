// The ideas programme's home: the chart of the employee's ideas, the bell with the approver's
// notification count, the four tiles and the sync of the offline queue.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '@/app/routes';
import ProgrammeHome, { type ProgrammeTile } from '@/components/programme/ProgrammeHome';
import { useProgrammeHome } from '@/components/programme/useProgrammeHome';
import { AppStrings } from '@/core/AppStrings';
import { callGateway } from '@/network/callGateway';

import { ideaQueue } from './ideaQueue';
import { ideaRules } from './ideaRules';

/**
 * Builds the programme's home from configuration: useProgrammeHome gets the two gateway loads, the
 * chart rules and the way into the inbox, and what it returns goes to ProgrammeHome together with
 * the tiles. Three tiles navigate; the fourth pushes the offline queue without leaving the screen.
 * Token and employee id reach each request through the callback given to callGateway.
 */
type Navigation = NativeStackNavigationProp<MainStackParamList, 'QivInnovationHomeScreen'>;

/**
 * Route params shared by the tiles and the inbox, so a screen opened from here gets offline as
 * false.
 */
const LAUNCH = { offline: false } as const;

export default function QivInnovationHomeScreen() {
  const navigation = useNavigation<Navigation>();
  // No analytics event, and nothing said when the home opens offline.
  const chart = useProgrammeHome({
    navigation,
    title: AppStrings.innovation,
    chart: {
      load: () =>
        callGateway('landingDataInnovation', ({ token, employeeId }) => ({
          access_token: token,
          usersession_id: employeeId,
          rm_id: employeeId,
          empID: employeeId,
        })),
      rules: ideaRules,
      recordsField: 'ValueMasterData',
    },
    count: {
      load: () =>
        callGateway('getNotificationCount', ({ token, employeeId }) => ({
          rm_id: employeeId,
          action: '1',
          access_token: token,
          usersession_id: employeeId,
        })),
      whenOffline: 'toast',
    },
    // The inbox reads returnKey from its params as `return` and hands it to useInbox, which is how
    // leaving it makes this home count again.
    openInbox: (returnKey) =>
      navigation.navigate('QivNotificationList', { ...LAUNCH, return: returnKey }),
  });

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
      // `void` drops the promise: the tile neither waits for the push nor handles its result here.
      onPress: () => void ideaQueue.pushAll(),
    },
  ];

  return <ProgrammeHome mark="emoji-objects" chart={chart} tiles={tiles} />;
}
