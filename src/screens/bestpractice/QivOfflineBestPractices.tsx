// "Offline Best Practices": the employee's practices still waiting in the offline queue,
// read-only.
import React from 'react';

import OfflineQueueList from '@/components/list/OfflineQueueList';
import { AppStrings } from '@/core/AppStrings';

import { practiceQueue } from './practiceQueue';
import { offlinePracticeRows } from './practiceRows';

export default function QivOfflineBestPractices() {
  return (
    <OfflineQueueList
      queue={practiceQueue}
      rowsOf={offlinePracticeRows}
      event={AppStrings.QivOfflineBestPractices}
      testID="offline-best-practices"
    />
  );
}
