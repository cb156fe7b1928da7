// A programme's offline tab: the signed-in employee's records still waiting in its offline
// queue, read-only, read once when the tab opens.
//
//   <OfflineQueueList queue={ideaQueue} rowsOf={offlineCardRows} event={…} testID="offline-ideas" />
import React, { useEffect, useRef, useState } from 'react';

import type { OfflineQueue, QueueRow, QueueType } from '@/components/offlineQueue';
import { updateGAnalytics } from '@/core/analytics';
import { readStoredEntry } from '@/storage/storedEntries';

import RecordCard, { type CardRow } from './RecordCard';
import RecordList from './RecordList';

export interface OfflineQueueListProps<T extends QueueType> {
  queue: OfflineQueue<T>;
  rowsOf: (row: QueueRow<T>) => CardRow[];
  /** The analytics event of the tab's opening. */
  event: string;
  testID?: string;
}

export default function OfflineQueueList<T extends QueueType>({
  queue,
  rowsOf,
  event,
  testID,
}: OfflineQueueListProps<T>) {
  const [rows, setRows] = useState<QueueRow<T>[]>([]);
  const [loaded, setLoaded] = useState(false);
  const opening = useRef({ queue, event });

  useEffect(() => {
    const { queue: pendingQueue, event: name } = opening.current;
    void updateGAnalytics(name);
    let live = true;
    void readStoredEntry('Employee_id').then((employeeId) => {
      if (!live) return;
      setRows(pendingQueue.pending(employeeId));
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <RecordList
      rows={rows}
      loaded={loaded}
      keyOf={(row) => String(row.id)}
      renderRow={(row) => <RecordCard rows={rowsOf(row)} />}
      testID={testID}
    />
  );
}
