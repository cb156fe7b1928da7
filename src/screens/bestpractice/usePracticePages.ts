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

  const { reload, updateRows } = list;
  const load = useCallback(() => reload(undefined), [reload]);
  const onRefresh = useCallback(() => void reload(undefined, { kind: 'refresh' }), [reload]);
  /** A delete or a decision marks its card in place, without a reload. */
  const setStatus = useCallback(
    (record: BestPracticeRecord, bpStatus: string) =>
      updateRows((rows) => rows.map((row) => (row === record ? { ...row, bpStatus } : row))),
    [updateRows],
  );

  return {
    rows: list.rows,
    /** The overlay: the first load's, or the one a delete or a decision sets. */
    busy: busy || list.loading === 'initial',
    setBusy,
    load,
    setStatus,
    /** What the screen's RecordList takes. */
    view: {
      rows: list.rows,
      // A successful reply has come: an empty list now shows the "No Data Found" face.
      loaded: list.lastOutcome === 'page' || list.pagesLoaded > 0,
      refreshing: list.loading === 'refresh',
      onRefresh,
      paging: { listProps: list.listProps, loadingMore: list.loading === 'more' },
    },
  };
}
