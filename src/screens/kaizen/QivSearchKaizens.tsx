// "Search Kaizens", opened from the kaizen home's header.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { programmeHeader } from '@/components/programme/header';
import { AppStrings } from '@/core/AppStrings';

import KaizenSearch from './KaizenSearch';

type Props = NativeStackScreenProps<MainStackParamList, 'QivSearchKaizens'>;

export default function QivSearchKaizens({ navigation }: Props) {
  // A layout effect sets the header before the screen is painted, so a default title does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.SearchKaizens));
  }, [navigation]);
  // Paging and searching happen in KaizenSearch; this screen only picks the box's band and has a
  // refused search told in a toast.
  return (
    <KaizenSearch
      event={AppStrings.QivSearchKaizens}
      threshold={0.01}
      bar="band"
      refusedSearch="toast"
    />
  );
}
