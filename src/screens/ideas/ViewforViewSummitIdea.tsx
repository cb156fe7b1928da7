// The submitter's read-only view of one of their ideas.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';

import type { MainStackParamList } from '@/app/routes';
import DetailCard from '@/components/list/DetailCard';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';

import { shown } from './ideaRules';
import { submitterDetailRows } from './ideaRows';

type Props = NativeStackScreenProps<MainStackParamList, 'ViewforViewSummitIdea'>;

export default function ViewforViewSummitIdea({ navigation, route }: Props) {
  // Opened without parameters, the screen works on an empty object: the field reads below give
  // `undefined` instead of throwing.
  const idea = route.params?.idea ?? {};
  // A layout effect sets the header before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.InnovationDetails));
  }, [navigation]);
  // The empty dependency list logs the event once per mount, not on each render.
  useEffect(() => {
    void updateGAnalytics(AppStrings.onInnoViewforViewSummitIdea);
  }, []);
  return (
    <DetailCard
      head={{ name: shown(idea.employeeName), id: shown(idea.enterBy) }}
      rows={submitterDetailRows(idea)}
    />
  );
}
