// The kaizen details card under the best-practice title; no screen opens this route.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import KaizenDetailsCard from '@/screens/kaizen/KaizenDetailsCard';
import type { KaizenRecord } from '@/screens/kaizen/kaizenRecord';

type Props = NativeStackScreenProps<MainStackParamList, 'DetailsOfBestPractice'>;

export default function DetailsOfBestPractice({ navigation, route }: Props) {
  // The initialiser runs on the first render only, so the card keeps the record it was opened with
  // even if the route's params change later. Without params it gets a record with nothing but an
  // id.
  const [kaizen] = useState<KaizenRecord>(() => route.params?.kaizenData ?? { id: '' });
  // A layout effect sets the title before the screen is painted, so no other header flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.bestPracticeDetails));
  }, [navigation]);
  // The empty dependency list gives one event per mount. The call is not awaited, so the card
  // never waits for analytics.
  useEffect(() => {
    void updateGAnalytics(AppStrings.DetailsOfBestPractice);
  }, []);
  return <KaizenDetailsCard kaizen={kaizen} />;
}
