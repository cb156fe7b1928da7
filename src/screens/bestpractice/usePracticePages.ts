// One paged best-practice list ("EmployeeList", "ManagerList", the inbox): the network asked at
// each load and refresh, the overlay on the first load, the pull indicator on a refresh, every
// reply's token stored, and the toasts of a refused page (none for a reply that a refresh has
// overtaken). The paging itself is usePagedList's.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { usePagedList, type FetchContext, type PageOutcome } from '@/components/list/usePagedList';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { failureText, handleReply, isAccepted, type GatewayResult } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';

import type { BestPracticeRecord } from './practiceRecord';

export interface PracticePagesOptions {
  fetch: (page: number) => Promise<GatewayResult>;
  /** The reply field that holds the page. */
  pageField: string;
  /** The toast of a refusal without a `Description`. */
  fallbackText: string;
  /** Sees a refused reply first; true when it has dealt with it. */
  onRefused?: (result: GatewayResult) => boolean;
  /** After every accepted page, the empty one included. */
  onPage?: (rows: readonly BestPracticeRecord[]) => void;
}

function pageOf(response: APIResponse, field: string) {
  const page = response[field] as { data?: unknown; total?: unknown } | undefined;
  const rows = Array.isArray(page?.data)
    ? (page.data.filter((row) => typeof row === 'object' && row !== null) as BestPracticeRecord[])
    : [];
  const total = Number(page?.total);
  return { rows, total: Number.isFinite(total) ? total : undefined };
}

export function usePracticePages(options: PracticePagesOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const fetchPage = useCallback(
    async (
      page: number,
      _query: undefined,
      { isCurrent }: FetchContext,
    ): Promise<PageOutcome<BestPracticeRecord>> => {
      if (!(await queryConnected())) {
        showToast(AppStrings.checkNetworkConnectionToast);
        return { kind: 'failed' };
      }
      const { fetch, pageField, fallbackText, onRefused, onPage } = latest.current;
      const result = await fetch(page);
      if (result.kind === 'logout' || isAccepted(result)) {
        let outcome: PageOutcome<BestPracticeRecord> = { kind: 'ignored' };
        handleReply(result, {
          onAccept: (response) => {
            const { rows, total } = pageOf(response, pageField);
            outcome = { kind: 'page', rows, total };
            // A page overtaken by a refresh keeps only its token: the list never shows it.
            if (isCurrent()) onPage?.(rows);
          },
        });
        return outcome;
      }
      // Nor does a refusal that came too late say anything, or close the screen.
      if (isCurrent() && !onRefused?.(result)) showToast(failureText(result, fallbackText));
      return { kind: 'failed' };
    },
    [],
  );

  const list = usePagedList<BestPracticeRecord>({ fetchPage });

  const { reload } = list;
  const load = useCallback(async () => {
    setBusy(true);
    await reload(undefined);
    setBusy(false);
  }, [reload]);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload(undefined, { kind: 'refresh' });
    setRefreshing(false);
  }, [reload]);

  return {
    ...list,
    busy,
    setBusy,
    refreshing,
    load,
    onRefresh,
    /** A successful reply has come: an empty list now shows the "No Data Found" face. */
    loaded: list.lastOutcome === 'page' || list.pagesLoaded > 0,
    paging: { listProps: list.listProps, loadingMore: list.loading === 'more', threshold: 0.4 },
  };
}
