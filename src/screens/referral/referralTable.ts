// The lead and link tables' rules as data and pure functions: the two kinds, their column sets,
// the request forms, what a reply does to the table, the clear button and the footer.
import type { PageOutcome } from '@/components/list/usePagedList';
import { AppStrings } from '@/core/AppStrings';
import type { APIResponse } from '@/network/types';

export type ReferralKind = 'leads' | 'links';

export interface Reportee {
  id: string | number;
  name: string;
}

/** One row as the server sends it; every cell shows its field unchanged. */
export type ReferralRow = { id: string | number } & Record<string, unknown>;

export interface Column {
  title: string;
  field: string;
  /** Share of the table's width, in per cent. */
  share: number;
}

export interface ColumnSet {
  columns: readonly Column[];
  /** The table's least width (before scaling): wide sets scroll sideways on a phone. */
  minWidth: number;
}

interface KindConfig {
  member: 'EmployeeReferrals' | 'getEmployeeReferralsStatus';
  /** The header title until the first success reply. */
  firstTitle: string;
  /** The title that carries the count after a success reply. */
  countTitle: string;
  employee: ColumnSet;
  wide: ColumnSet;
}

const col = (title: string, field: string, share: number): Column => ({ title, field, share });
const S = AppStrings;
const WIDE_SHARE = 12.2857;

export const REFERRAL_KINDS: Readonly<Record<ReferralKind, KindConfig>> = {
  leads: {
    member: 'EmployeeReferrals',
    firstTitle: S.viewLeads,
    countTitle: S.viewLeads,
    employee: {
      minWidth: 520,
      columns: [
        col(S.memberId, 'member_id', 15),
        col(S.memberName, 'member_name', 26.5),
        col(S.referredFriendName, 'lead_name', 26.5),
        col(S.leadCreatedOn, 'lead_created_on', 16),
        col(S.leadStatus, 'lead_status', 16),
      ],
    },
    wide: {
      minWidth: 820,
      columns: [
        col(S.resortNameNew, 'resort_name', 14.2857),
        col(S.resortEmpName, 'resort_employee', 16.2857),
        col(S.memberId, 'member_id', WIDE_SHARE),
        col(S.memberName, 'member_name', 16.2857),
        col(S.referredFriendName, 'lead_name', 16.2857),
        col(S.leadCreatedOn, 'lead_created_on', WIDE_SHARE),
        col(S.leadStatus, 'lead_status', WIDE_SHARE),
      ],
    },
  },
  links: {
    member: 'getEmployeeReferralsStatus',
    firstTitle: S.linkSentStatus,
    countTitle: S.viewLinks,
    employee: {
      minWidth: 320,
      columns: [
        col(S.memberId, 'member_id', 25.3),
        col(S.memberName, 'member_name', 40.4),
        col(S.linkSubmittedDateTime, 'lead_created_on', 34.3),
      ],
    },
    wide: {
      minWidth: 640,
      columns: [
        col(S.resortEmpID, 'employee_id', 15),
        col(S.resortEmpName, 'resort_employee', 25),
        col(S.memberId, 'member_id', 15),
        col(S.memberName, 'member_name', 25),
        col(S.linkSubmittedDateTime, 'lead_created_on', 20),
      ],
    },
  },
};

/** "employee" reads the employee set; any other role the wide one. */
export function columnsFor(kind: ReferralKind, role: string): ColumnSet {
  const config = REFERRAL_KINDS[kind];
  return role === 'employee' ? config.employee : config.wide;
}

/** Only a manager filters by reportee. */
export const showsReporteeFilter = (role: string) => role === 'manager';

/** The first title, then the title with the count of the last success reply. */
export function titleFor(kind: ReferralKind, count: string | null): string {
  const config = REFERRAL_KINDS[kind];
  return count === null ? config.firstTitle : `${config.countTitle} (${count})`;
}

/** Who asks for a page: the first show and a clear send the short form, the rest the long one. */
export type QueryCaller = 'first' | 'clear' | 'month' | 'reportee' | 'next' | 'refresh';

export interface Filters {
  /** "MM", or "" when no month is chosen. */
  month: string;
  /** "YYYY", or "" when no month is chosen. */
  year: string;
  /** The chosen reportee's id as the server sent it, or "". */
  reporteeId: string | number;
}

export const NO_FILTERS: Filters = { month: '', year: '', reporteeId: '' };

export interface QueryState extends Filters {
  token: string | null;
  employeeId: string | null;
  pageNum: number;
}

export const PAGE_LIMIT = 10;

/** The request payload, keys in the order the gateway reads them. */
export function referralQuery(caller: QueryCaller, state: QueryState): Record<string, unknown> {
  const session = { access_token: state.token ?? undefined, usersession_id: state.employeeId };
  const paging = { pageNum: state.pageNum, pageLimit: PAGE_LIMIT };
  if (caller === 'first' || caller === 'clear') return { ...session, ...paging };
  return {
    ...session,
    month: state.month,
    year: state.year,
    reportee_id: state.reporteeId,
    ...paging,
  };
}

/** What the screen shows beside the rows, taken from success replies. */
export interface TableView {
  /** `total_count` of the last success reply as sent, for the title; null before the first. */
  count: string | null;
  role: string;
  reportees: readonly Reportee[];
  hasRecords: boolean;
}

export const INITIAL_VIEW: TableView = {
  count: null,
  role: 'employee',
  reportees: [],
  hasRecords: true,
};

interface ReferralPage {
  total_count?: unknown;
  role?: unknown;
  reportees?: unknown;
  leads?: unknown;
}

export interface AppliedReply {
  view: TableView;
  /** What the paged list makes of it. */
  outcome: PageOutcome<ReferralRow>;
  storeToken: boolean;
  /** The reply is a failure to report (with its `Description`, else the generic text). */
  failed: boolean;
}

function pageOf(response: APIResponse): ReferralPage {
  const data = response.data;
  return typeof data === 'object' && data !== null ? (data as ReferralPage) : {};
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * What a "200" reply does: "Pass" takes the page (a count of 0 only says there are no records),
 * "Fail" is silent, and any other status is a failure. "Pass" and "Fail" carry the rotated token.
 */
export function applyReply(view: TableView, response: APIResponse): AppliedReply {
  const failed = { kind: 'failed' } as const;
  if (response.responseStatus === 'Fail') {
    return { view, outcome: failed, storeToken: true, failed: false };
  }
  if (response.responseStatus !== 'Pass') {
    return { view, outcome: failed, storeToken: false, failed: true };
  }
  const page = pageOf(response);
  const count = String(page.total_count);
  const total = Number(page.total_count);
  // Compared by value: the text "0" is no rows too. Nothing else changes.
  if (total === 0) {
    return {
      view: { ...view, count, hasRecords: false },
      outcome: { kind: 'ignored' },
      storeToken: true,
      failed: false,
    };
  }
  const reportees = asList<Reportee>(page.reportees);
  return {
    view: {
      count,
      role: String(page.role),
      reportees: reportees.length > 0 ? reportees : view.reportees,
      hasRecords: true,
    },
    outcome: {
      kind: 'page',
      rows: asList<ReferralRow>(page.leads),
      total: Number.isFinite(total) ? total : undefined,
    },
    storeToken: true,
    failed: false,
  };
}

/** The clear button: with no filter set there is nothing to clear. */
export function clearAction(filters: Filters): 'nothing-to-clear' | 'ask' {
  return filters.reporteeId === '' && filters.month === '' ? 'nothing-to-clear' : 'ask';
}

export type Footer = 'fetching' | 'spinner' | 'none' | 'no-records';

export function footerFor(state: {
  hasRecords: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}): Footer {
  if (!state.hasRecords) return 'no-records';
  if (state.refreshing) return 'fetching';
  return state.loadingMore ? 'spinner' : 'none';
}
