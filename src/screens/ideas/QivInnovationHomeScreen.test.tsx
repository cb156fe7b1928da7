/*
 * Shows the ideas home for different employees and connection states, and checks the chart's
 * legend, the number on the bell, the toasts and the requests made. Each test signs in first and
 * then shows the screen, as its loads depend on the employee. Where later steps count requests,
 * the test first waits for the opening loads to finish.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { answered } from '../../../test/answered';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { queuedIdea } from '../../../test/ideaFixtures';
import { signInAs } from '../../../test/signedInSession';
import { scriptTransport } from '../../../test/testGateway';
import { ideaQueue } from './ideaQueue';
import QivInnovationHomeScreen from './QivInnovationHomeScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Other areas' screens stay out of these tests; the routes used here are given below.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

const stand = gatewayForEachTest({ screenMocks: true });

/**
 * Returns label and count for the three statuses. The search text has no leading space because the
 * library trims text before matching, while props.children keeps it as written, hence " Approved :
 * " in the expectations.
 */
function legend() {
  return ['Approved', 'Rejected', 'Waiting'].map(
    (label) => screen.getByText(new RegExp(`^${label} : `)).props.children,
  );
}

const showHome = () =>
  renderInMainStack({
    route: 'QivInnovationHomeScreen',
    screens: { QivInnovationHomeScreen },
  });

describe('the ideas home', () => {
  it("charts the employee's ideas and shows the approver's count on the bell", async () => {
    await signInAs('M2001', stand().gateway);
    showHome();
    // The three ideas waiting for this approver, a count separate from the chart, which covers the
    // employee's own ideas.
    await within(await screen.findByTestId('notification-badge')).findByText('3');
    // The manager has no ideas of his own: the gateway's "No Data Available".
    expect(legend()).toEqual([
      [' Approved : ', 0],
      [' Rejected : ', 0],
      [' Waiting : ', 0],
    ]);
    expect(stand().gateway.state.requests.find((r) => r.path === 'notification')?.payload).toEqual({
      rm_id: 'M2001',
      action: '1',
      access_token: expect.any(String),
      usersession_id: 'M2001',
    });
  });

  it('the sample employee: waiting 3, rejected 1, approved 1 of 6 ideas; no badge at 0', async () => {
    await signInAs('E1001', stand().gateway);
    showHome();
    // The legend adds up to 1 + 1 + 3 = 5, one less than the total of 6 checked below, so one idea
    // has a status that none of the three entries counts.
    await waitFor(() =>
      expect(legend()).toEqual([
        [' Approved : ', 1],
        [' Rejected : ', 1],
        [' Waiting : ', 3],
      ]),
    );
    expect(screen.getAllByText('6').length).toBeGreaterThan(0);
    // The empty badge stands until the count comes; a count of 0 takes it away.
    await waitFor(() => expect(screen.queryByTestId('notification-badge')).toBeNull());
  });

  it('offline: no request, an empty chart, a badge without a number; the bell says why', async () => {
    // Must come before the screen is shown, since the answer decides whether the loads start.
    connected.mockResolvedValue(false);
    await signInAs('E1001', stand().gateway);
    showHome();
    // Online, the chart and the count would be asked for as soon as the answer landed.
    await answered(connected);
    expect(stand().paths()).toEqual([]);
    // The badge itself is present; it just holds no digit, as no count has arrived.
    expect(within(screen.getByTestId('notification-badge')).queryByText(/\d/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please check network connection'));
    // The press ends in a message and leaves the employee on the home screen.
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivInnovationHomeScreen']);
  });

  it('SYNC OFFLINE sends the queue; coming back from a tile reloads nothing', async () => {
    await signInAs('E1001', stand().gateway);
    // Queued before the screen opens, for the employee who then sends it; pending("E1001") is
    // empty once the sync has gone through.
    ideaQueue.enqueue(queuedIdea('Solar path lights'));
    showHome();
    // The home's own loads are in: the chart, then the count of 0 takes the empty badge away.
    await waitFor(() => expect(legend()[2]).toEqual([' Waiting : ', 3]));
    await waitFor(() => expect(screen.queryByTestId('notification-badge')).toBeNull());
    fireEvent.press(screen.getByLabelText('SYNC OFFLINE'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Idea submitted successfully'));
    expect(ideaQueue.pending('E1001')).toEqual([]);

    // Coming back from a tile's screen reloads nothing.
    const loads = stand().paths().length;
    fireEvent.press(screen.getByLabelText('VIEW IDEA'));
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMyIdeas']));
    // Navigates from outside the components, so act is needed to apply the resulting renders
    // before the route is checked.
    await act(async () => rootNavigationRef.goBack());
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivInnovationHomeScreen']),
    );
    expect(stand().paths()).toHaveLength(loads);
  });

  it('a failed list with a description shows it; without one, nothing', async () => {
    await signInAs('E1001');
    // Answers by path: the list fails with a Description, any other request without one.
    scriptTransport((request) =>
      request.path === 'InnovationList'
        ? { responseCode: '500', responseStatus: 'Fail', Description: 'List unavailable' }
        : { responseCode: '500', responseStatus: 'Fail' },
    );
    showHome();
    // Comparing the full list of calls fixes the order of the two messages and rules out a third.
    await waitFor(() =>
      expect(toast.mock.calls).toEqual([['List unavailable'], ['Something Went Wrong']]),
    );
  });
});
