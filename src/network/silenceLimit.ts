/**
 * How long a request may go without any progress (its body going out, its reply coming in)
 * before it counts as failed. Size alone never cuts a request that keeps moving.
 */
export const SILENCE_LIMIT_MS = 60_000;
