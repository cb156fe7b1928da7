/*
 * Drives the employee's own kaizen list through the real navigator: which controls a card offers,
 * opening details and editing, deleting, refreshing and starting offline. Most tests begin from
 * the seven seeded kaizens served by the test gateway, and some then swap in a scripted transport
 * to control the next replies. Alerts are mocked, so a deletion takes two steps here: deleteCard
 * taps the bin and waits for the question, then choose presses one of the buttons that were passed
 * to the alert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootNavigationRef } from '@/app/navigationRef';
import { showAlert, type AlertButton } from '@/components/alert';
import { showToast } from '@/components/toast';
import { AppColors } from '@/core/AppColors';
import { queryConnected } from '@/core/netState';

import { kaizenStore, SEEDED_KAIZEN_IDS as IDS } from '../../../gateway/seeds/kaizen';
import { answered } from '../../../test/answered';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import QivMySubmittedKizens from './QivMySubmittedKizens';
import QivViewforMyKaizens from './QivViewforMyKaizens';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
// No dialog is drawn; the mock records the arguments, and choose later takes the buttons from the
// third one.
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Screens found through screenFor, such as the edit wizard, are placeholders; the list and the
// details are passed to the navigator as real components.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const connected = queryConnected as jest.Mock;

const stand = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });

const showList = () =>
  renderInMainStack({
    route: 'QivMySubmittedKizens',
    screens: { QivMySubmittedKizens, QivViewforMyKaizens },
  });
/** The employee's seven seeded kaizens listed. */
async function showListed() {
  showList();
  // Waiting for all seven cards matters to callers that replace the transport or cut the network
  // next: the first load must be over by then.
  await waitFor(() => expect(cards()).toHaveLength(7));
}
const overlay = () => screen.queryByTestId('busy-overlay');
/**
 * Climbs from the matching text to the nearest card and searches only inside it, so that an Edit
 * or Delete found belongs to that idea. The idea may be just a part of the text, but it must match
 * a single element, or getByText throws.
 */
const card = (idea: string) => {
  let node = screen.getByText(new RegExp(idea));
  while (node.parent && node.props.testID !== 'kaizen-card') node = node.parent;
  return within(node);
};
const cards = () => screen.queryAllByTestId('kaizen-card');
/**
 * Presses a button of the latest alert. If no alert was shown or no button has that text, nothing
 * happens and no error is raised, so callers wait for the question first.
 */
const choose = (text: string) => {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};
/** Taps the card's bin and waits for its question. */
const deleteCard = async (idea: string) => {
  // The mock keeps earlier questions, so the wait is for one more than before the tap. In a test
  // that cancels and then deletes, the second call waits for 2.
  const asked = alert.mock.calls.length + 1;
  fireEvent.press(card(idea).getByLabelText('Delete'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(asked));
};
/** The line under a card's head: plain dark blue on the kaizen cards and details. */
const headRule = (node: ReactTestInstance) => {
  // Flattening merges a style array into the final values, so the check does not depend on how the
  // style is put together.
  const { backgroundColor, opacity } = StyleSheet.flatten(node.props.style);
  return { backgroundColor, opacity };
};
const DARK_BLUE_RULE = { backgroundColor: AppColors.darkBlue, opacity: 1 };
const PASS = { responseCode: '200', responseStatus: 'Pass' };
/**
 * The small record the scripted lists need: an id, a status and the texts a card shows.
 */
const kaizen = (id: number, status: number) => ({
  id,
  status,
  kaizen_idea: `Idea ${id}`,
  employee_name: 'Asha Rao',
});

describe('My Kaizens', () => {
  it('shows each card with the controls its status allows', async () => {
    await showListed();
    // Seven cards give four bins and three Edit buttons. The six rows below already account for
    // all of them, so the seventh card, the approved "Late check-out", must have neither.
    expect(screen.getAllByLabelText('Delete')).toHaveLength(4);
    expect(screen.getAllByText('Edit')).toHaveLength(3);
    // [idea, status line, delete, Edit]
    for (const [idea, status, deletable, editable] of [
      ['Pre-printed registration cards', 'Submitted', true, false],
      ['Towel colour codes', 'Approved', false, false],
      ['Self-service key kiosk', 'Rejected', true, false],
      ['Reusable linen bags', 'Refer Back', false, true],
      ['Shared shift hand-over', 'Resubmit', true, true],
      ['Welcome kits packed', 'Saved in Draft', true, true],
    ] as const) {
      expect(card(idea).getByText(`Status: ${status}`)).toBeTruthy();
      expect(card(idea).queryByLabelText('Delete') !== null).toBe(deletable);
      expect(card(idea).queryByText('Edit') !== null).toBe(editable);
    }
    expect(card('Welcome kits').getByText('Department: Front Office')).toBeTruthy();
    // One card is enough for the line under the head; the next test checks the same rule on the
    // details screen.
    expect(headRule(card('Welcome kits').getByTestId('head-rule'))).toEqual(DARK_BLUE_RULE);
  });

  it('the arrow opens the details of that kaizen; Edit opens the edit wizard', async () => {
    await showListed();
    fireEvent.press(card('Late check-out').getByLabelText('Open details'));
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivViewforMyKaizens']),
    );
    expect(
      await screen.findByText('Benefits Realization: Others - Specify (Calmer front desk at noon)'),
    ).toBeTruthy();
    expect(screen.getByText('Status: Approved')).toBeTruthy();
    expect(headRule(screen.getByTestId('head-rule'))).toEqual(DARK_BLUE_RULE);
    // Edit is a control of the list, so the test goes back and waits for the list to be focused
    // before pressing it.
    await act(async () => rootNavigationRef.goBack());
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMySubmittedKizens']),
    );
    fireEvent.press(card('Reusable linen').getByText('Edit'));
    // The wizard is a placeholder, so what it was given is read from the route: the id inside
    // kaizenData must be that of the card whose Edit was pressed.
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivEditKaizenView']));
    expect(
      (rootNavigationRef.getCurrentRoute()?.params as { kaizenData: { id: number } }).kaizenData.id,
    ).toBe(IDS.referredBack);
  });

  it('delete: Cancel sends nothing; Delete sends the card id once, toasts and reloads', async () => {
    await showListed();
    await deleteCard('Welcome kits');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Delete Kaizen',
      'Are you sure, you want to delete Kaizen?',
    ]);
    // Nothing is asserted right away; a request sent by Cancel would show up as an extra entry in
    // the deletions counted below.
    choose('Cancel');

    await deleteCard('Welcome kits');
    choose('Delete');
    choose('Delete'); // a second tap while the first is out
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Kaizen deleted successfully'));
    // Seven less the deleted one, which shows that the list was loaded again after the toast.
    await waitFor(() => expect(cards()).toHaveLength(6));
    // One deletion: neither the Cancel nor the second tap sent one.
    const deletions = stand().gateway.state.requests.filter((r) => r.path === 'deleteKaizen');
    expect(deletions.map((r) => r.payload)).toEqual([
      { id: IDS.draft, access_token: '***', usersession_id: 'E1001' },
    ]);
    // Also looks into the gateway's own store, so the card is gone from the data and not just from
    // the page.
    expect(kaizenStore(stand().gateway.state).kaizens.some((k) => k.record.id === IDS.draft)).toBe(
      false,
    );
    // Six kaizens remain, so the screen stays open; it closes only when the last one is deleted.
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMySubmittedKizens']);
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'a Description',
      { responseCode: '409', responseStatus: 'Fail', Description: 'Locked' },
      'Locked',
    ],
    ['nothing', { responseCode: '500', responseStatus: 'Fail' }, 'Something Went Wrong'],
    ['a dropped connection', new Error('offline'), 'Something Went Wrong'],
  ])('a refused delete with %s keeps the cards', async (_, reply, text) => {
    await showListed();
    // Swapped in after the list has loaded, so the cards come from the gateway and the delete is
    // what meets the scripted reply. The dropped connection is given as an Error value.
    scriptTransport(() => reply);
    await deleteCard('Welcome kits');
    choose('Delete');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // The cards are counted once the overlay has gone, when the refused delete has been dealt
    // with.
    await waitFor(() => expect(overlay()).toBeNull());
    expect(cards()).toHaveLength(7);
  });

  it('delete without network says so and sends nothing', async () => {
    await showListed();
    // The network goes after the list is shown. The question still appears, so the connection is
    // checked only when Delete is chosen.
    connected.mockResolvedValue(false);
    await deleteCard('Welcome kits');
    choose('Delete');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please check network connection'));
    expect(stand().paths()).not.toContain('deleteKaizen');
  });

  it('closes after deleting the only kaizen, not after a refresh brought a second', async () => {
    // The replies to successive loads: one card at opening, two after the refresh, one after the
    // first deletion. The empty fourth list must stay unused, as deleting the last card closes the
    // screen without loading.
    const lists = [[kaizen(1, 1)], [kaizen(1, 1), kaizen(2, 3)], [kaizen(2, 3)], []];
    let load = 0;
    // load moves on only for list requests; other paths, the deletion among them, get a plain
    // Pass.
    const transport = scriptTransport((request) =>
      request.path === 'ViewKaizenList' ? { ...PASS, KaizenList: lists[load++] } : PASS,
    );
    showList();
    await waitFor(() => expect(cards()).toHaveLength(1));

    // Refreshed to two: deleting one reloads.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cards()).toHaveLength(2));
    await deleteCard('Idea 1');
    choose('Delete');
    await waitFor(() => expect(load).toBe(3));
    // Three lists and one deletion make four answers. Waiting for them ensures the single card
    // comes from the third list.
    await waitFor(() => expect(transport.answered()).toBe(4));
    expect(cards()).toHaveLength(1);
    // The screen opened with one kaizen, but two were listed at the time of this deletion, so it
    // must not close. The decision follows the current rows, not the first load.
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMySubmittedKizens']);

    // One left: deleting it goes back to the kaizen home.
    await deleteCard('Idea 2');
    choose('Delete');
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
    // Still three loads: the last deletion went straight back without asking for the list.
    expect(load).toBe(3);
  });

  it.each<[string, ScriptedAnswer]>([
    ['an empty list', { ...PASS, KaizenList: [] }],
    ['a refusal', { responseCode: '500', responseStatus: 'Fail', Description: 'Try later' }],
    ['a dropped connection', new Error('offline')],
    ['the session sentinel', { responseCode: '419', responseMessage: 'Session expired' }],
  ])('the refresh indicator stops on %s', async (what, reply) => {
    await showListed();
    // The reply is held so the indicator can be seen running before it arrives; an immediate
    // answer could stop it before the check.
    const held = deferred<ScriptedAnswer>();
    const transport = scriptTransport(() => held.promise);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // An Error is passed as the resolved value too, so the promise never rejects; the scripted
    // transport turns it into the dropped connection.
    await act(async () => held.resolve(reply));
    await waitFor(() => expect(transport.answered()).toBe(1));
    // Logout is not mocked in these tests, so the sentinel really leads to the sign-in flow and
    // there is no refresh control left to inspect.
    if (what === 'the session sentinel') {
      // Logout leaves the screen.
      await waitFor(() => expect(focusedRoutePath()[0]).toBe('Authentication'));
      return;
    }
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // "No Data Found" only for the empty list; the others keep the cards.
    if (what === 'an empty list') expect(screen.getByText('No Data Found')).toBeTruthy();
    else expect(cards()).toHaveLength(7);
  });

  it('offline at first: a blank page and no request', async () => {
    connected.mockResolvedValue(false);
    showList();
    // Online, the list would be asked for as soon as the answer landed.
    await answered(connected);
    expect(overlay()).toBeNull();
    expect(stand().paths()).toEqual([]);
    // The empty-list text would claim that a list had been loaded, so offline the page stays
    // without it.
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});
