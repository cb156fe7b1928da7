// Loading a whole record list (one request, no pages): the network is asked at each load, the
// latest load wins, the busy overlay or the pull-to-refresh indicator shows while it runs, and
// a refusal keeps the records on screen with its toast. `loaded` turns true only with a
// successful reply, so "No Data Found" never stands for a failure.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { handleReply, type GatewayResult } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';

export interface RecordLoadOptions<T> {
  fetch: () => Promise<GatewayResult>;
  /** The records of an accepted reply. */
  records: (response: APIResponse) => T[];
  /** Sees every reply first; returns true when it has dealt with it. */
  intercept?: (result: GatewayResult) => boolean;
  /** After an accepted reply has replaced the records. */
  onLoaded?: (rows: T[]) => void;
}

export interface LoadHow {
  /** The busy overlay covers the list meanwhile (default true). */
  overlay?: boolean;
  /** A pull-to-refresh: its indicator spins meanwhile. */
  refresh?: boolean;
}

export function useRecordLoad<T>(options: RecordLoadOptions<T>) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [rows, setRows] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const latestLoad = useRef(0);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const showRows = useCallback((next: T[]) => {
    setRows(next);
    setLoaded(true);
  }, []);

  const load = useCallback(
    async (how: LoadHow = {}) => {
      const load = ++latestLoad.current;
      const current = () => mounted.current && load === latestLoad.current;
      if (how.refresh) setRefreshing(true);
      const end = () => {
        setRefreshing(false);
        setBusy(false);
      };
      if (!(await queryConnected())) {
        if (!current()) return;
        end();
        showToast(AppStrings.checkNetworkConnectionToast);
        return;
      }
      if (how.overlay ?? !how.refresh) setBusy(true);
      const result = await latest.current.fetch();
      if (!current()) return;
      end();
      if (latest.current.intercept?.(result)) return;
      handleReply(result, {
        onAccept: (response) => {
          const next = latest.current.records(response);
          showRows(next);
          latest.current.onLoaded?.(next);
        },
      });
    },
    [showRows],
  );

  return { rows, setRows, showRows, loaded, refreshing, busy, setBusy, load, mounted };
}
