// "My Kaizens" as two tabs, a route the stack registers and nothing opens: the employee's
// kaizens, and their kaizen videos by month.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';

import type { MainStackParamList } from '@/app/routes';
import TopTabs from '@/components/list/TopTabs';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';

import QivMySubmittedKizens from './QivMySubmittedKizens';
import QivViewListOfKaizens from './videos/QivViewListOfKaizens';

type Props = NativeStackScreenProps<MainStackParamList, 'QivViewKaizen'>;

const TABS = [
  { name: AppStrings.viewMyKaizens, component: QivMySubmittedKizens },
  { name: AppStrings.offlineKaizens, component: QivViewListOfKaizens },
];

export default function QivViewKaizen({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.titleMyKaizens));
  }, [navigation]);
  useEffect(() => {
    void updateGAnalytics(AppStrings.QivViewKaizen);
  }, []);
  return <TopTabs tabs={TABS} lazy />;
}
