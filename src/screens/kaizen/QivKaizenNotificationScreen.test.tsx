/*
 * Drives the kaizen inbox through the real home and inbox screens, from the bell to the return
 * home. Most expectations rest on three things: the texts on screen, the paths the gateway was
 * sent and the focused route. The first tests run against the seeded gateway and can also read its
 * stored records, while the later ones script each reply to reach refusals, dropped connections
 * and late answers. Toasts and the network state are mocks, so a test reads what was said and
 * decides whether the phone is connected.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { kaizenStore, SEEDED_KAIZEN_IDS as IDS } from '../../../gateway/seeds/kaizen';
import { advanceClock, onTestClock } from '../../../test/elapse';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import QivKaizenNotificationScreen from './QivKaizenNotificationScreen';
import QivKaizonHomeScreen from './QivKaizonHomeScreen';

// Jest lifts these mock calls above the imports, so the screens imported above already receive the
// mocked modules.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Any route looked up here gets the placeholder; the two screens under test are handed to the
// renderer by openInbox. The factory fetches the placeholder with requireActual because a lifted
// factory cannot use the file's imports.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

/**
 * A function, not a gateway: it is called at each use to get the running test's own one.
 */
const stand = gatewayForEachTest({ signedIn: 'M2001', screenMocks: true });

/** The inbox as the employee reaches it: from the kaizen home's bell. */
async function openInbox() {
  // Starting on the home puts a route beneath the inbox, which the tests need to see the inbox
  // close and the home take over again.
  renderInMainStack({
    route: 'QivKaizonHomeScreen',
    screens: { QivKaizonHomeScreen, QivKaizenNotificationScreen },
  });
  fireEvent.press(await screen.findByLabelText('Notifications'));
  await waitFor(() => expect(inInbox()).toBe(true));
}
/**
 * Returns null when the dialog is not there, so it can prove absence; dialogOpens waits instead
 * and fails if the dialog never comes.
 */
const commentBox = (action: string) =>
  screen.queryByLabelText(`Please enter comment for ${action}`);
const dialogOpens = (action: string) =>
  screen.findByLabelText(`Please enter comment for ${action}`);
/**
 * Looks for the "Reject" dialog only, so it says nothing about a dialog opened for another
 * decision.
 */
const dialogShown = () => commentBox('Reject') !== null;
/** A decision's reply has come and the inbox has loaded again (`loads` lists in all). */
async function reloaded(loads: number) {
  // The count is awaited first: the overlay may also be absent before the reload has begun. The
  // number includes the first load, so the first decision waits for 2.
  await waitFor(() => expect(count('kaizenlistnotification')).toBe(loads));
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
}

/**
 * Climbs from the idea's text to the enclosing card, because every waiting card has the same
 * button labels. The idea goes into a pattern, so part of it is enough, but characters special to
 * a pattern would need escaping.
 */
const card = (idea: string) => {
  let node = screen.getByText(new RegExp(`Kaizen Idea: ${idea}`));
  while (node.parent && node.props.testID !== 'kaizen-card') node = node.parent;
  return within(node);
};
const count = (path: string) =>
  stand()
    .paths()
    .filter((sent) => sent === path).length;
/**
 * The cards behind the dialog carry the same labels, so the last match is taken as the dialog's
 * button. getAllByText throws when nothing matches, which makes the non-null assertion hold.
 */
const dialogButton = (label: string) => screen.getAllByText(label).at(-1)!;
const inInbox = () => focusedRoutePath().at(-1) === 'QivKaizenNotificationScreen';

describe('the kaizen inbox', () => {
  it('loads and marks seen once; three decisions empty it, it closes and the home counts again', async () => {
    await openInbox();
    await screen.findByText(/Kaizen Idea: Shared shift/);
    await waitFor(() => expect(count('kaizenlActionnotification')).toBe(1));
    expect(count('kaizenlistnotification')).toBe(1);
    expect(card('Pre-printed').getByText('Department: Front Office')).toBeTruthy();
    expect(card('Shared shift').getByText('Status: Resubmit')).toBeTruthy();

    fireEvent.press(card('Pre-printed').getByText('Resubmit'));
    const comment = await dialogOpens('Resubmit'); // 300 ms after the tap
    // Pressed with the comment still empty: a toast asks for it and the dialog stays, so the same
    // input can be filled afterwards.
    fireEvent.press(dialogButton('Resubmit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please enter comment'));
    fireEvent.changeText(comment, 'redo');
    fireEvent.press(dialogButton('Resubmit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Kaizen resubmit successfully'));
    await reloaded(2);

    fireEvent.press(card('Shared shift').getByText('Reject'));
    fireEvent.changeText(await dialogOpens('Reject'), 'no');
    fireEvent.press(dialogButton('Reject'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Kaizen rejected successfully'));
    await reloaded(3);
    // Read before the last decision, because closing the inbox is what makes the home count again.
    // Comparing with this number avoids depending on how often the home has counted so far.
    const countsBefore = count('kaizennotification');
    // Approving asks for no comment, so this single press sends the decision.
    fireEvent.press(card('Birthday list').getByText('Approve'));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Kaizen approved successfully'));
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivKaizonHomeScreen']),
    );
    await waitFor(() => expect(count('kaizennotification')).toBe(countsBefore + 1));
    // One first load and one reload after each of the three decisions make 4, while the seen-mark
    // is still sent just once.
    expect(count('kaizenlistnotification')).toBe(4);
    expect(count('kaizenlActionnotification')).toBe(1);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // Reads the gateway's own records, so the decisions are proved to be stored and not merely
    // announced by a toast.
    const statuses = kaizenStore(stand().gateway.state).kaizens.map((k) => [
      k.record.id,
      k.record.status,
    ]);
    expect(statuses).toEqual(
      expect.arrayContaining([
        [IDS.submitted, 4],
        [IDS.resubmitted, 3],
        [IDS.nehaSubmitted, 2],
      ]),
    );
  });

  it('"Close" hides the dialog 300 ms later; a touch outside at once', async () => {
    await openInbox();
    await screen.findByText(/Kaizen Idea: Pre-printed/);
    // The load must finish before the test clock takes over, so that only the dialog's own delays
    // are measured.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    await onTestClock(async () => {
      fireEvent.press(card('Pre-printed').getByText('Reject'));
      // Checking at 299 ms and again 1 ms later pins the delay to exactly 300 ms; a shorter or
      // longer one fails one of the two checks.
      await advanceClock(299);
      expect(dialogShown()).toBe(false);
      await advanceClock(1);
      expect(dialogShown()).toBe(true);
      fireEvent.press(screen.getByText('Close'));
      await advanceClock(299);
      expect(dialogShown()).toBe(true);
      await advanceClock(1);
      expect(dialogShown()).toBe(false);

      fireEvent.press(card('Pre-printed').getByText('Reject'));
      await advanceClock(300);
      expect(dialogShown()).toBe(true);
      // Found by label, this is the touch area outside the dialog, whereas the "Close" found by
      // text is the button. No time is advanced before the next check, so it must hide at once.
      fireEvent.press(screen.getByLabelText('Close'));
      expect(dialogShown()).toBe(false);
    });
  });

  it('a decision without network says so and sends nothing', async () => {
    await openInbox();
    await screen.findByText(/Kaizen Idea: Pre-printed/);
    // The connection is dropped only after the cards are shown, so it is the decision that meets
    // the missing network.
    connected.mockResolvedValue(false);
    fireEvent.press(card('Pre-printed').getByText('Approve'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please check network connection'));
    expect(count('ChangeKaizenStatus')).toBe(0);
  });

  const PASS = { responseCode: '200', responseStatus: 'Pass' };
  // Code 200 with "Fail" and this message is how the list reports an empty inbox; the table sets
  // it against a success with an empty list, which does not close the screen.
  const NO_DATA = {
    responseCode: '200',
    responseStatus: 'Fail',
    responseMessage: 'No Data Available',
  };
  const ONE = { ...PASS, ValueMasterData: [{ id: 9, status: 1, kaizen_idea: 'Only one' }] };

  // [what, first load, reload after a decision, toast, closes]
  it.each<[string, ScriptedAnswer, ScriptedAnswer | null, string | null, boolean]>([
    ['nothing at first', NO_DATA, null, null, false],
    ['shown, then nothing left', ONE, NO_DATA, null, true],
    ['shown, then an empty success', ONE, { ...PASS, ValueMasterData: [] }, null, false],
    [
      'shown, then a Description',
      ONE,
      { responseCode: '500', responseStatus: 'Fail', Description: 'Busy' },
      'Busy',
      false,
    ],
    ['shown, then a dropped connection', ONE, new Error('offline'), 'Something Went Wrong', false],
  ])('%s', async (_, first, reload, toastText, closes) => {
    let loads = 0;
    scriptTransport((request) => {
      // The counter is compared before it is raised: the first request sees 0 and gets the first
      // reply, later ones get the reload. The row with a null reload returns before any decision,
      // so null is never sent.
      if (request.path === 'kaizenlistnotification') return loads++ === 0 ? first : reload!;
      if (request.path === 'kaizennotification')
        return { ...PASS, NotificationData: [{ count: 1 }] };
      return PASS;
    });
    await openInbox();
    // An inbox that was empty from the start stays open; it closes only when a decision has used
    // up the cards it had shown.
    if (reload === null) {
      expect(await screen.findByText('No Data Found')).toBeTruthy();
      expect(inInbox()).toBe(true);
      return;
    }
    await screen.findByText(/Kaizen Idea: Only one/);
    fireEvent.press(card('Only one').getByText('Approve'));
    // The scripted reload is answered at once: its outcome is on screen once it was asked.
    await waitFor(() => expect(loads).toBe(2));
    if (toastText) await waitFor(() => expect(toast).toHaveBeenCalledWith(toastText));
    await waitFor(() => expect(inInbox()).toBe(!closes));
    if (!closes) {
      // Cards stay unless the reload listed an empty inbox.
      const empty = reload !== null && !(reload instanceof Error) && 'ValueMasterData' in reload;
      // Only the empty success has ValueMasterData, so only there must the empty text appear.
      // After a refusal or a dropped connection the card has to remain.
      expect(screen.queryByText('No Data Found') !== null).toBe(empty);
      // Leaves by hand where the inbox stayed open, so that the last check on the route holds for
      // both outcomes.
      await act(async () => rootNavigationRef.goBack());
    }
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivKaizonHomeScreen']),
    );
  });

  it('the seen-mark reply lifts the overlay while the list is still on its way', async () => {
    // Holding the list reply back fixes the order: the seen-mark is sent and answered, the overlay
    // goes, and only then does the list arrive.
    const list = deferred<ScriptedAnswer>();
    const transport = scriptTransport((request) =>
      request.path === 'kaizenlistnotification' ? list.promise : PASS,
    );
    await openInbox();
    await waitFor(() =>
      expect(transport.sent.map((request) => request.path)).toContain('kaizenlActionnotification'),
    );
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    await act(async () => list.resolve(ONE));
    await screen.findByText(/Kaizen Idea: Only one/);
    expect(card('Only one').getByText('Status: Submitted')).toBeTruthy();
    // The inbox scrolls without a scroll bar.
    expect(screen.getByTestId('kaizen-notifications').props.showsVerticalScrollIndicator).toBe(
      false,
    );
  });

  it('a seen-mark refused without a Description says "Something Went Wrong"; the cards show', async () => {
    // Only the seen-mark is refused, and without a Description, so the toast has to fall back to
    // the general text. The list is answered normally, which shows that its cards do not depend on
    // the seen-mark.
    scriptTransport((request) => {
      if (request.path === 'kaizenlActionnotification')
        return { responseCode: '500', responseStatus: 'Fail' };
      if (request.path === 'kaizenlistnotification') return ONE;
      return PASS;
    });
    await openInbox();
    await screen.findByText(/Kaizen Idea: Only one/);
    expect(card('Only one').getByText('Status: Submitted')).toBeTruthy();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something Went Wrong'));
  });
});
