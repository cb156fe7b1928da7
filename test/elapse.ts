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
