/*
 * Tests the My Status page inside the main stack, with the network state mocked and the gateway
 * transport scripted. A test builds a gateway whose AllCount answers it controls, opens the page
 * from the dashboard, presses the selectors, and then checks the rows, requests, token, toasts or
 * busy overlay. The token in QivUtil and the employee ID in AsyncStorage outlive a test, so both
 * are set again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QivUtil } from '@/network/QivUtil';

import { nextTurn } from '../../../test/elapse';
import { renderInMainStack } from '../../../test/renderWithNavigation';
import {
  deferred,
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../test/testGateway';

const netState = NetInfo.fetch as jest.Mock;
const IDEAS = { submit_cnt: 5, approve_cnt: 1, inappoval_cnt: 2 };
/**
 * submit_cnt is text here and a number in IDEAS, so the tests also show that a value keeps the
 * type it came in: '9' stays '9'.
 */
const KAIZENS = { submit_cnt: '9', approve_cnt: 4, inappoval_cnt: 3, video_cnt: 6 };
/**
 * The two replies carry different tokens, so a test can tell which one was accepted.
 */
const countsReply = (request: SentRequest): ScriptedAnswer =>
  request.payload.value === 'Kaizen'
    ? { responseCode: '200', responseStatus: 'Pass', access_token: 'tok-k', KaizenCount: KAIZENS }
    : {
        responseCode: '200',
        responseStatus: 'Pass',
        access_token: 'tok-i',
        InnovationCount: IDEAS,
      };

/** "AllCount" answered by `allCount`; the dashboard's own calls get a plain "Pass". */
function gatewayAnswering(
  allCount: (request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
) {
  const gateway = scriptTransport((request) =>
    request.path === 'AllCount'
      ? allCount(request)
      : { responseCode: '200', responseStatus: 'Pass', SliderList: [] },
  );
  // The sent list is filtered anew on each call, so a waitFor around counts() sees requests made
  // later. The dashboard's own calls are left out.
  return {
    counts: () => gateway.sent.filter((request) => request.path === 'AllCount'),
  };
}

/**
 * Reads the raw child of the Text, which keeps a number distinct from its text form in toEqual.
 */
const row = (label: string) => screen.getByTestId(`count-${label}`).props.children;
/**
 * Videos is not among these, since its row is rendered for kaizens only.
 */
const rows = () => ['Submitted', 'Approved', 'In Approval'].map(row);
// The dashboard's deck tabs sit on a hidden page meanwhile, so these are the page's own.
const selector = (name: string) => screen.getByRole('tab', { name });
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;

/**
 * Returns once the first load has had time to pass its network check, which runs from an effect
 * after mounting. The reply may still be out if the test's gateway holds it back.
 */
async function openMyStatus() {
  renderInMainStack({ route: 'TabBarComponent2' });
  fireEvent.press(await screen.findByRole('button', { name: /My Status/ }));
  await screen.findByRole('tab', { name: 'Innovation' });
  // The network answer and the scripted replies land within one turn.
  await nextTurn();
}

beforeEach(async () => {
  jest.clearAllMocks();
  netState.mockResolvedValue({ isConnected: true });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('Employee_id', 'E100');
  // tok-0 stands for the time before any AllCount reply; finding it at the end means no reply
  // replaced it.
  QivUtil.setToken('tok-0');
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
});

describe('My Status', () => {
  it('opens on ideas, then kaizens, each with its own key and value', async () => {
    const gateway = gatewayAnswering(countsReply);
    await openMyStatus();
    await waitFor(() => expect(rows()).toEqual([5, 1, 2]));
    expect(screen.queryByTestId('count-Videos')).toBeNull();
    // The ideas reply has replaced tok-0, which is why the kaizen request below must carry tok-i.
    expect(QivUtil.getToken()).toBe('tok-i');

    fireEvent.press(selector('Kaizen'));
    await waitFor(() => expect(rows()).toEqual(['9', 4, 3]));
    expect(row('Videos')).toBe(6);
    expect(gateway.counts().map((request) => request.payloadText)).toEqual([
      '{"empID":"E100","access_token":"tok-0","usersession_id":"E100","value":"Innovation"}',
      '{"employee_Number":"E100","access_token":"tok-i","usersession_id":"E100","value":"Kaizen"}',
    ]);

    // The chosen selector again: a new request.
    fireEvent.press(selector('Kaizen'));
    // A repeated press keeps the same rows on screen, so the number of requests is what reveals
    // the reload.
    await waitFor(() => expect(gateway.counts()).toHaveLength(3));
  });

  it('a reply for the programme no longer chosen is dropped; the rows are blanked at once', async () => {
    // This one promise answers both Innovation requests, the first and the third, so they stay
    // open together until it resolves.
    const ideas = deferred<ScriptedAnswer>();
    const gateway = gatewayAnswering((request) =>
      request.payload.value === 'Innovation' ? ideas.promise : countsReply(request),
    );
    await openMyStatus();
    await waitFor(() => expect(gateway.counts()).toHaveLength(1));
    fireEvent.press(selector('Kaizen'));
    await waitFor(() => expect(rows()).toEqual(['9', 4, 3]));

    fireEvent.press(selector('Innovation'));
    // Checked without waiting, because the rows are cleared during the press itself, before the
    // network check.
    expect(rows()).toEqual(['', '', '']);
    // countsReply reads nothing but payload.value, so a request with that single field is enough.
    await act(async () =>
      ideas.resolve(countsReply({ payload: { value: 'Innovation' } } as never)),
    );
    await waitFor(() => expect(rows()).toEqual([5, 1, 2]));
    // The first ideas reply came too late for the first request and only the second counted.
    expect(gateway.counts()).toHaveLength(3);
  });

  // Each case lists its name, the answer, the rows shown, the token left behind and the toast;
  // null skips the toast check. A 200 stores its token even when the count record is missing,
  // while a refusal or a failure leaves tok-0.
  it.each<[string, ScriptedAnswer, (string | number)[], string, string | null]>([
    [
      '200 with another status',
      {
        responseCode: '200',
        responseStatus: 'Fail',
        access_token: 'tok-1',
        InnovationCount: IDEAS,
      },
      [5, 1, 2],
      'tok-1',
      null,
    ],
    [
      '200 without its count record',
      { responseCode: '200', responseStatus: 'Pass', access_token: 'tok-1' },
      ['', '', ''],
      'tok-1',
      'Something Went Wrong',
    ],
    [
      'a refusal',
      { responseCode: '403', Description: 'Not yours' },
      ['', '', ''],
      'tok-0',
      'Not yours',
    ],
    ['a failure', new Error('offline'), ['', '', ''], 'tok-0', 'Something Went Wrong'],
  ])('%s', async (_case, answer, shown, token, toast) => {
    const gateway = gatewayAnswering(() => answer);
    await openMyStatus();
    await waitFor(() => expect(gateway.counts()).toHaveLength(1));
    // Blank rows are also the starting state, so the test waits for the overlay to go before
    // reading them; otherwise the blank cases could pass before the answer was handled.
    await waitFor(() => expect(overlayShown()).toBe(false));
    if (toast) await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    expect(rows()).toEqual(shown);
    expect(QivUtil.getToken()).toBe(token);
  });

  it('a tap while offline takes down the overlay of a load it has replaced', async () => {
    // A promise that never settles keeps the ideas load open, and its overlay up, for the whole
    // test.
    const gateway = gatewayAnswering(() => new Promise(() => undefined));
    await openMyStatus();
    await waitFor(() => expect(gateway.counts()).toHaveLength(1));
    expect(overlayShown()).toBe(true);

    // The tap makes the ideas load outdated, so that load can no longer hide the overlay; the
    // offline branch has to do it.
    netState.mockResolvedValue({ isConnected: false });
    fireEvent.press(selector('Kaizen'));
    await waitFor(() => expect(screen.getByText('Please check network connection')).toBeTruthy());
    expect(overlayShown()).toBe(false);
  });

  it('offline: silent at first; a later tap says so, and works once the phone is back', async () => {
    netState.mockResolvedValue({ isConnected: false });
    const gateway = gatewayAnswering(countsReply);
    await openMyStatus();
    expect(gateway.counts()).toHaveLength(0);
    expect(screen.queryByText('Please check network connection')).toBeNull();

    fireEvent.press(selector('Kaizen'));
    await waitFor(() => expect(screen.getByText('Please check network connection')).toBeTruthy());

    // Kaizen is already the chosen selector by now, so this press also shows that pressing it
    // again retries the load.
    netState.mockResolvedValue({ isConnected: true });
    fireEvent.press(selector('Kaizen'));
    await waitFor(() => expect(rows()).toEqual(['9', 4, 3]));
  });
});
