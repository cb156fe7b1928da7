// The programme home's chart: records counted by status into waiting, rejected and approved.
import { AppColors } from '@/core/AppColors';

import { chartBucket, statusCode, type ChartBucket, type ProgrammeRules } from './rules';

export interface ChartSlice {
  bucket: ChartBucket;
  value: number;
  color: string;
}

export interface StatusChartData {
  slices: ChartSlice[];
  counts: Record<ChartBucket, number>;
  /** Every listed record, those in no slice included. */
  total: number;
}

const SLICE_ORDER: readonly ChartBucket[] = ['waiting', 'rejected', 'approved'];

export const SLICE_COLOURS: Readonly<Record<ChartBucket, string>> = {
  waiting: AppColors.blueish,
  rejected: AppColors.red,
  approved: AppColors.green,
};

export const EMPTY_CHART: StatusChartData = {
  slices: [],
  counts: { waiting: 0, rejected: 0, approved: 0 },
  total: 0,
};

/** Counts the records; a slice is drawn only for a count above 0. */
export function calculatePieChart<V extends string>(
  records: readonly object[],
  rules: ProgrammeRules<V>,
): StatusChartData {
  const counts: Record<ChartBucket, number> = { waiting: 0, rejected: 0, approved: 0 };
  for (const record of records) {
    const bucket = chartBucket(rules, statusCode(rules, record));
    if (bucket) counts[bucket] += 1;
  }
  const slices = SLICE_ORDER.filter((bucket) => counts[bucket] > 0).map((bucket) => ({
    bucket,
    value: counts[bucket],
    color: SLICE_COLOURS[bucket],
  }));
  return { slices, counts, total: records.length };
}
