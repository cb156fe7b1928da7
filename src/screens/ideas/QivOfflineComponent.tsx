// "Offline Ideas": the employee's ideas still waiting in the offline queue, read-only.
import React from 'react';

import OfflineQueueList from '@/components/list/OfflineQueueList';
import { AppStrings } from '@/core/AppStrings';

import { ideaQueue } from './ideaQueue';
import { offlineCardRows } from './ideaRows';

export default function QivOfflineComponent() {
  return (
    <OfflineQueueList
      queue={ideaQueue}
      rowsOf={offlineCardRows}
      event={AppStrings.onInnoOfflineScreen}
      testID="offline-ideas"
    />
  );
}
