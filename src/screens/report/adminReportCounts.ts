// The admin report's thirteen counts: which field of the reply feeds which card row.
import { AppStrings } from '@/core/AppStrings';

import { countValue, type CountValue } from './myStatusCounts';

const COUNT_FIELDS = {
  innovationTotalCount: 'Total_qiv_cnt',
  innovationSubmitCount: 'submit_qiv_cnt',
  innovationApprovedCount: 'approve_qiv_cnt',
  innovationRejectCount: 'inappoval_qiv_cnt',
  kaizenTotalCount: 'Total_kaizen_cnt',
  kaizenSubmitCount: 'submit_kaizen_cnt',
  kaizenApprovedCount: 'approve_kaizen_cnt',
  kaizenVideoCount: 'video_kaizen_cnt',
  kaizenRejectCount: 'inappoval_kaizen_cnt',
  bestPracticeTotalCount: 'Total_bp_cnt',
  bestPracticeSubmitCount: 'submit_bp_cnt',
  bestPracticeApprovedCount: 'approve_bp_cnt',
  bestPracticeRejectCount: 'reject_bp_cnt',
} as const;

type CountName = keyof typeof COUNT_FIELDS;

export type AdminCounts = Record<CountName, CountValue>;

/** The three cards, in order, and the counts each shows. */
export const REPORT_CARDS: readonly {
  title: string;
  count: CountName;
  submitted: CountName;
  approved: CountName;
  rejected: CountName;
  kaizenVideo?: CountName;
}[] = [
  {
    title: AppStrings.innovation,
    count: 'innovationTotalCount',
    submitted: 'innovationSubmitCount',
    approved: 'innovationApprovedCount',
    rejected: 'innovationRejectCount',
  },
  {
    title: AppStrings.Kaizen,
    count: 'kaizenTotalCount',
    submitted: 'kaizenSubmitCount',
    approved: 'kaizenApprovedCount',
    rejected: 'kaizenRejectCount',
    kaizenVideo: 'kaizenVideoCount',
  },
  {
    title: AppStrings.BestPractice,
    count: 'bestPracticeTotalCount',
    submitted: 'bestPracticeSubmitCount',
    approved: 'bestPracticeApprovedCount',
    rejected: 'bestPracticeRejectCount',
  },
];

export const EMPTY_COUNTS = Object.fromEntries(
  Object.keys(COUNT_FIELDS).map((name) => [name, '']),
) as AdminCounts;

/** The cards' values from `AdminCount` or `AdminUserCount`; null when the record is missing. */
export function countsFromRecord(record: unknown): AdminCounts | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const fields = record as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(COUNT_FIELDS).map(([name, field]) => [name, countValue(fields[field])]),
  ) as AdminCounts;
}

export interface ReportEmployee {
  EmpID: string | number;
  EmpName: string;
}

/** The employee picker's entries from `EmpList`; null when the reply has no list. */
export function employeesFromList(list: unknown): ReportEmployee[] | null {
  if (!Array.isArray(list)) return null;
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { EmpID, EmpName } = entry as Record<string, unknown>;
    if (typeof EmpID !== 'string' && typeof EmpID !== 'number') return [];
    return [{ EmpID, EmpName: typeof EmpName === 'string' ? EmpName : String(EmpID) }];
  });
}

/** The year picker's entries from a `YearList` (reply or local table): their year ranges. */
export function yearRanges(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const range = (entry as { yearRange?: unknown } | null)?.yearRange;
    return typeof range === 'string' ? [range] : [];
  });
}
