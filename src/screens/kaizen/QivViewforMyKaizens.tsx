// "Kaizen Details": the kaizen a list handed over, shown as it was handed over.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';

import KaizenDetailsCard from './KaizenDetailsCard';
import type { KaizenRecord } from './kaizenRecord';

type Props = NativeStackScreenProps<MainStackParamList, 'QivViewforMyKaizens'>;

export default function QivViewforMyKaizens({ navigation, route }: Props) {
  // Taken once: the details never follow later changes of the route's parameters.
  const [kaizenDetails] = useState<KaizenRecord>(() => route.params?.kaizenData ?? { id: '' });
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.KaizenDetails));
  }, [navigation]);
  useEffect(() => {
    void updateGAnalytics(AppStrings.QivViewforMyKaizens);
  }, []);
  return <KaizenDetailsCard kaizen={kaizenDetails} />;
}
