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

export interface SliceShape extends ChartSlice {
  /** The wedge's SVG path in a square of side 2 × radius, centred. */
  path: string;
  /** Where the slice's value is printed: the middle of the ring, halfway round the slice. */
  label: { x: number; y: number };
}

/** The first slice starts 45° above the right-hand side, at half past one on a clock face. */
const START_DEGREES = -45;
/** The hole covers the inner half of the radius; values sit halfway across the ring. */
export const HOLE_SHARE = 0.5;
const LABEL_SHARE = (1 + HOLE_SHARE) / 2;

/** Wedges for the slices, clockwise in proportion to their values. */
export function sliceShapes(slices: readonly ChartSlice[], radius: number): SliceShape[] {
  const sum = slices.reduce((total, slice) => total + slice.value, 0);
  const at = (degrees: number, r: number) => {
    const rad = (degrees * Math.PI) / 180;
    return { x: radius + r * Math.cos(rad), y: radius + r * Math.sin(rad) };
  };
  const point = (p: { x: number; y: number }) => `${round(p.x)} ${round(p.y)}`;
  let from = START_DEGREES;
  return slices.map((slice) => {
    const sweep = sum > 0 ? (slice.value / sum) * 360 : 0;
    const to = from + sweep;
    const label = at(from + sweep / 2, radius * LABEL_SHARE);
    // A whole circle is two half arcs: an arc cannot end where it starts.
    const path =
      sweep >= 360
        ? `M${point(at(0, radius))}A${radius} ${radius} 0 1 1 ${point(at(180, radius))}` +
          `A${radius} ${radius} 0 1 1 ${point(at(0, radius))}Z`
        : `M${radius} ${radius}L${point(at(from, radius))}` +
          `A${radius} ${radius} 0 ${sweep > 180 ? 1 : 0} 1 ${point(at(to, radius))}Z`;
    from = to;
    return { ...slice, path, label: { x: round(label.x), y: round(label.y) } };
  });
}

const round = (n: number) => Math.round(n * 100) / 100;
