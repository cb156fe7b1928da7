// "My Ideas": the employee's submitted ideas and the ideas still queued offline, as two tabs.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';

import type { MainStackParamList } from '@/app/routes';
import TopTabs from '@/components/list/TopTabs';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';

import QivOfflineComponent from './QivOfflineComponent';
import QivViewSummitIdeaScreen from './QivViewSummitIdeaScreen';

/**
 * Sets the header and reports the visit to analytics, then leaves the loading and drawing of each
 * list to the tab's own component.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'QivMyIdeas'>;

/**
 * Kept outside the component so that each render passes TopTabs the same array.
 */
const TABS = [
  { name: AppStrings.viewSubmittedIdea, component: QivViewSummitIdeaScreen },
  { name: AppStrings.offlineIdeas, component: QivOfflineComponent },
];

export default function QivMyIdeas({ navigation }: Props) {
  // A layout effect sets the header before the screen is painted, so no default title shows first.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.titleMyIdeas));
  }, [navigation]);
  useEffect(() => {
    void updateGAnalytics(AppStrings.onInnoQivMyIdeas);
  }, []);
  return <TopTabs tabs={TABS} />;
}
