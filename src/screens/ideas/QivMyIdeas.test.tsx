import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/components/alert';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { LocalDbController } from '@/storage/LocalDbController';

import { ideaStore } from '../../../gateway/seeds/ideas';
import { elapse } from '../../../test/elapse';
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
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const connected = queryConnected as jest.Mock;
const flush = () => elapse(150);

const stand = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });

const showMyIdeas = () =>
  renderInMainStack({ route: 'QivMyIdeas', screens: { QivMyIdeas, ViewforViewSummitIdea } });

/** The card that shows this title. */
const card = (title: string) => {
  let node = screen.getByText(new RegExp(title));
  while (node.parent && node.props.testID !== 'idea-card') node = node.parent;
  return node;
};

/** Presses the alert button with this text. */
const choose = (text: string) => {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

describe('View Submitted Idea', () => {
  it('lists the ideas with the controls each status allows', async () => {
    showMyIdeas();
    await flush();
    // [title, status text, delete, Edit]
    const expected: [string, string, boolean, boolean][] = [
      ['Digital room keys', 'Submitted', true, false],
      ['Paperless check-in', 'Refer Back', false, true],
      ['Late checkout by app', 'Approved', false, false],
      ['Towel reuse cards', 'Rejected', true, false],
      ['Pool towel lockers', 'Saved in Draft', true, true],
    ];
    for (const [title, status, deletable, editable] of expected) {
      const ofCard = within(card(title));
      expect(ofCard.getByText(`Status: ${status}`)).toBeTruthy();
      expect(ofCard.queryByLabelText('Delete') !== null).toBe(deletable);
      expect(ofCard.queryByText('Edit') !== null).toBe(editable);
    }
    expect(
      within(card('Paperless check-in')).getByText('Impact/Benefit: Others-Less paper'),
    ).toBeTruthy();
  });

  it('the arrow opens the read-only view of that idea', async () => {
    showMyIdeas();
    await flush();
    fireEvent.press(within(card('Paperless check-in')).getByLabelText('Open details'));
    await flush();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'ViewforViewSummitIdea']);
    expect(screen.getByText('Status: Resubmit')).toBeTruthy();
    expect(screen.getByText('E1001')).toBeTruthy();
  });

  it('delete: Cancel sends nothing; Delete removes it and reloads once', async () => {
    showMyIdeas();
    await flush();
    fireEvent.press(within(card('Towel reuse cards')).getByLabelText('Delete'));
    await flush();
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Delete Idea',
      'Are you sure you want to Delete Idea?',
    ]);
    choose('Cancel');
    await flush();
    expect(stand().paths()).not.toContain('deleteIdea');

    fireEvent.press(within(card('Towel reuse cards')).getByLabelText('Delete'));
    await flush();
    choose('Delete');
    await flush();
    expect(toast).toHaveBeenCalledWith('Idea Deleted Successfully');
    expect(
      stand()
        .paths()
        .filter((path) => path === 'GETQiv_VIEW_SUMMITDATA'),
    ).toHaveLength(2);
    expect(screen.queryByText(/Towel reuse cards/)).toBeNull();
    expect(ideaStore(stand().gateway.state).ideas.map((idea) => idea.mainMasterID)).not.toContain(
      105,
    );
  });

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
    showMyIdeas();
    await flush();
    scriptTransport(() => reply);
    fireEvent.press(within(card('Towel reuse cards')).getByLabelText('Delete'));
    await flush();
    choose('Delete');
    await flush();
    if (how === 'toast') expect(toast).toHaveBeenCalledWith(text);
    else expect(alert.mock.calls.at(-1)?.[0]).toBe(text);
    expect(screen.getByText(/Towel reuse cards/)).toBeTruthy();
  });

  it('delete without network says so and sends nothing', async () => {
    showMyIdeas();
    await flush();
    connected.mockResolvedValue(false);
    fireEvent.press(within(card('Towel reuse cards')).getByLabelText('Delete'));
    await flush();
    choose('Delete');
    await flush();
    expect(toast).toHaveBeenCalledWith('Please check network connection');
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
    scriptTransport(() => reply);
    showMyIdeas();
    await flush();
    if (outcome === 'empty') {
      expect(screen.getByText('No Data Found')).toBeTruthy();
    } else {
      expect(toast).toHaveBeenCalledWith(outcome);
      // Only a successful empty reply shows the face.
      expect(screen.queryByText('No Data Found')).toBeNull();
    }
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMyIdeas', 'View Submitted Idea']);
  });

  it('a refused reload keeps the listed ideas and My Ideas open', async () => {
    showMyIdeas();
    await flush();
    expect(card('Digital room keys')).toBeTruthy();
    scriptTransport(() => ({ responseCode: '500', responseStatus: 'Fail' }));
    await act(async () =>
      screen.getByTestId('submitted-ideas').props.refreshControl.props.onRefresh(),
    );
    await flush();
    expect(toast).toHaveBeenCalledWith('Something Went Wrong');
    expect(card('Digital room keys')).toBeTruthy();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMyIdeas', 'View Submitted Idea']);
  });

  it('offline at first: a blank page and no request', async () => {
    connected.mockResolvedValue(false);
    showMyIdeas();
    await flush();
    expect(stand().paths()).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});

describe('Offline Ideas', () => {
  it("lists only this employee's pending rows", async () => {
    ideaQueue.enqueue(queuedIdea('Queued idea'));
    ideaQueue.enqueue(queuedIdea('Not mine', { emp_id: 'E1002' }));
    ideaQueue.markSent(ideaQueue.enqueue(queuedIdea('Sent already')));
    expect(LocalDbController.getEntireSubmittedData()).toHaveLength(3);

    showMyIdeas();
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Offline Ideas' }));
    await flush();
    expect(screen.getByText('Idea: Queued idea')).toBeTruthy();
    expect(screen.queryByText(/Not mine/)).toBeNull();
    expect(screen.queryByText(/Sent already/)).toBeNull();
  });
});
