// What a programme home makes of its two replies: the list that feeds the chart, and the
// notification count on the bell. The programmes differ only in the options.
import { showToast } from '@/components/toast';
import {
  endSession,
  failureText,
  type GatewayResult,
  handleReply,
  isAccepted,
  isSuccessCode,
  storeReplyToken,
} from '@/network/callGateway';
import type { APIResponse } from '@/network/types';

import { calculatePieChart, EMPTY_CHART, type StatusChartData } from './pieChart';
import type { ProgrammeRules } from './rules';

/** The gateway's word for an empty list. */
export const NO_DATA_AVAILABLE = 'No Data Available';

export interface ChartReplyOptions<V extends string> {
  rules: ProgrammeRules<V>;
  /** The reply field that holds the records. */
  recordsField: string;
  onChart: (chart: StatusChartData) => void;
  /** A refusal without a `Description` (default: nothing is shown). */
  onUnexplained?: () => void;
  /** Store the token of every reply, refusals included (default: only an accepted one's). */
  storeEveryToken?: boolean;
}

const records = (value: unknown): object[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is object => typeof entry === 'object' && entry !== null)
    : [];

export function handleChartReply<V extends string>(
  result: GatewayResult,
  options: ChartReplyOptions<V>,
): void {
  if (result.kind === 'logout') {
    endSession(result);
    return;
  }
  if (options.storeEveryToken && result.kind === 'reply') storeReplyToken(result.response);
  if (isAccepted(result)) {
    storeReplyToken(result.response);
    options.onChart(
      calculatePieChart(records(result.response[options.recordsField]), options.rules),
    );
    return;
  }
  // Not accepted, but possibly a reply all the same (the type guard cannot say so).
  const refused = result as GatewayResult;
  const response = refused.kind === 'reply' ? refused.response : undefined;
  if (response && isSuccessCode(response) && response.responseMessage === NO_DATA_AVAILABLE) {
    options.onChart(EMPTY_CHART);
    return;
  }
  const explanation = failureText(refused, '');
  if (explanation !== '') showToast(explanation);
  else options.onUnexplained?.();
}

export interface CountReplyOptions {
  onCount: (count: string) => void;
  /** Store the reply's rotated token (default false). */
  storeToken?: boolean;
  /** A reply the programme answers itself before the usual checks; true when it did. */
  special?: (response: APIResponse) => boolean;
}

/** The first element's `count` of `NotificationData`, as text; undefined when there is none. */
export function notificationCount(response: APIResponse): string | undefined {
  const list = response.NotificationData;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const count =
    typeof first === 'object' && first !== null ? (first as { count?: unknown }).count : undefined;
  return typeof count === 'number' || typeof count === 'string' ? String(count) : undefined;
}

export function handleCountReply(result: GatewayResult, options: CountReplyOptions): void {
  if (result.kind === 'reply' && options.special?.(result.response)) return;
  handleReply(result, {
    requirePass: false,
    storeToken: options.storeToken ?? false,
    onAccept: (response) => {
      const count = notificationCount(response);
      if (count !== undefined) options.onCount(count);
    },
  });
}
