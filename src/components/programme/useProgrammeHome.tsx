// The steps every programme home takes: the header with its bell, the chart and the count
// loaded once per opening when there is a network, the bell that opens the inbox, and the count
// again when the inbox closes. The programmes differ in their requests and in what they say
// without a network, given as options.
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import type { GatewayResult } from '@/network/callGateway';

import { programmeHeader } from './header';
import {
  handleChartReply,
  handleCountReply,
  type ChartReplyOptions,
  type CountReplyOptions,
} from './homeReplies';
import { useLaunchCallback } from './launchCallbacks';
import NotificationBell from './NotificationBell';
import { EMPTY_CHART, type StatusChartData } from './pieChart';

export interface ProgrammeHomeOptions<V extends string> {
  navigation: { setOptions: (options: object) => void };
  title: string;
  /** The analytics event of each opening; none when absent. */
  event?: string;
  /** Say so when the home opens without a network (default: stay quiet). */
  toastOfflineAtOpening?: boolean;
  chart: Omit<ChartReplyOptions<V>, 'onChart'> & { load: () => Promise<GatewayResult> };
  count: Omit<CountReplyOptions, 'onCount'> & {
    load: () => Promise<GatewayResult>;
    /**
     * 'toast': every count asks for the network first and says so without one. 'skip': the
     * opening's count goes out with the chart; the count after the inbox asks for the network
     * and, without one, is quietly left out.
     */
    whenOffline: 'toast' | 'skip';
  };
  /** Opens the inbox; it calls `returnKey` back when it closes. */
  openInbox: (returnKey: string) => void;
  /** The bell's toast without a network waits a tick (default: at once). */
  deferBellToast?: boolean;
  /** An empty badge stands on the bell until the first count (default true). */
  badgeBeforeCount?: boolean;
  /** The header's right side around the bell (default: the bell alone). */
  headerRight?: (bell: ReactNode) => ReactNode;
}

/** Runs the home and gives back its chart. */
export function useProgrammeHome<V extends string>(
  options: ProgrammeHomeOptions<V>,
): StatusChartData {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [chart, setChart] = useState<StatusChartData>(EMPTY_CHART);
  const [increaseCount, setIncreaseCount] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadChart = useCallback(async () => {
    const { load, ...reply } = latest.current.chart;
    const result = await load();
    if (!mounted.current) return;
    handleChartReply(result, { ...reply, onChart: setChart });
  }, []);

  const fetchCount = useCallback(async () => {
    const { load, storeToken, special } = latest.current.count;
    const result = await load();
    if (!mounted.current) return;
    handleCountReply(result, { storeToken, special, onCount: setIncreaseCount });
  }, []);

  const checkedCount = useCallback(async () => {
    if (!(await queryConnected())) {
      if (latest.current.count.whenOffline === 'toast') {
        showToast(AppStrings.checkNetworkConnectionToast);
      }
      return;
    }
    if (mounted.current) await fetchCount();
  }, [fetchCount]);

  const countRefreshKey = useLaunchCallback(() => void checkedCount());

  const openInbox = useCallback(async () => {
    if (!(await queryConnected())) {
      const say = () => showToast(AppStrings.checkNetworkConnectionToast);
      if (latest.current.deferBellToast) setTimeout(say, 0);
      else say();
      return;
    }
    latest.current.openInbox(countRefreshKey());
  }, [countRefreshKey]);

  const { navigation, title, badgeBeforeCount } = options;
  useLayoutEffect(() => {
    const bell = (
      <NotificationBell
        count={increaseCount}
        onPress={() => void openInbox()}
        badgeBeforeCount={badgeBeforeCount}
      />
    );
    const around = latest.current.headerRight;
    navigation.setOptions({
      ...programmeHeader(title),
      headerRight: () => (around ? around(bell) : bell),
    });
  }, [navigation, title, badgeBeforeCount, increaseCount, openInbox]);

  useEffect(() => {
    const { event, toastOfflineAtOpening, count } = latest.current;
    if (event !== undefined) void updateGAnalytics(event);
    void (async () => {
      const online = await queryConnected();
      if (!mounted.current) return;
      if (!online) {
        if (toastOfflineAtOpening) showToast(AppStrings.checkNetworkConnectionToast);
        return;
      }
      void loadChart();
      void (count.whenOffline === 'toast' ? checkedCount() : fetchCount());
    })();
  }, [loadChart, fetchCount, checkedCount]);

  return chart;
}
