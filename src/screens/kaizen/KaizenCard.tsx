// A kaizen's card on every kaizen list: the submitter above the rows of its list, the arrow to
// the details, and room for the list's own buttons below. Memoised: a list redraws its cells
// often while it scrolls, and a card whose record has not changed need not follow.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, type ReactNode } from 'react';

import type { MainStackParamList } from '@/app/routes';
import ArrowButton from '@/components/list/ArrowButton';
import { PersonHead } from '@/components/list/DetailCard';
import RecordCard from '@/components/list/RecordCard';
import { AppColors } from '@/core/AppColors';

import type { KaizenRecord } from './kaizenRecord';
import { kaizenCardRows, type KaizenCardKind } from './kaizenRows';

export interface KaizenCardProps {
  kaizen: KaizenRecord;
  kind: KaizenCardKind;
  /** At the right end of the head (the delete icon). */
  headRight?: ReactNode;
  children?: ReactNode;
}

function KaizenCard({ kaizen, kind, headRight, children }: KaizenCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const arrow = (
    <ArrowButton
      onPress={() => navigation.navigate('QivViewforMyKaizens', { kaizenData: kaizen })}
    />
  );
  return (
    <RecordCard
      testID="kaizen-card"
      labelWeight="500"
      head={
        <PersonHead
          name={kaizen.employee_name ?? ''}
          id={kaizen.employee_Number ?? ''}
          right={headRight}
          ruleColor={AppColors.darkBlue}
        />
      }
      rows={kaizenCardRows(kaizen, kind, arrow)}
    >
      {children}
    </RecordCard>
  );
}

export default memo(KaizenCard);
