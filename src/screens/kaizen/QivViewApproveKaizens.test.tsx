/*
 * Drives the approval screen as a signed-in manager: the list loads, a card's button sends a
 * decision at once or through a comment dialog, and a decision that succeeds loads the list again.
 * Recorded requests show what went out and how often the list was asked for, and the gateway's
 * store shows what a decision changed. Where the reply itself matters, scriptTransport takes over
 * the answering from the moment it is called, so its place before or after the first load decides
 * which requests it sees.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { QivUtil } from '@/network/QivUtil';

import { kaizenStore, SEEDED_KAIZEN_IDS as IDS } from '../../../gateway/seeds/kaizen';
import { renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import QivViewApproveKaizens from './QivViewApproveKaizens';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;

const stand = gatewayForEachTest({ signedIn: 'M2001', screenMocks: true });

const show = () =>
  renderInMainStack({ route: 'QivViewApproveKaizens', screens: { QivViewApproveKaizens } });
/** The list shown, up to its last seeded card. */
async function showLoaded(lastIdea = 'Shared shift') {
  show();
  await screen.findByText(new RegExp(`Kaizen Idea: ${lastIdea}`));
}
/**
 * The label names the action, so this tells which dialog is open and not just that one is; null
 * means that this one is closed.
 */
const commentBox = (action: string) =>
  screen.queryByLabelText(`Please enter comment for ${action}`);
/**
 * Hands back the input itself, for reading its value and typing into it.
 */
const dialogOpens = (action: string) =>
  screen.findByLabelText(`Please enter comment for ${action}`);
const dialogCloses = (action: string) => waitFor(() => expect(commentBox(action)).toBeNull());

/**
 * Climbs from the idea's text to the card around it and searches only there, since several cards
 * carry the same button names. If no ancestor had the test ID, the climb would end at the root and
 * search the whole screen.
 */
const card = (idea: string) => {
  let node = screen.getByText(new RegExp(`Kaizen Idea: ${idea}`));
  while (node.parent && node.props.testID !== 'kaizen-card') node = node.parent;
  return within(node);
};
const sent = () =>
  stand().gateway.state.requests.filter((request) => request.path === 'ChangeKaizenStatus');
/**
 * One entry stands for the first show, and each reload adds one.
 */
const loads = () =>
  stand()
    .paths()
    .filter((path) => path === 'ViewKaizenList');
/**
 * Reads the gateway's own record, so a decision is checked where it is kept and not only on the
 * screen.
 */
const statusOf = (id: number) =>
  kaizenStore(stand().gateway.state).kaizens.find((k) => k.record.id === id)?.record.status;
/** The dialog's own button (the card has one of the same name). */
const dialogButton = (label: string) => screen.getAllByText(label).at(-1)!;

describe('Approve Kaizens', () => {
  it('asks for the kaizens of the stored e-mail and words their status for the approver', async () => {
    await showLoaded();
    // The manager is named by e-mail in employee_managerid, while the session is named by employee
    // number.
    expect(stand().gateway.state.requests[0]).toEqual({
      path: 'ViewKaizenList',
      payload: {
        employee_Number: '',
        access_token: '***',
        action: '1',
        employee_managerid: 'vikram.singh@vantoria.example.com',
        usersession_id: 'M2001',
      },
    });
    // [idea, status, buttons]
    for (const [idea, status, buttons] of [
      ['Pre-printed registration cards', 'Submitted', true],
      ['Towel colour codes', 'Approved', false],
      ['Self-service key kiosk', 'Rejected', false],
      ['Reusable linen bags', 'Resubmit', true],
      ['Shared shift hand-over', 'Resubmit', true],
    ] as const) {
      expect(card(idea).getByText(`Status: ${status}`)).toBeTruthy();
      // Approve stands in for the row of buttons: it is there for Submitted and Resubmit, and gone
      // once a kaizen is approved or rejected.
      expect(card(idea).queryByText('Approve') !== null).toBe(buttons);
    }
    expect(card('Self-service').getByText('Department Name: Front Office')).toBeTruthy();
  });

  it('Approve goes at once with an empty comment, toasts and reloads once', async () => {
    await showLoaded();
    fireEvent.press(card('Pre-printed').getByText('Approve'));
    // Pressed before the first request is answered; the single payload expected below shows that
    // this tap sent nothing.
    fireEvent.press(card('Pre-printed').getByText('Approve')); // a second tap while out
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Kaizen approved successfully'));
    await waitFor(() => expect(card('Pre-printed').getByText('Status: Approved')).toBeTruthy());
    expect(sent().map((request) => request.payload)).toEqual([
      {
        id: IDS.submitted,
        status: '2',
        comment: '',
        access_token: '***',
        usersession_id: 'M2001',
      },
    ]);
    // Approve needs no comment, so no dialog may be left open.
    expect(commentBox('Reject')).toBeNull();
    // The first show and one reload after the decision.
    expect(loads()).toHaveLength(2);
  });

  it('Reject and Resubmit: each dialog starts empty, keeps its card, sends its own comment', async () => {
    await showLoaded();
    // Typed, then closed: the next dialog (on another card) starts empty.
    fireEvent.press(card('Pre-printed').getByText('Reject'));
    // Leaves text behind on purpose: "bad" must not turn up in the next dialog or in a later
    // request.
    fireEvent.changeText(await dialogOpens('Reject'), 'bad');
    fireEvent.press(screen.getByText('Close'));
    await dialogCloses('Reject');
    fireEvent.press(card('Shared shift').getByText('Resubmit'));
    const resubmit = await dialogOpens('Resubmit');
    expect(commentBox('Reject')).toBeNull();
    expect(resubmit.props.value).toBe('');
    fireEvent.press(dialogButton('Resubmit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please enter comment'));
    // An empty comment is stopped before sending, and the dialog stays open for the text typed
    // next.
    expect(sent()).toHaveLength(0);
    fireEvent.changeText(resubmit, 'redo');
    fireEvent.press(dialogButton('Resubmit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Kaizen resubmit successfully'));
    // The decision reloads the list.
    await waitFor(() => expect(loads()).toHaveLength(2));
    // Lets the reload finish before the next card is pressed, so the cards are the new ones and
    // nothing is still busy.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

    fireEvent.press(card('Pre-printed').getByText('Reject'));
    const reject = await dialogOpens('Reject');
    expect(reject.props.value).toBe('');
    // Three blanks count as a comment and go out untrimmed; only an empty one is held back.
    fireEvent.changeText(reject, '   ');
    fireEvent.press(dialogButton('Reject'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Kaizen rejected successfully'));

    // Each id goes with its own action and text, so nothing carried over from the dialog before
    // it.
    expect(sent().map(({ payload }) => [payload.id, payload.status, payload.comment])).toEqual([
      [IDS.resubmitted, '4', 'redo'],
      [IDS.submitted, '3', '   '],
    ]);
    expect([statusOf(IDS.resubmitted), statusOf(IDS.submitted)]).toEqual([4, 3]);
  });

  it('a reload while the dialog is open keeps the kaizen it opened for; keys go in order', async () => {
    const PASS = { responseCode: '200', responseStatus: 'Pass' };
    // The script below reads this same array at each request, so reversing it in place changes
    // what the next load returns.
    const kaizens = [
      { id: 7, status: 1, kaizen_idea: 'First' },
      { id: 8, status: 5, kaizen_idea: 'Second' },
    ];
    const transport = scriptTransport((request) =>
      request.path === 'ViewKaizenList' ? { ...PASS, KaizenList: kaizens } : PASS,
    );
    await showLoaded('Second');
    fireEvent.press(card('Second').getByText('Reject'));
    const comment = await dialogOpens('Reject');
    kaizens.reverse();
    // Calls the handler directly, as a pull on the list would.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The reloaded list puts "Second" first.
    await waitFor(() =>
      expect(transport.sent.filter((request) => request.path === 'ViewKaizenList')).toHaveLength(2),
    );
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('kaizen-card')[0]).queryByText(/Kaizen Idea: Second/),
      ).not.toBeNull(),
    );
    // Typed after the order has changed: a dialog that remembered a position would now decide on
    // kaizen 7.
    fireEvent.changeText(comment, 'no');
    fireEvent.press(dialogButton('Reject'));
    await waitFor(() =>
      expect(transport.sent.map((request) => request.path)).toContain('ChangeKaizenStatus'),
    );
    const decision = transport.sent.find((request) => request.path === 'ChangeKaizenStatus');
    // Matched against the raw text because comparing objects ignores key order. The id is 8, the
    // kaizen the dialog was opened for, and the token may be any non-empty text.
    expect(decision?.payloadText).toMatch(
      /^\{"id":8,"status":"3","comment":"no","access_token":"[^"]+","usersession_id":"M2001"\}$/,
    );
  });

  // Each row gives the reply, the way it is told and the text. A Description goes to a toast and a
  // bare responseMessage to an alert; with neither, the alert falls back to a general text, as the
  // toast does for a thrown error. Code 419 logs out and tells no text.
  it.each<[string, ScriptedAnswer, 'toast' | 'alert' | 'logout', string]>([
    [
      'a Description',
      { responseCode: '409', responseStatus: 'Fail', Description: 'Decided' },
      'toast',
      'Decided',
    ],
    [
      'only a message',
      { responseCode: '500', responseStatus: 'Fail', responseMessage: 'Busy' },
      'alert',
      'Busy',
    ],
    ['nothing', { responseCode: '500', responseStatus: 'Fail' }, 'alert', 'Something Went Wrong'],
    ['a dropped connection', new Error('offline'), 'toast', 'Something Went Wrong'],
    ['the session sentinel', { responseCode: '419', responseMessage: 'Expired' }, 'logout', ''],
  ])('a refused decision with %s: told, no reload', async (_, reply, how, text) => {
    // Replaced so that the real logout does not run; the call count is enough.
    const logout = jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
    await showLoaded();
    const held = deferred<ScriptedAnswer>();
    // Comes after the list has loaded, so this transport sees only what follows the press.
    const transport = scriptTransport(() => held.promise);
    fireEvent.press(card('Pre-printed').getByText('Approve'));
    await act(async () => held.resolve(reply));
    if (how === 'toast') await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    if (how === 'alert') await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe(text));
    if (how === 'logout') await waitFor(() => expect(logout).toHaveBeenCalled());
    expect(logout).toHaveBeenCalledTimes(how === 'logout' ? 1 : 0);
    // A reload would add ViewKaizenList here.
    expect(transport.sent.map((request) => request.path)).toEqual(['ChangeKaizenStatus']);
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    // The spy sits on a shared object and would otherwise outlast this case.
    logout.mockRestore();
  });

  it('a success without a list shows "No Data Found"', async () => {
    scriptTransport(() => ({ responseCode: '200', responseStatus: 'Pass' }));
    show();
    // A success without the list lists nothing.
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });
});
