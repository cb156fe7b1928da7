// The calendar's loads: from the app-start date at first, from a pressed date that is not
// loaded, and one further load at a time as the agenda nears the end of what is loaded.
import { useCallback, useEffect, useRef, useState } from 'react';

import { callGateway, handleReply } from '@/network/callGateway';

import type { AllocationsByDate } from '../records';
import {
  APP_START_DATE,
  mergeAllocations,
  NO_DATES,
  shouldLoadMore,
  type LoadedDates,
} from './calendarData';

export function useAllocationCalendar() {
  const [loaded, setLoaded] = useState<LoadedDates>(NO_DATES);
  const [busy, setBusy] = useState(false);
  const [incremental, setIncremental] = useState(false);
  // The latest values for callbacks that run between redraws.
  const held = useRef(loaded);
  const flags = useRef({ incremental: false, moreDates: true, requests: 0, live: true });

  useEffect(() => {
    const current = flags.current;
    current.live = true;
    return () => {
      current.live = false;
    };
  }, []);

  const setIncrementalFlag = (value: boolean) => {
    flags.current.incremental = value;
    setIncremental(value);
  };

  const calendarApi = useCallback(async (startDate: string) => {
    if (startDate === APP_START_DATE) setBusy(true);
    flags.current.requests += 1;
    const request = flags.current.requests;
    const result = await callGateway('GetAllocatedChecklistsForUser', (session) => ({
      // Without a stored token the key is left out (JSON drops undefined).
      access_token: session.token ?? undefined,
      usersession_id: session.employeeId,
      start_date: startDate,
    }));
    if (!flags.current.live) {
      // The screen has gone; its reply still carries the session's next token (or its end).
      handleReply(result, { onAccept: () => undefined, onFailure: () => undefined });
      return;
    }
    setIncrementalFlag(false);
    setBusy(false);
    handleReply(result, {
      onAccept: (response) => {
        const data = response.data as AllocationsByDate | undefined;
        const hasDates = !!data && typeof data === 'object' && Object.keys(data).length > 0;
        flags.current.moreDates = hasDates;
        if (!hasDates) return;
        held.current = mergeAllocations(held.current, data, request);
        setLoaded(held.current);
      },
    });
  }, []);

  /** Loads from `date` unless it is loaded already (even as an empty date). */
  const checkedDate = useCallback(
    (date: string) => {
      if (Object.hasOwn(held.current.dates, date)) return;
      setBusy(true);
      void calendarApi(date);
    },
    [calendarApi],
  );

  /** The day at the top of the agenda changed. */
  const onend = useCallback(
    (date: string) => {
      const { incremental: running, moreDates } = flags.current;
      if (!shouldLoadMore(date, held.current.dates, running, moreDates)) return;
      const keys = Object.keys(held.current.dates);
      setIncrementalFlag(true);
      void calendarApi(keys[keys.length - 1]);
    },
    [calendarApi],
  );

  return { dates: loaded.dates, busy, incremental, calendarApi, checkedDate, onend };
}
