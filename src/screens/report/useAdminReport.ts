// What the admin report shows and how its pickers and refresh reload it. Only the reply to the
// latest request may change the cards, and a failed load leaves them as they were.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { callGateway, handleReply } from '@/network/callGateway';
import { LocalDbController } from '@/storage/LocalDbController';

import {
  countsFromRecord,
  employeesFromList,
  EMPTY_COUNTS,
  yearRanges,
  type AdminCounts,
  type ReportEmployee,
} from './adminReportCounts';

/** The pause after an employee pick before the report reloads. */
export const EMPLOYEE_PICK_DELAY_MS = 300;

/**
 * This value is compared with === in getUserData, so a picker has to pass exactly this string to
 * ask for the report on all employees.
 */
export const ALL_EMPLOYEES = 'All';

export type EmployeeChoice = string | number;

export interface AdminReport {
  counts: AdminCounts;
  employees: ReportEmployee[];
  years: string[];
  yearValue: string;
  employee: EmployeeChoice;
  progressVisible: boolean;
  refreshing: boolean;
  /** The mount step: the all-employees report and the year list, when connected. */
  start: () => Promise<void>;
  onYearChanged: (yearRange: string) => void;
  getUserData: (value: EmployeeChoice) => void;
  onRefresh: () => void;
}

/**
 * The employee kind carries its own id, so a load that starts after a delay still asks for the
 * employee picked when it was set up.
 */
type ReportTarget = { kind: 'all' } | { kind: 'employee'; empID: EmployeeChoice };

export function useAdminReport(): AdminReport {
  const [counts, setCounts] = useState<AdminCounts>(EMPTY_COUNTS);
  const [employees, setEmployees] = useState<ReportEmployee[]>([]);
  const [years, setYears] = useState<string[]>([]);
  const [yearValue, setYearValue] = useState('');
  const [employee, setEmployee] = useState<EmployeeChoice>(ALL_EMPLOYEES);
  const [progressVisible, setProgressVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Read by the timers and replies, which must see the latest choices.
  const year = useRef('');
  const isUserSelected = useRef(false);
  const firstCall = useRef(true);
  // Read only while isUserSelected is true, so the starting 0 is not sent as an employee.
  const userID = useRef<EmployeeChoice>(0);
  // Number of the newest load. Each load takes the next number and compares it after every wait:
  // if loads 4 and 5 overlap, 4 finds 5 here and stops, whichever reply lands first.
  const latestRequest = useRef(0);
  // Holds at most one timer, since getUserData cancels the old one before it sets another.
  const pendingPick = useRef<ReturnType<typeof setTimeout> | null>(null);
  const yearsLoaded = useRef(false);

  const cancelPendingPick = useCallback(() => {
    if (pendingPick.current !== null) clearTimeout(pendingPick.current);
    pendingPick.current = null;
  }, []);
  // The effect does nothing on mount; it hands back the cancel function as its cleanup, so leaving
  // the screen within the pause starts no load.
  useEffect(() => cancelPendingPick, [cancelPendingPick]);

  // Clears both indicators, because a newer load may have taken over from one that had raised the
  // other.
  const endLoading = useCallback(() => {
    setProgressVisible(false);
    setRefreshing(false);
  }, []);

  // This request takes no number from latestRequest: the year list is the same whichever employee
  // or year is chosen, so a newer report load does not make it stale.
  const getYearList = useCallback(async () => {
    const result = await callGateway('Yearlistapi', (session) => ({
      access_token: session.token,
      usersession_id: session.employeeId,
    }));
    handleReply(result, {
      requirePass: false,
      onAccept: (response) => {
        const ranges = yearRanges(response.YearList);
        // Written in one go: a list is either stored whole or not at all.
        LocalDbController.replaceYearListData(ranges.map((yearRange) => ({ yearRange })));
        setYears(ranges);
      },
      onFailure: (text) => {
        showToast(text);
        setProgressVisible(false);
      },
    });
  }, []);

  const loadYears = useCallback(() => {
    // Set before the list is in hand, so a second report load that starts meanwhile does not ask
    // for the years again.
    yearsLoaded.current = true;
    // Stored rows pass through the same yearRanges as the gateway's reply, and a stored list that
    // yields at least one range spares the request.
    const stored = yearRanges(LocalDbController.getYearListData());
    if (stored.length > 0) setYears(stored);
    else void getYearList();
  }, [getYearList]);

  const loadReport = useCallback(
    async (target: ReportTarget, connectedAlready = false) => {
      // The number is taken before the first wait, so calls rank in the order they were made and
      // not in the order their network checks finish.
      const request = ++latestRequest.current;
      const connected = connectedAlready || (await queryConnected());
      // A load that has been overtaken leaves without touching the indicators or showing a toast;
      // the newer load owns them now and will end them itself.
      if (request !== latestRequest.current) return;
      if (!connected) {
        endLoading();
        showToast(AppStrings.checkNetworkConnectionToast);
        return;
      }
      // The call is made here but awaited further down, so the year list need not wait for the
      // report. The year comes from the ref, since the value rendered when this callback was
      // created could be out of date.
      const reply =
        target.kind === 'all'
          ? callGateway('getAdminReportData', (session) => ({
              access_token: session.token,
              usersession_id: session.employeeId,
              empID: session.employeeId,
              yearRange: year.current,
            }))
          : callGateway('getUserReportData', (session) => ({
              access_token: session.token,
              usersession_id: session.employeeId,
              empID: target.empID,
              yearRange: year.current,
            }));
      // The first load online brings the years too (also on a page first opened offline).
      if (!yearsLoaded.current) loadYears();
      const result = await reply;
      // Checked again because another pick, year change or refresh may have come while the reply
      // was on its way.
      if (request !== latestRequest.current) return;
      endLoading();
      handleReply(result, {
        requirePass: false,
        storeToken: false,
        onAccept: (response) => {
          const shown = countsFromRecord(
            response[target.kind === 'all' ? 'AdminCount' : 'AdminUserCount'],
          );
          // Tested before any state is set, so a reply without usable counts leaves the employee
          // list as well as the cards unchanged.
          if (!shown) {
            showToast(AppStrings.somethingWentWrong);
            return;
          }
          // Only the report on all employees refills the picker; after an employee's report the
          // earlier list stays, so another employee can still be chosen.
          if (target.kind === 'all') {
            const list = employeesFromList(response.EmpList);
            if (list) setEmployees(list);
          }
          setCounts(shown);
        },
      });
    },
    [endLoading, loadYears],
  );

  // Reads refs and so has no dependencies: a caller gets the choice as it stands at the call, even
  // when the screen has not rendered since.
  const currentTarget = useCallback(
    (): ReportTarget =>
      isUserSelected.current ? { kind: 'employee', empID: userID.current } : { kind: 'all' },
    [],
  );

  const start = useCallback(async () => {
    if (!(await queryConnected())) return;
    setProgressVisible(true);
    // The connection was checked just above, so true skips a second query.
    await loadReport({ kind: 'all' }, true);
  }, [loadReport]);

  const onYearChanged = useCallback(
    (yearRange: string) => {
      // getUserData records a picked employee in the refs at once, so currentTarget already covers
      // a pick whose timer is still running. Left alone, that timer would load the same report a
      // second time.
      cancelPendingPick();
      year.current = yearRange;
      setYearValue(yearRange);
      setProgressVisible(true);
      void loadReport(currentTarget());
    },
    [cancelPendingPick, currentTarget, loadReport],
  );

  const getUserData = useCallback(
    (value: EmployeeChoice) => {
      cancelPendingPick();
      // The picker shows the new choice straight away; only the load waits.
      setEmployee(value);
      let target: ReportTarget;
      if (value !== ALL_EMPLOYEES) {
        isUserSelected.current = true;
        userID.current = value;
        target = { kind: 'employee', empID: value };
      } else if (firstCall.current) {
        firstCall.current = false;
        return;
      } else {
        isUserSelected.current = false;
        target = { kind: 'all' };
      }
      // Quick picks collapse into one load: with picks at 0 ms and 200 ms, the first timer is
      // cancelled at 200 and the single load starts at 500.
      pendingPick.current = setTimeout(() => {
        // Cleared first, so the ref does not keep the handle of a timer that has already fired.
        pendingPick.current = null;
        setProgressVisible(true);
        void loadReport(target);
      }, EMPLOYEE_PICK_DELAY_MS);
    },
    [cancelPendingPick, loadReport],
  );

  const onRefresh = useCallback(() => {
    cancelPendingPick();
    const target = currentTarget();
    // An employee's report raises the progress flag and the full report the pull-to-refresh flag,
    // never both from one refresh.
    if (target.kind === 'employee') setProgressVisible(true);
    else setRefreshing(true);
    void loadReport(target);
  }, [cancelPendingPick, currentTarget, loadReport]);

  return {
    counts,
    employees,
    years,
    yearValue,
    employee,
    progressVisible,
    refreshing,
    start,
    onYearChanged,
    getUserData,
    onRefresh,
  };
}
