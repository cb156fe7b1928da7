// One kaizen in full, read-only: its submitter and sixteen lines on one scrolling card. The
// screen around it sets its own title.
import React from 'react';

import DetailCard from '@/components/list/DetailCard';
import { AppColors } from '@/core/AppColors';

import type { KaizenRecord } from './kaizenRecord';
import { kaizenDetailRows } from './kaizenRows';

export default function KaizenDetailsCard({ kaizen }: { kaizen: KaizenRecord }) {
  return (
    <DetailCard
      head={{
        name: kaizen.employee_name ?? '',
        id: kaizen.employee_Number ?? '',
        ruleColor: AppColors.darkBlue,
      }}
      rows={kaizenDetailRows(kaizen)}
      labelWeight="500"
    />
  );
}
