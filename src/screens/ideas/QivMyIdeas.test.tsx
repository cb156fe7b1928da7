/*
 * Runs the two tabs of My Ideas inside the main stack against a seeded gateway, signed in as
 * E1001. Most cases first wait for the seeded list, then act on one card and check three places:
 * the screen, the mocked toast or alert, and the requests sent. Cases that need a special reply
 * replace the transport with a script; those that need no network make the mocked queryConnected
 * answer false. The last group fills the offline queue directly and reads it through the second
 * tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/components/alert';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { LocalDbController } from '@/storage/LocalDbController';

import { ideaStore } from '../../../gateway/seeds/ideas';
import { answered } from '../../../test/answered';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { queuedIdea } from '../../../test/ideaFixtures';
import { scriptTransport } from '../../../test/testGateway';
import { ideaQueue } from './ideaQueue';
import QivMyIdeas from './QivMyIdeas';
import ViewforViewSummitIdea from './ViewforViewSummitIdea';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// The component is required inside the factory because jest hoists mock calls above the imports,
// so an imported name would not be ready yet.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const connected = queryConnected as jest.Mock;

const stand = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });

/**
 * Both the list and its detail view are the real screens, so the arrow's navigation can be
 * followed to the end.
 */
const showMyIdeas = () =>
  renderInMainStack({ route: 'QivMyIdeas', screens: { QivMyIdeas, ViewforViewSummitIdea } });
/** My Ideas with the employee's seeded ideas listed. */
async function showListed() {
  // The draft's title serves as the sign that the first load has been answered and drawn.
  showMyIdeas();
  await screen.findByText(/Pool towel lockers/);
}

/** The card that shows this title. */
const card = (title: string) => {
  // Starts at the title's text and climbs to the enclosing idea-card, so that queries inside it
  // cannot match a neighbouring card. The title becomes a pattern unescaped, and getByText throws
  // if it matches more than one node.
  let node = screen.getByText(new RegExp(title));
  while (node.parent && node.props.testID !== 'idea-card') node = node.parent;
  return node;
};

/** Presses the alert button with this text. */
const choose = (text: string) => {
  // The third argument of the latest showAlert call holds the buttons. A text that matches none of
  // them presses nothing and raises no error.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};
/** Taps the card's bin and waits for its question. */
async function askDelete(title: string) {
  // Counted before the tap, so the wait is for a new question and not an earlier one: with one
  // alert already shown, it waits for exactly two.
  const asked = alert.mock.calls.length + 1;
  fireEvent.press(within(card(title)).getByLabelText('Delete'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(asked));
}

describe('View Submitted Idea', () => {
  it('lists the ideas with the controls each status allows', async () => {
    await showListed();
    // [title, status text, delete, Edit]
    const expected: [string, string, boolean, boolean][] = [
      ['Digital room keys', 'Submitted', true, false],
      ['Paperless check-in', 'Refer Back', false, true],
      ['Late checkout by app', 'Approved', false, false],
      ['Towel reuse cards', 'Rejected', true, false],
      ['Pool towel lockers', 'Saved in Draft', true, true],
    ];
    // Delete and Edit are checked separately because neither implies the other: a Refer Back idea
    // has only Edit, a Submitted one only Delete, a draft both and an approved idea neither.
    for (const [title, status, deletable, editable] of expected) {
      const ofCard = within(card(title));
      expect(ofCard.getByText(`Status: ${status}`)).toBeTruthy();
      expect(ofCard.queryByLabelText('Delete') !== null).toBe(deletable);
      expect(ofCard.queryByText('Edit') !== null).toBe(editable);
    }
    // The free text entered for Others is joined to the impact's name with a hyphen.
    expect(
      within(card('Paperless check-in')).getByText('Impact/Benefit: Others-Less paper'),
    ).toBeTruthy();
  });

  it('the arrow opens the read-only view of that idea', async () => {
    await showListed();
    fireEvent.press(within(card('Paperless check-in')).getByLabelText('Open details'));
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'ViewforViewSummitIdea']),
    );
    // The same idea reads "Refer Back" on its card but "Resubmit" in this view, so the two screens
    // word one status differently.
    expect(await screen.findByText('Status: Resubmit')).toBeTruthy();
    expect(screen.getByText('E1001')).toBeTruthy();
  });

  it('delete: Cancel sends nothing; Delete removes it and reloads once', async () => {
    await showListed();
    await askDelete('Towel reuse cards');
    // Only the title and message are compared; the buttons are exercised by choose.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Delete Idea',
      'Are you sure you want to Delete Idea?',
    ]);
    // Nothing visible follows a Cancel, so its effect is checked by the request count at the end.
    choose('Cancel');

    await askDelete('Towel reuse cards');
    choose('Delete');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Idea Deleted Successfully'));
    await waitFor(() => expect(screen.queryByText(/Towel reuse cards/)).toBeNull());
    // One delete: the Cancel sent none.
    expect(
      stand()
        .paths()
        .filter((path) => path === 'deleteIdea'),
    ).toHaveLength(1);
    // Two list requests: the first load and the single reload after the delete.
    expect(
      stand()
        .paths()
        .filter((path) => path === 'GETQiv_VIEW_SUMMITDATA'),
    ).toHaveLength(2);
    // Looks at the gateway's own store, since a card missing from the screen would not prove that
    // the idea was deleted there.
    expect(ideaStore(stand().gateway.state).ideas.map((idea) => idea.mainMasterID)).not.toContain(
      105,
    );
  });

  // The reply's fields decide how a refusal is shown: a Description goes to a toast, otherwise an
  // alert carries responseMessage or, without that, the general text.
  it.each([
    [
      'with a description',
      { responseCode: '409', responseStatus: 'Fail', Description: 'Locked' },
      'toast',
      'Locked',
    ],
    [
      'with only a message',
      { responseCode: '500', responseStatus: 'Fail', responseMessage: 'Server busy' },
      'alert',
      'Server busy',
    ],
    [
      'with nothing',
      { responseCode: '500', responseStatus: 'Fail' },
      'alert',
      'Something Went Wrong',
    ],
  ])('a refused delete %s keeps the idea', async (_, reply, how, text) => {
    await showListed();
    // Scripted only after the list is up, because from here on every request gets this reply, a
    // list load included.
    scriptTransport(() => reply);
    await askDelete('Towel reuse cards');
    choose('Delete');
    if (how === 'toast') await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    else await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe(text));
    // The overlay must be gone first; checking the card while the delete is still in progress
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.getByText(/Towel reuse cards/)).toBeTruthy();
  });

  it('delete without network says so and sends nothing', async () => {
    await showListed();
    // Switched off only now, as the list itself needs the connection to load.
    connected.mockResolvedValue(false);
    await askDelete('Towel reuse cards');
    choose('Delete');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please check network connection'));
    expect(stand().paths()).not.toContain('deleteIdea');
  });

  it.each([
    [
      'an empty list',
      { responseCode: '200', responseStatus: 'Pass', ValueMasterData: [] },
      'empty',
    ],
    [
      'a refusal with a description',
      { responseCode: '500', responseStatus: 'Fail', Description: 'Try later' },
      'Try later',
    ],
    [
      'a refusal without one',
      { responseCode: '500', responseStatus: 'Fail' },
      'Something Went Wrong',
    ],
    ['a dropped connection', new Error('offline'), 'Something Went Wrong'],
  ])('the first reply is %s', async (_, reply, outcome) => {
    // Set before the screen is shown, so that the very first load meets this reply; an Error
    // stands for a connection that fails.
    scriptTransport(() => reply);
    showMyIdeas();
    if (outcome === 'empty') {
      expect(await screen.findByText('No Data Found')).toBeTruthy();
    } else {
      await waitFor(() => expect(toast).toHaveBeenCalledWith(outcome));
      // Only a successful empty reply shows the face.
      expect(screen.queryByText('No Data Found')).toBeNull();
    }
    // The last entry is the focused tab's name: whichever way the first load ends, the screen
    // stays open on its first tab.
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMyIdeas', 'View Submitted Idea']);
  });

  it('a refused reload keeps the listed ideas and My Ideas open', async () => {
    await showListed();
    expect(card('Digital room keys')).toBeTruthy();
    scriptTransport(() => ({ responseCode: '500', responseStatus: 'Fail' }));
    // Calls the list's pull-to-refresh handler through its props, inside an async act so that the
    // updates it starts are applied.
    await act(async () =>
      screen.getByTestId('submitted-ideas').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something Went Wrong'));
    // The rows from the first load survive the refusal and are not replaced by an empty list.
    expect(card('Digital room keys')).toBeTruthy();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMyIdeas', 'View Submitted Idea']);
  });

  it('offline at first: a blank page and no request', async () => {
    connected.mockResolvedValue(false);
    showMyIdeas();
    // Online, the list would be asked for as soon as the answer landed.
    await answered(connected);
    // No overlay, no request and no "No Data Found" together make the page blank, which keeps it
    // apart from a successful empty reply.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(stand().paths()).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});

describe('Offline Ideas', () => {
  it("lists only this employee's pending rows", async () => {
    ideaQueue.enqueue(queuedIdea('Queued idea'));
    // Another employee's row shares the same local store, so the list has to select by emp_id.
    ideaQueue.enqueue(queuedIdea('Not mine', { emp_id: 'E1002' }));
    // enqueue returns the row's id, which markSent takes to flag the row as sent.
    ideaQueue.markSent(ideaQueue.enqueue(queuedIdea('Sent already')));
    // All three rows are still stored, so the two missing from the tab below were filtered out,
    // not deleted.
    expect(LocalDbController.getEntireSubmittedData()).toHaveLength(3);

    showMyIdeas();
    fireEvent.press(await screen.findByRole('tab', { name: 'Offline Ideas' }));
    expect(await screen.findByText('Idea: Queued idea')).toBeTruthy();
    expect(screen.queryByText(/Not mine/)).toBeNull();
    expect(screen.queryByText(/Sent already/)).toBeNull();
  });
});
