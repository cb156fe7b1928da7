/*
 * Runs the approver's list against the test gateway as employee M2001: it loads the waiting ideas,
 * decides on single cards and checks the request sent, the message shown and the status on the
 * card. Helpers find one card by its title, since the same button labels appear on several cards.
 * Some tests replace the gateway's replies once the list is shown, so that the decision alone
 * meets the scripted answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { QivUtil } from '@/network/QivUtil';

import { ideaStore } from '../../../gateway/seeds/ideas';
import { answered } from '../../../test/answered';
import { renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { signInAs } from '../../../test/signedInSession';
import { scriptTransport } from '../../../test/testGateway';
import QivInnovationApproveIdeaScreen from './QivInnovationApproveIdeaScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const connected = queryConnected as jest.Mock;

const stand = gatewayForEachTest({ signedIn: 'M2001', screenMocks: true });

const show = () =>
  renderInMainStack({
    route: 'QivInnovationApproveIdeaScreen',
    screens: { QivInnovationApproveIdeaScreen },
  });
/** The approver's list, up to its last seeded idea. */
async function showListed() {
  // The shuttle idea is the last one listed, so once it is found the cards before it can be used
  // too.
  show();
  await screen.findByText(/Innovation Title: Shuttle timetable board/);
}
/**
 * A query rather than a get: it gives null when the dialog is closed, which the tests assert.
 */
const commentBox = (action: string) =>
  screen.queryByLabelText(`Please enter comment for ${action}`);

/**
 * Climbs from the title text to the enclosing element with testID "idea-card" and limits later
 * searches to it. Without that limit, "Approve" would match a button on each waiting card.
 */
const card = (title: string) => {
  let node = screen.getByText(new RegExp(`Innovation Title: ${title}`));
  while (node.parent && node.props.testID !== 'idea-card') node = node.parent;
  return within(node);
};
const decisionsSent = () =>
  stand().gateway.state.requests.filter((request) => request.path === 'Qiv_AproveIdea');

describe('the approval list', () => {
  it("lists the reportees' waiting ideas; Approve changes the card in place", async () => {
    await showListed();
    // The title line's children are the label and the value, so index 1 is the bare title; the
    // comparison also fixes the order of the cards.
    expect(
      screen.getAllByText(/^Innovation Title: /).map((node) => node.props.children[1]),
    ).toEqual(['Digital room keys', 'Water refill stations', 'Shuttle timetable board']);
    expect(card('Digital room keys').getByText('Created By: Asha Rao( E1001 )')).toBeTruthy();

    fireEvent.press(card('Digital room keys').getByText('Approve'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Idea approved successfully'));
    await waitFor(() =>
      expect(card('Digital room keys').getByText('Status: Approved')).toBeTruthy(),
    );
    expect(card('Digital room keys').queryByText('Approve')).toBeNull();
    expect(decisionsSent()).toHaveLength(1);
    // One list request in total shows that the new status was set on the card in place and not
    // fetched again.
    expect(
      stand()
        .paths()
        .filter((path) => path === 'Qiv_GetIdeaList'),
    ).toHaveLength(1);
    expect(ideaStore(stand().gateway.state).ideas.find((i) => i.mainMasterID === 101)?.status).toBe(
      2,
    );
  });

  it('first shown offline, a pull once the network is back lists and decides as this approver', async () => {
    // Set before the screen is shown, because the connection is asked for on first show.
    connected.mockResolvedValue(false);
    show();
    // Online, the list would be asked for as soon as the answer landed.
    await answered(connected);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(stand().paths()).toEqual([]);
    // An empty list that was never loaded must not claim that there is no data.
    expect(screen.queryByText('No Data Found')).toBeNull();

    connected.mockResolvedValue(true);
    // Calls the refresh handler directly in place of a pull gesture; act lets the state changes it
    // starts settle before the next step.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText(/Innovation Title: Water refill stations/);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(card('Water refill stations').getByText('Approve'));
    await waitFor(() => expect(toast.mock.calls).toEqual([['Idea approved successfully']]));
    // The id is taken from the session when needed, so a screen that first opened offline still
    // sends M2001.
    expect(decisionsSent().map((request) => request.payload.rm_id)).toEqual(['M2001']);
  });

  it('a comment typed for one idea never goes with another', async () => {
    await showListed();
    fireEvent.press(card('Digital room keys').getByText('Reject'));
    fireEvent.changeText(
      await screen.findByLabelText('Please enter comment for Reject'),
      'Too costly',
    );
    // Closing leaves the typed comment unsent; the next dialog, for another idea, has to start
    // empty.
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(commentBox('Reject')).toBeNull());

    fireEvent.press(card('Water refill stations').getByText('Reject'));
    const field = await screen.findByLabelText('Please enter comment for Reject');
    expect(field.props.value).toBe('');
    // The cards have "Reject" buttons as well. The dialog is rendered after the list, so the last
    // match is the dialog's own button.
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    // An empty comment stops the decision before any request, and the dialog stays open for the
    // typing that follows.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please enter comment'));
    expect(decisionsSent()).toHaveLength(0);

    // Three blanks are not empty text, so they pass the check that just refused "".
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    await waitFor(() =>
      expect(card('Water refill stations').getByText('Status: Rejected')).toBeTruthy(),
    );
    // Blanks only are sent as typed.
    expect(decisionsSent().map((request) => request.payload.comment)).toEqual(['   ']);
    await waitFor(() => expect(commentBox('Reject')).toBeNull());
  });

  it('refer back sends status "1" with its own comment', async () => {
    await showListed();
    fireEvent.press(card('Shuttle timetable board').getByText('Refer Back'));
    fireEvent.changeText(
      await screen.findByLabelText('Please enter comment for Refer Back'),
      'Add the bus times',
    );
    fireEvent.press(screen.getAllByText('Refer Back').at(-1)!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Idea referred back successfully'));
    // Two people are named: rm_id is the approver who decides, employID the employee whose idea it
    // is.
    expect(decisionsSent()[0]?.payload).toMatchObject({
      status: '1',
      comment: 'Add the bus times',
      rm_id: 'M2001',
      mainMasterId: 107,
      employID: 'E1002',
    });
    await waitFor(() =>
      expect(card('Shuttle timetable board').getByText('Status: Refer Back')).toBeTruthy(),
    );
  });

  // Each row pairs a reply with the way it is reported: a Description goes to a toast, a lone
  // responseMessage to an alert, a reply with neither to an alert with the general text, and a
  // thrown error to a toast. The third row has code 200 and is still refused, because its
  // responseStatus is "Fail".
  it.each([
    [
      'a description',
      { responseCode: '409', responseStatus: 'Fail', Description: 'Decided already' },
      ['toast', 'Decided already'],
    ],
    [
      'only a message',
      { responseCode: '500', responseStatus: 'Fail', responseMessage: 'Busy' },
      ['alert', 'Busy'],
    ],
    ['nothing', { responseCode: '200', responseStatus: 'Fail' }, ['alert', 'Something Went Wrong']],
    ['a dropped connection', new Error('down'), ['toast', 'Something Went Wrong']],
  ])('a refused decision with %s leaves the card as it was', async (_, reply, [how, text]) => {
    await showListed();
    // Scripted after the list has loaded, so the failure hits the decision and not the loading.
    scriptTransport(() => reply);
    fireEvent.press(card('Digital room keys').getByText('Approve'));
    if (how === 'toast') await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    else await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    // The card is checked after the busy overlay has gone, when the failed decision is over.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(card('Digital room keys').getByText('Status: Submitted')).toBeTruthy();
    expect(card('Digital room keys').getByText('Approve')).toBeTruthy();
  });

  it('the session ending on a decision logs out', async () => {
    // Replaced for this test, so the call is counted without a real logout running.
    const logout = jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
    await showListed();
    scriptTransport(() => ({ responseCode: '419', responseMessage: 'Session expired' }));
    fireEvent.press(card('Digital room keys').getByText('Approve'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    logout.mockRestore();
  });

  it('an employee with no reportees sees "No Data Found"', async () => {
    // Replaces the approver signed in for each test; E1001 has nobody's ideas to decide, so the
    // load succeeds with an empty list.
    await signInAs('E1001', stand().gateway);
    show();
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });
});
