// "Upload Video": the upload tab and the employee's videos by month.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';

import type { MainStackParamList } from '@/app/routes';
import TopTabs from '@/components/list/TopTabs';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';

import QivKaizenUploadScreen from './QivKaizenUploadScreen';
import QivViewListOfKaizens from './QivViewListOfKaizens';

type Props = NativeStackScreenProps<MainStackParamList, 'QivKaizenUploadVideoScreen'>;

/**
 * Built once at module load, so each render hands `TopTabs` the same array, the upload tab first
 * and the month list second.
 */
const TABS = [
  { name: AppStrings.UploadVideo, component: QivKaizenUploadScreen },
  { name: AppStrings.titleMyStatus, component: QivViewListOfKaizens },
];

export default function QivKaizenUploadVideoScreen({ navigation }: Props) {
  // A layout effect runs before the commit is painted, so the header options are not left to a
  // later frame.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.UploadVideo));
  }, [navigation]);
  // The empty dependency list ties the event to the mount; `void` marks that nothing waits for it.
  useEffect(() => {
    void updateGAnalytics(AppStrings.QivKaizenUploadVideoScreen);
  }, []);
  return <TopTabs tabs={TABS} lazy />;
}
