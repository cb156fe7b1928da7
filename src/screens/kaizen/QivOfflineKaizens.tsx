// The second search screen the stack registers and nothing opens: the same search, with its box
// in a bar of its own and a refused search told in an alert.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { programmeHeader } from '@/components/programme/header';
import { AppStrings } from '@/core/AppStrings';

import KaizenSearch from './KaizenSearch';

type Props = NativeStackScreenProps<MainStackParamList, 'QivOfflineKaizens'>;

export default function QivOfflineKaizens({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.SearchKaizens));
  }, [navigation]);
  return (
    <KaizenSearch
      event={AppStrings.QivOfflineKaizens}
      threshold={0.4}
      bar="own"
      refusedSearch="alert"
    />
  );
}
