// Jest helper: lets `ms` of real time pass inside `act`, so that the replies, timers and renders
// due by then have landed.
import { act } from '@testing-library/react-native';

export const elapse = (ms: number): Promise<void> =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Runs `steps` on Jest's clock, for checking a delay the app times to the millisecond ("not
 * before 300 ms, then at once") however busy the machine is. Promises and I/O stay real.
 */
export async function onTestClock(steps: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    await steps();
  } finally {
    jest.useRealTimers();
  }
}

/** Moves Jest's clock on by `ms` inside `act` (inside `onTestClock`). */
export const advanceClock = (ms: number): Promise<void> =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * One turn of the event loop inside `act`, for tests whose replies come from a scripted
 * transport: what it has answered, and what the app does with it, waits on no network or
 * timer, so it has landed by then however busy the machine is.
 */
export const nextTurn = (): Promise<void> => elapse(0);
