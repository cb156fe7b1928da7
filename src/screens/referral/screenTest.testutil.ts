// Helpers for this area's screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { clearRecordedEvents } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';

/**
 * A fresh start for one test: mocks cleared, `employeeId` stored, the token "tok-0", no events
 * logged, and a logout that only records that it ran.
 */
export async function startSignedIn(employeeId: string): Promise<void> {
  jest.clearAllMocks();
  clearRecordedEvents();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('Employee_id', employeeId);
  QivUtil.setToken('tok-0');
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
}

/** The titles the native stack headers show (the inner stack's come first). */
export function headerTitles(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSScreenStackHeaderConfig' as unknown),
  ).map((node) => node.props.title as string);
}

type Measured = (x: number, y: number, width: number, height: number) => void;

/**
 * The test renderer lays nothing out; drop-down lists measure their box before they open, so
 * every view reports a box near the top of the window.
 */
export function layOutViews(): void {
  const prototype = View.prototype as unknown as { measureInWindow: (done: Measured) => void };
  jest.spyOn(prototype, 'measureInWindow').mockImplementation((done) => done(0, 100, 300, 42));
}

/** This area's screens talk to a scripted transport only: one turn lets its replies land. */
export { nextTurn as flush } from '../../../test/elapse';
