/*
 * Runs the kaizen home inside the real navigator and checks its chart legend, bell badge, toasts,
 * stored token and the requests it sends. The first tests talk to the test gateway with its seeded
 * people; the table and the logout test replace the transport with scripted replies, which lets
 * them fix what each load gets and in which order. The home starts two loads at opening, so the
 * tests wait on the number of answered requests before reading the screen. The network answer is a
 * mock that a test sets before the home is shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { rootNavigationRef } from '@/app/navigationRef';
import type { MainStackParamList } from '@/app/routes';
import { useReturnOnLeave } from '@/components/decisions/inbox';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { QivUtil } from '@/network/QivUtil';

import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { signInAs } from '../../../test/signedInSession';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import QivKaizonHomeScreen from './QivKaizonHomeScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Routes whose screen is looked up through screenFor get a placeholder, so navigation can be
// checked without building the real destinations. The placeholder is fetched with requireActual
// inside the factory because jest lifts mock calls above the imports, where an imported name could
// not be used yet.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

/** Stands in for the inbox: it only calls the home back when it goes. */
function InboxStandIn({
  route,
}: NativeStackScreenProps<MainStackParamList, 'QivKaizenNotificationScreen'>) {
  useReturnOnLeave(route.params?.return);
  return <PlaceholderScreen />;
}

const stand = gatewayForEachTest({ screenMocks: true });

const showHome = () =>
  renderInMainStack({
    route: 'QivKaizonHomeScreen',
    screens: { QivKaizonHomeScreen, QivKaizenNotificationScreen: InboxStandIn },
  });

/**
 * Joins the raw children of the three legend texts. The pattern has no leading space, since the
 * query trims text before matching, but the joined children keep theirs, which is why the expected
 * values read ' Approved : 2'.
 */
const legend = () =>
  ['Approved', 'Rejected', 'Waiting'].map((label) =>
    String(screen.getByText(new RegExp(`^${label} : `)).props.children.join('')),
  );
/**
 * Uses the query form, which gives null when there is no badge, so the absence of one can be
 * asserted.
 */
const badge = () => screen.queryByTestId('notification-badge');

describe('the kaizen home', () => {
  it("charts asha's seven kaizens and sends both loads with her own names", async () => {
    await signInAs('E1001', stand().gateway);
    showHome();
    // Both loads answered: the chart and a count of 0 (no badge).
    await waitFor(() => expect(stand().answered()).toBe(2));
    await waitFor(() =>
      expect(legend()).toEqual([' Approved : 2', ' Rejected : 1', ' Waiting : 3']),
    );
    // The legend adds up to 2 + 1 + 3 = 6, so the 7 in the chart cannot be the sum of its three
    // counts. More than one element may carry the text, hence the check for at least one.
    expect(within(screen.getByTestId('status-chart')).getAllByText('7').length).toBeGreaterThan(0);
    expect(badge()).toBeNull();
    const sent = stand().gateway.state.requests;
    // The two loads race, so the paths are sorted before comparing; capitals sort first, which
    // puts KaizenList ahead.
    expect(sent.map((request) => request.path).sort()).toEqual([
      'KaizenList',
      'kaizennotification',
    ]);
    // Comparing the list of keys also fixes their order, which comparing two objects would not.
    expect(Object.keys(sent.find((r) => r.path === 'KaizenList')?.payload ?? {})).toEqual([
      'access_token',
      'employee_managerid',
      'employee_Number',
      'usersession_id',
    ]);
    // The count swaps roles compared with the chart: employee_managerid holds the manager's
    // address here and the employee's own goes out as EmpRM_ID. The recorded token is masked, so
    // the test can only see that one was sent under that name.
    expect(sent.find((r) => r.path === 'kaizennotification')?.payload).toEqual({
      employee_managerid: 'vikram.singh@vantoria.example.com',
      EmpRM_ID: 'Asha.Rao@Vantoria.example.com',
      access_token: '***',
      usersession_id: 'E1001',
      empID: 'E1001',
    });
  });

  it("shows the manager's three notifications; leaving the inbox counts again, the chart stays", async () => {
    await signInAs('M2001', stand().gateway);
    showHome();
    await within(await screen.findByTestId('notification-badge')).findByText('3');
    await waitFor(() => expect(stand().answered()).toBe(2));
    expect(legend()).toEqual([' Approved : 0', ' Rejected : 0', ' Waiting : 0']);

    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivKaizenNotificationScreen']),
    );
    // Empties the log in place, so that the paths checked below are only those sent after the
    // inbox was opened.
    stand().gateway.state.requests.length = 0;
    await act(async () => rootNavigationRef.goBack());
    // The count comes back; the chart is not asked again.
    await waitFor(() => expect(stand().answered()).toBe(3));
    // The answered counter was not reset with the log: two loads at opening plus one count on
    // return make 3.
    expect(stand().paths()).toEqual(['kaizennotification']);
  });

  it('offline: one toast and no request; the bell asks again when tapped; the search opens', async () => {
    connected.mockResolvedValue(false);
    await signInAs('E1001', stand().gateway);
    showHome();
    // Both loads are held back, yet only the chart speaks up; the count is set to skip quietly
    // when offline. Comparing the whole call list proves there was a single toast.
    await waitFor(() => expect(toast.mock.calls).toEqual([['Please check network connection']]));
    expect(stand().paths()).toEqual([]);
    expect(badge()).toBeNull();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivSearchKaizens']));
    expect(stand().paths()).toEqual([]);
  });

  const PASS = { responseCode: '200', responseStatus: 'Pass' };

  // [what, chart reply, count reply, legend, badge, toasts, token kept]
  it.each<[string, ScriptedAnswer, ScriptedAnswer, string[], string | null, string[], string]>([
    [
      'Pass and a count of 12',
      { ...PASS, ValueMasterData: [{ id: 1, status: 2 }], access_token: 't1' },
      { ...PASS, NotificationData: [{ count: 12 }], access_token: 't2' },
      ['1', '0', '0'],
      '12',
      [],
      't2',
    ],
    [
      '"No Data Available" and a count of 0',
      {
        responseCode: '200',
        responseStatus: 'Fail',
        responseMessage: 'No Data Available',
        access_token: 't1',
      },
      { ...PASS, NotificationData: [{ count: 0 }] },
      ['0', '0', '0'],
      null,
      [],
      't1',
    ],
    [
      'a Description, and "420"',
      { responseCode: '500', responseStatus: 'Fail', Description: 'Chart down' },
      { responseCode: '420', responseMessage: 'Wrong manager address', access_token: 't3' },
      ['0', '0', '0'],
      null,
      ['Chart down', 'Wrong manager address'],
      't3',
    ],
    [
      'neither, and a count without a first element',
      { responseCode: '500', responseStatus: 'Fail' },
      { ...PASS, NotificationData: [] },
      ['0', '0', '0'],
      null,
      ['Something Went Wrong'],
      'start',
    ],
  ])('%s', async (_, chartReply, countReply, counts, shownBadge, toasts, token) => {
    await signInAs('E1001');
    // A known starting token shows whether a reply changed it. In the last row neither reply
    // carries one, so 'start' must survive.
    QivUtil.setToken('start');
    const chartDone = deferred<void>();
    // The chart is answered at once, while the count waits for chartDone. In the first row t1 is
    // stored, then t2, so t2 must remain; without the gate either could come last.
    const transport = scriptTransport(async (request) => {
      if (request.path === 'KaizenList') return chartReply;
      // The count comes second, so that the tokens land in a known order.
      await chartDone.promise;
      return countReply;
    });
    showHome();
    await waitFor(() => expect(transport.sent).toHaveLength(2));
    // One answer means the chart's reply is through while the count is still held; only then is
    // the count let go.
    await waitFor(() => expect(transport.answered()).toBe(1));
    chartDone.resolve();
    await waitFor(() => expect(transport.answered()).toBe(2));
    // Puts the labels back on the bare numbers of the row: '1', '0', '0' becomes ' Approved : 1',
    // ' Rejected : 0', ' Waiting : 0'.
    expect(legend()).toEqual(
      counts.map((n, i) => `${[' Approved', ' Rejected', ' Waiting'][i]} : ${n}`),
    );
    if (shownBadge === null) expect(badge()).toBeNull();
    else expect(within(badge()!).getByText(shownBadge)).toBeTruthy();
    // The order of toasts is not part of the check, so both sides are sorted. The row's list is
    // copied first because sort changes an array in place.
    expect(toast.mock.calls.map(([text]) => text).sort()).toEqual([...toasts].sort());
    expect(QivUtil.getToken()).toBe(token);
  });

  it('the session sentinel on either load logs out', async () => {
    await signInAs('E1001');
    // Logout is replaced so the test sees the call without the session really being ended.
    const logout = jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
    const transport = scriptTransport(() => ({
      responseCode: '419',
      responseMessage: 'Session expired',
    }));
    showHome();
    await waitFor(() => expect(transport.answered()).toBe(2));
    // Both loads get the sentinel here, so the check asks for a call without fixing how many there
    // are.
    expect(logout).toHaveBeenCalled();
    expect(badge()).toBeNull();
    logout.mockRestore();
  });
});
