// "My Best Practices": the employee's best practices and those still queued offline, as two tabs.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';

import type { MainStackParamList } from '@/app/routes';
import TopTabs from '@/components/list/TopTabs';
import { programmeHeader } from '@/components/programme/header';
import { AppStrings } from '@/core/AppStrings';

import QivOfflineBestPractices from './QivOfflineBestPractices';
import QivViewSubmittedBestPractice from './QivViewSubmittedBestPractice';

type Props = NativeStackScreenProps<MainStackParamList, 'MyBestPractices'>;

/**
 * Kept outside the component so that the array is the same on each render. The order matters: the
 * list of submitted practices comes first and is the tab focused on opening.
 */
const TABS = [
  { name: AppStrings.viewBestPractices, component: QivViewSubmittedBestPractice },
  { name: AppStrings.offlineBP, component: QivOfflineBestPractices },
];

export default function MyBestPractices({ navigation }: Props) {
  // A layout effect sets the header before the screen is painted, so no default title flashes
  // first.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.titleMyBestPr));
  }, [navigation]);
  return <TopTabs tabs={TABS} />;
}
