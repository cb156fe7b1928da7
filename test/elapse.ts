// Jest helper: lets `ms` of real time pass inside `act`, so that the replies, timers and renders
// due by then have landed.
import { act } from '@testing-library/react-native';

export const elapse = (ms: number): Promise<void> =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
