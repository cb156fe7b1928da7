// One reported case in full, read-only, from the record its history handed over.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import DetailCard from '@/components/list/DetailCard';
import { programmeHeader } from '@/components/programme/header';

import { shown, type CaseRecord } from './caseRecords';
import type { CaseDetailRoute, CaseDetailsConfig } from './caseViews';

export default function CaseDetails({ config }: { config: CaseDetailsConfig }) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, CaseDetailRoute>>();
  // Taken once: the record shown does not change while the screen is up.
  const [record] = useState(
    () =>
      ((route.params as Record<string, CaseRecord | undefined>)[config.paramsKey] ??
        {}) as CaseRecord,
  );

  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(config.title));
  }, [navigation, config.title]);

  return (
    <DetailCard
      labelWeight="500"
      separator=" : "
      head={{
        name: shown(record.emp_name),
        id: shown(record.created_by),
        ruleColor: config.ruleColor,
      }}
      rows={config.lines.map(([label, field]) => ({ label, value: shown(record[field]) }))}
    />
  );
}
