/*
 * Runs the root navigation stack from the splash screen and checks where it ends up for each mix
 * of network answer and stored login_status. The network query and the alert are mocked, while
 * AsyncStorage holds the status. Progress is followed through the recorded analytics events:
 * onSplashScreenNavigation marks the moment the delay is over, and several tests wait for it
 * before they look at the route. The shortened timers run in real time, so waits have to outlast
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { queryConnected } from '@/core/netState';

import { elapse, nextTurn } from '../../../test/elapse';
import { focusedRoutePath, renderRootStack } from '../../../test/renderWithNavigation';

// A short splash delay keeps the tests quick; the decision logic is the same.
jest.mock('./splashDelay', () => ({ SPLASH_DELAY_MS: 40, SPLASH_NETWORK_GRACE_MS: 120 }));
/** From the splash's first timer on, past its grace timer (40 + 120 ms). */
const GRACE_PASSED_MS = 200;
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
// eslint-disable-next-line import/first -- the mock above must be in place first
import { showAlert } from '@/components/alert';

const connected = queryConnected as jest.MockedFunction<typeof queryConnected>;
// The splash screen's own events (the screen it opens logs its own).
const eventNames = () =>
  recordedEvents()
    .map((e) => e.name)
    .filter((name) => name.startsWith('onSplash'));

describe('splash screen', () => {
  // The stored status, the events and the alert calls all outlive a test, so each is emptied
  // before the next one renders.
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearRecordedEvents();
    (showAlert as jest.Mock).mockClear();
  });

  // The status is stored as text and not as a boolean. A null row stores nothing, which leaves the
  // key absent after the clear and leads to the login screen just as 'false' does.
  it.each([
    ['"true"', 'true', ['LoginUserFlow', 'Home']],
    ['"false"', 'false', ['Authentication', 'QivLoginScreen']],
    ['absent', null, ['Authentication', 'QivLoginScreen']],
  ])('connected, login_status %s', async (_case, stored, expected) => {
    connected.mockResolvedValue(true);
    if (stored !== null) await AsyncStorage.setItem('login_status', stored);
    renderRootStack();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The route is checked before any wait, which shows that the splash screen stays up at first
    // even when the answers are ready.
    expect(focusedRoutePath()).toEqual(['QivSplashScreen']);

    await waitFor(() => expect(focusedRoutePath()).toEqual(expected));
    expect(showAlert).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['onSplashScreen', 'onSplashScreenNavigation']);
  });

  it('connected with any other login_status: stays on the splash screen', async () => {
    connected.mockResolvedValue(true);
    await AsyncStorage.setItem('login_status', 'yes');
    renderRootStack();
    await waitFor(() => expect(eventNames()).toContain('onSplashScreenNavigation'));
    // The stored status is read at once; past the grace timer nothing else comes either.
    await elapse(GRACE_PASSED_MS);
    expect(focusedRoutePath()).toEqual(['QivSplashScreen']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offline: alerts once, stays, and retries nothing', async () => {
    connected.mockResolvedValue(false);
    // With this status a connected start would go to Home, so staying on the splash screen is due
    // to the network answer alone.
    await AsyncStorage.setItem('login_status', 'true');
    renderRootStack();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Please check network connection'));
    // Past the grace timer, which must not alert again.
    await elapse(GRACE_PASSED_MS);
    // The wait above checks that an alert came; the count after the grace shows that no second one
    // followed.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(focusedRoutePath()).toEqual(['QivSplashScreen']);
    expect(eventNames()).toEqual(['onSplashScreen', 'onSplashScreenNavigation']);
  });

  it('counts a network query that never answers as offline after the grace', async () => {
    // The promise constructor runs its function at once, so answer holds the real resolver before
    // the screen is rendered. The empty function only gives the variable a value until then.
    let answer: (value: boolean) => void = () => undefined;
    connected.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    await AsyncStorage.setItem('login_status', 'true');
    renderRootStack();
    await waitFor(() => expect(eventNames()).toContain('onSplashScreenNavigation'));
    // The delay has ended but the grace has not, so a query still open at this point must not yet
    // count as offline.
    expect(showAlert).not.toHaveBeenCalled();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Please check network connection'));
    // An answer after that changes nothing: it is dealt with at once.
    answer(true);
    // Lets the callbacks waiting on the answer run first; checked straight away, the route would
    // look unchanged even if the answer did cause a move.
    await nextTurn();
    expect(focusedRoutePath()).toEqual(['QivSplashScreen']);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('decides when a late network answer arrives after the delay', async () => {
    let answer: (value: boolean) => void = () => undefined;
    connected.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    await AsyncStorage.setItem('login_status', 'true');
    renderRootStack();
    await waitFor(() => expect(eventNames()).toContain('onSplashScreenNavigation'));
    expect(focusedRoutePath()).toEqual(['QivSplashScreen']);

    // Given right after the delay ends and so within the 120 ms grace. The decision is still open,
    // and the stored 'true' leads to Home without an alert.
    answer(true);
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
    expect(showAlert).not.toHaveBeenCalled();
  });
});
