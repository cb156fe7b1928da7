// The approver's read-only view of an idea, opened from the approval list and the inbox.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';

import type { MainStackParamList } from '@/app/routes';
import DetailCard from '@/components/list/DetailCard';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';

import { approverDetailRows } from './ideaRows';

type Props = NativeStackScreenProps<MainStackParamList, 'ViewforApproveIdea'>;

export default function ViewforApproveIdea({ navigation, route }: Props) {
  const idea = route.params?.idea ?? {};
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.ApprovalScreenView));
  }, [navigation]);
  useEffect(() => {
    // The same event name as the approval list logs.
    void updateGAnalytics(AppStrings.onInnoApproveIdeaScreen);
  }, []);
  return <DetailCard rows={approverDetailRows(idea)} />;
}
