/*
 * Drives the approver's inbox as M2001 and checks when it reloads, stays open or closes. One case
 * goes through the real home against the seeded gateway, to see the badge counted again. The table
 * cases script the inbox replies in turn, approve ideas one by one, and then compare toasts,
 * route, cards and request counts. The last two cover the delay of the reject dialog, including a
 * timer that outlives the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { rootNavigationRef } from '@/app/navigationRef';
import { INBOX_DIALOG_DELAY } from '@/components/decisions/inbox';
import { showToast } from '@/components/toast';

import { advanceClock, elapse, onTestClock } from '../../../test/elapse';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import QivInnovationHomeScreen from './QivInnovationHomeScreen';
import QivNotificationList from './QivNotificationList';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Routes resolved through screenFor get the placeholder, required inside the factory because jest
// hoists this call above the imports.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;

const stand = gatewayForEachTest({ signedIn: 'M2001', screenMocks: true });

const screens = { QivInnovationHomeScreen, QivNotificationList };
/**
 * Climbs from the title to its idea-card and returns queries bound to that card. The pattern has
 * no end anchor, so "Idea 1" would also match "Idea 10".
 */
const card = (title: string) => {
  let node = screen.getByText(new RegExp(`Innovation Title: ${title}`));
  while (node.parent && node.props.testID !== 'idea-card') node = node.parent;
  return within(node);
};

/**
 * Joins the strings of a node and its nested nodes in order, since a label and its value may be
 * separate Text elements.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const shownTitles = () =>
  screen
    .queryAllByText(/^Innovation Title: /)
    .map((node) => textOf(node).replace('Innovation Title: ', ''));

const PASS = { responseCode: '200', responseStatus: 'Pass' };
/**
 * The code is 200 but the status is Fail, which is how the gateway says the inbox is empty. It
 * closes the inbox only if the load before it listed a single idea: after listing(2) it closes,
 * after listing(2, 3) both cards stay.
 */
const NOTHING_LEFT = {
  responseCode: '200',
  responseStatus: 'Fail',
  responseMessage: 'No Data Available',
};
const ideaOf = (id: number) => ({
  mainMasterID: id,
  Title: `Idea ${id}`,
  status: 0,
  enterBy: 'E1001',
});
/**
 * Builds a successful inbox reply from ids alone: listing(1, 2) holds "Idea 1" and "Idea 2".
 */
const listing = (...ids: number[]) => ({ ...PASS, ValueMasterData: ids.map(ideaOf) });

/** Answers the inbox loads in turn; decisions and mark-seen pass. */
function scriptInbox(loads: ScriptedAnswer[]) {
  // A copy, because shift empties the queue while the test still reads the original array to work
  // out its expected counts.
  const queue = [...loads];
  // Only inbox loads use up the queue. Once it is empty, further loads get "nothing left", so an
  // unexpected reload shows up in the request count and not as a crash.
  return scriptTransport((request) =>
    request.path === 'Listnotification' ? (queue.shift() ?? NOTHING_LEFT) : PASS,
  );
}

describe('the idea inbox', () => {
  it('marks the notifications seen, and the home counts again when it is left', async () => {
    const paths = (path: string) =>
      stand()
        .paths()
        .filter((sent) => sent === path);
    // Starts at the home, not the inbox, so that the bell passes the return key that the second
    // count depends on.
    renderInMainStack({ route: 'QivInnovationHomeScreen', screens });
    expect(
      await within(await screen.findByTestId('notification-badge')).findByText('3'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() => expect(screen.getAllByText(/^Innovation Title: /)).toHaveLength(3));
    expect(card('Digital room keys').getByText('Status: Submitted')).toBeTruthy();
    // Marking as seen is a separate request that follows the load, so it gets its own wait before
    // the inbox is left.
    await waitFor(() => expect(paths('Actionnotification')).toHaveLength(1));

    await act(async () => rootNavigationRef.goBack());
    // One count from opening the home and one from coming back to it.
    await waitFor(() => expect(paths('notification')).toHaveLength(2));
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivInnovationHomeScreen']);
    await waitFor(() => expect(screen.queryByTestId('notification-badge')).toBeNull());
  });

  // [case, inbox replies in turn, decisions to take, where it ends, toasts, cards left open]
  it.each([
    ['a first "nothing left" shows the face and stays', [NOTHING_LEFT], 0, 'open', [], []],
    [
      'one idea decided, then "nothing left": closes',
      [listing(1), NOTHING_LEFT],
      1,
      'closed',
      ['Idea approved successfully'],
      [],
    ],
    [
      'two, one, then "nothing left": closes',
      [listing(1, 2), listing(2), NOTHING_LEFT],
      2,
      'closed',
      ['Idea approved successfully', 'Idea approved successfully'],
      [],
    ],
    [
      'two decided, then "nothing left": stays with the cards',
      [listing(1, 2), listing(2, 3), NOTHING_LEFT],
      2,
      'open',
      ['Idea approved successfully', 'Idea approved successfully'],
      ['Idea 2', 'Idea 3'],
    ],
    [
      'one, then a dropped connection: stays',
      [listing(1), new Error('down')],
      1,
      'open',
      ['Idea approved successfully', 'Something Went Wrong'],
      ['Idea 1'],
    ],
    [
      'one, then a description: stays with the card',
      [listing(1), { responseCode: '500', responseStatus: 'Fail', Description: 'Later' }],
      1,
      'open',
      ['Idea approved successfully', 'Later'],
      ['Idea 1'],
    ],
    [
      'one, then an empty success: stays',
      [listing(1), { ...PASS, ValueMasterData: [] }],
      1,
      'open',
      ['Idea approved successfully'],
      [],
    ],
  ])('%s', async (_, loads, decisions, end, toasts, cards) => {
    const transport = scriptInbox(loads as ScriptedAnswer[]);
    const loadsSent = () =>
      transport.sent.filter((request) => request.path === 'Listnotification').length;
    renderInMainStack({ route: 'QivNotificationList', params: { offline: false }, screens });
    // Each round approves the first card and waits for the reload it causes. The opening load
    // counts as one, so after the first decision (i = 0) two loads must have been sent, and after
    // the second three.
    for (let i = 0; i < decisions; i += 1) {
      fireEvent.press((await screen.findAllByText('Approve'))[0]!);
      // The answered decision reloads the inbox; the scripted reply lands at once.
      await waitFor(() => expect(loadsSent()).toBe(i + 2));
    }
    // The overlay stays up until the last load's reply has been dealt with.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    await waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts));
    // A closed inbox lands on Home, the route beneath it when the inbox is the one rendered.
    await waitFor(() =>
      expect(focusedRoutePath().at(-1)).toBe(end === 'open' ? 'QivNotificationList' : 'Home'),
    );
    // Each load that passes marks the notifications seen once, even with no rows; refusals and
    // errors do not. With listing(1, 2), listing(2) and "nothing left", two of the three replies
    // pass, so two such requests are expected.
    const successfulLoads = (loads as ScriptedAnswer[])
      .slice(0, decisions + 1)
      .filter((reply) => !(reply instanceof Error) && reply.responseStatus === 'Pass').length;
    await waitFor(() =>
      expect(
        transport.sent.filter((request) => request.path === 'Actionnotification'),
      ).toHaveLength(successfulLoads),
    );
    // With no cards left, the "No Data Found" face must be there; after a close there is no list
    // to look at.
    if (end === 'open') {
      if (cards.length === 0) expect(await screen.findByText('No Data Found')).toBeTruthy();
      expect(shownTitles()).toEqual(cards);
    }
    // Checked again at the end to catch a load sent after the last expected one.
    expect(loadsSent()).toBe(decisions + 1);
  });

  it('Reject opens its dialog 300 ms later and Close hides it 300 ms later', async () => {
    scriptInbox([listing(1)]);
    renderInMainStack({ route: 'QivNotificationList', params: { offline: false }, screens });
    const reject = await screen.findByText('Reject');
    const dialogShown = () => screen.queryByLabelText('Please enter comment for Reject') !== null;
    // Steps of 299 and 1 pin the delay to exactly 300 ms for both opening and closing. The numbers
    // are written out, so changing INBOX_DIALOG_DELAY fails this test.
    await onTestClock(async () => {
      fireEvent.press(reject);
      await advanceClock(299);
      expect(dialogShown()).toBe(false);
      await advanceClock(1);
      expect(dialogShown()).toBe(true);
      fireEvent.press(screen.getByText('Close'));
      await advanceClock(299);
      expect(dialogShown()).toBe(true);
      await advanceClock(1);
      expect(dialogShown()).toBe(false);
    });
  });

  it('a dialog timer still pending when the inbox goes does nothing', async () => {
    scriptInbox([listing(1)]);
    // React reports many misuses through console.error, so a late timer that disturbs the removed
    // screen would be seen here.
    const errors = jest.spyOn(console, 'error');
    renderInMainStack({ route: 'QivNotificationList', params: { offline: false }, screens });
    fireEvent.press(await screen.findByText('Reject'));
    // Leaves straight after the press, while the dialog's delay is still running.
    await act(async () => rootNavigationRef.goBack());
    await waitFor(() => expect(focusedRoutePath().at(-1)).toBe('Home'));
    // Past the dialog's own delay, so that its timer has run.
    await elapse(INBOX_DIALOG_DELAY + 100);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
