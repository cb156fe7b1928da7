/*
 * Checks the overlay's life span on a fake clock: its text and analytics event, its removal at the
 * time limit, and the clean-up when a caller removes it first. The recorded events are cleared
 * before each test, so their count tells how often the overlay has mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { clearRecordedEvents, recordedEvents } from '@/core/analytics';

import Loader2 from './Loader2';

/** A caller that mounts the overlay only while it is busy. */
function Caller({ busy, message }: { busy: boolean; message: string }) {
  return <View>{busy ? <Loader2 visible loadingMessage={message} /> : null}</View>;
}

/**
 * Awaiting an empty async act lets pending promise work settle without moving the fake clock.
 */
const flush = () => act(async () => undefined);
const loaderEvents = () => recordedEvents().filter((event) => event.name === 'AnimatedLoader');

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedEvents();
});
afterEach(() => jest.useRealTimers());

describe('Loader2', () => {
  it('shows its lines and takes itself off the screen at 10 000 ms', async () => {
    render(<Loader2 visible loadingMessage="Loading category data...." />);
    await flush();
    expect(screen.getByText('Please wait !')).toBeTruthy();
    expect(screen.getByText('Loading category data....')).toBeTruthy();
    expect(loaderEvents()).toHaveLength(1);
    // 9,999 + 1 = 10,000: the overlay must still stand one millisecond before the limit and be
    // gone exactly on it.
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.queryByText('Please wait !')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Please wait !')).toBeNull();
  });

  it('leaves no timer or animation running once removed, and each mount starts afresh', async () => {
    const { rerender, unmount } = render(<Caller busy message="one" />);
    await flush();
    rerender(<Caller busy={false} message="one" />);
    // A frame for the stopped pulse to settle; the 10 s timer is gone at once.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
    rerender(<Caller busy message="two" />);
    await flush();
    expect(loaderEvents()).toHaveLength(2);
    // 6,000 ms is below the second mount's own 10,000, so the overlay still stands and the unmount
    // has a live timer to clear.
    act(() => jest.advanceTimersByTime(6_000));
    expect(screen.getByText('two')).toBeTruthy();
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
