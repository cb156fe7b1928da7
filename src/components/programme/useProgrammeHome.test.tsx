/*
 * Runs the programme home hook against mocked toast, analytics and network modules, and checks
 * which loads, toasts and events follow an opening, a closed inbox and a bell press. The helper
 * renders the hook with counting loaders and takes the bell from the header options last set, so a
 * press goes through the element the hook really built. The network answer is one shared mock,
 * connected before each test and switched to offline inside a case.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { queryConnected } from '@/core/netState';
import type { GatewayResult } from '@/network/callGateway';
import { ideaRules } from '@/screens/ideas/ideaRules';

import { callLaunchCallback } from './launchCallbacks';
import { useProgrammeHome, type ProgrammeHomeOptions } from './useProgrammeHome';
import { nextTurn } from '../../../test/elapse';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/analytics', () => ({ updateGAnalytics: jest.fn(async () => undefined) }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;
/**
 * Written out rather than read from AppStrings, so a changed wording fails these tests.
 */
const OFFLINE = 'Please check network connection';
// Its replies are scripted or mocked: one turn lets them land.
const flush = nextTurn;

const countReply = (count: number): GatewayResult => ({
  kind: 'reply',
  response: { responseCode: '200', responseStatus: 'Pass', NotificationData: [{ count }] },
});

type Overrides = Partial<Omit<ProgrammeHomeOptions<string>, 'count'>> & {
  whenOffline?: 'toast' | 'skip';
};

function home({ whenOffline = 'toast', ...overrides }: Overrides = {}) {
  const setOptions = jest.fn();
  const openInbox = jest.fn();
  const chartLoad = jest.fn(async (): Promise<GatewayResult> => ({ kind: 'failure' }));
  const countLoad = jest.fn(async () => countReply(4));
  const options: ProgrammeHomeOptions<string> = {
    navigation: { setOptions },
    title: 'Programme',
    chart: { load: chartLoad, rules: ideaRules, recordsField: 'ValueMasterData' },
    count: { load: countLoad, whenOffline },
    openInbox,
    ...overrides,
  };
  renderHook(() => useProgrammeHome(options));
  /** Renders the header's right side as the stack would, and taps the bell. */
  const pressBell = async () => {
    // The hook sets the header again when the count changes, so the last call holds the bell with
    // the newest count.
    const { headerRight } = setOptions.mock.calls.at(-1)![0] as { headerRight: () => ReactElement };
    render(headerRight());
    fireEvent.press(screen.getByLabelText('Notifications'));
  };
  return { chartLoad, countLoad, openInbox, pressBell };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls but not their answers, so a network left offline
  // by one test has to be set back here.
  connected.mockResolvedValue(true);
});

describe('a programme home', () => {
  it.each([
    ['quiet, no event', {}, [], []],
    [
      'says so, logs its event',
      { toastOfflineAtOpening: true, event: 'onHome' },
      [[OFFLINE]],
      [['onHome']],
    ],
  ])('opening offline: %s; nothing is loaded', async (_, options, toasts, events) => {
    connected.mockResolvedValue(false);
    const { chartLoad, countLoad } = home(options);
    await flush();
    expect(chartLoad).not.toHaveBeenCalled();
    expect(countLoad).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasts);
    expect((updateGAnalytics as jest.Mock).mock.calls).toEqual(events);
  });

  it.each([
    ['toast', 'says so', [[OFFLINE]]],
    ['skip', 'stays quiet', []],
  ] as const)(
    'the count after the inbox (%s): again when online; offline it %s',
    async (whenOffline, _, toasts) => {
      const { chartLoad, countLoad, openInbox, pressBell } = home({ whenOffline });
      await flush();
      // With 'toast' the opening asks for the network twice, once for the home and once for the
      // count; with 'skip' only once. Both end in one load each.
      expect([chartLoad.mock.calls.length, countLoad.mock.calls.length]).toEqual([1, 1]);

      pressBell();
      await flush();
      // Calling this key back plays the inbox closing. It is used twice, so it has to outlive its
      // first call.
      const [returnKey] = openInbox.mock.calls[0];
      await act(async () => callLaunchCallback(returnKey));
      await flush();
      expect(countLoad).toHaveBeenCalledTimes(2);

      connected.mockResolvedValue(false);
      await act(async () => callLaunchCallback(returnKey));
      await flush();
      expect(countLoad).toHaveBeenCalledTimes(2);
      expect(toast.mock.calls).toEqual(toasts);
      // The chart loads once per opening.
      expect(chartLoad).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['at once', false],
    ['a tick later', true],
  ])('the bell offline says so %s and opens nothing', async (_, deferBellToast) => {
    const { openInbox, pressBell } = home({ deferBellToast });
    await flush();
    connected.mockResolvedValue(false);
    // Faked only once the opening has settled, so that the deferred toast alone is held back.
    jest.useFakeTimers();
    try {
      pressBell();
      // Lets the network answer land without running timers: a deferred toast still counts 0 here,
      // an immediate one 1.
      await act(async () => undefined);
      expect(toast).toHaveBeenCalledTimes(deferBellToast ? 0 : 1);
      act(() => jest.runOnlyPendingTimers());
      expect(toast.mock.calls).toEqual([[OFFLINE]]);
    } finally {
      jest.useRealTimers();
    }
    expect(openInbox).not.toHaveBeenCalled();
  });
});
