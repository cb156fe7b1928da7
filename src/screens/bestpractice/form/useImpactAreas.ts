// The impact areas a best-practice form offers: the local table's (filled at sign-in) or the
// gateway's list of the moment. Only the download needs a network.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SelectOption } from '@/components/form';
import { downloadImpactAreas } from '@/session/masterDataChain';
import { LocalDbController } from '@/storage/LocalDbController';
import type { ImpactAreaPracticeMaster } from '@/storage/schema';

/** "local": the local table, downloaded only when it is empty; "gateway": downloaded each time. */
export type AreaSource = 'local' | 'gateway';

export function useImpactAreas(source: AreaSource) {
  const [rows, setRows] = useState<ImpactAreaPracticeMaster[]>([]);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  /** Fills the list once the form knows whether it has a network. */
  const load = useCallback(
    async (connected: boolean) => {
      const local = LocalDbController.getImpactAreaMData();
      const wantsDownload = source === 'gateway' || local.length === 0;
      if (!wantsDownload || !connected) {
        setRows(local);
        return;
      }
      setLoading(true);
      const downloaded = await downloadImpactAreas();
      if (!live.current) return;
      setLoading(false);
      if (downloaded) setRows(downloaded);
    },
    [source],
  );

  const areas = useMemo<SelectOption<number>[]>(
    () => rows.map((row) => ({ label: row.impactAreaName, value: row.impactAreaId })),
    [rows],
  );
  return { areas, loading, load };
}
