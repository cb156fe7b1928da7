/*
 * Exercises the approver's side on its two screens, the approval list and the notification inbox,
 * after a table test of the decision payload. A decision is followed from the card's button, for a
 * rejection through the comment dialog, to the request, the stored status and the card changed in
 * place. The inbox tests add the seen notice, the closing rule and the callback to the home. Some
 * tests use the gateway's own records, while others script the replies to control page sizes,
 * tokens and failures.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { useLaunchCallback } from '@/components/programme/launchCallbacks';
import { showToast } from '@/components/toast';

import { advanceClock, onTestClock } from '../../../test/elapse';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { signInAs } from '../../../test/signedInSession';
import { scriptTransport } from '../../../test/testGateway';
import { APPROVE, practiceDecision, REJECT } from './practiceDecisions';
import QivBestPracticeNotification from './QivBestPracticeNotification';
import { storedPractices } from './testing';
import ViewForApproveBestPractices from './ViewForApproveBestPractices';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;

const gateway = gatewayForEachTest({ screenMocks: true });
// Signs in the approver, not a submitter: the practices decided below belong to E1001 and E1002.
beforeEach(async () => {
  await signInAs('M2001', gateway().gateway);
});

/**
 * The requests the gateway has logged for one path; its length shows whether a double press or a
 * refused input sent anything.
 */
const sent = (path: string) => gateway().gateway.state.requests.filter((r) => r.path === path);
const cards = () => screen.getAllByTestId('practice-card');
const cardOf = (description: string) =>
  cards().find((node) => within(node).queryByText(description, { exact: false }))!;

// An approval ignores what was typed and sends the fixed comment 'Approved'. A rejection sends its
// comment untouched, so ' Needs a budget ' keeps its outer spaces and two blanks stay two blanks.
it.each([
  ['Approve', APPROVE, 'typed?', { bpStatus: '1', comments: 'Approved' }],
  ['Reject', REJECT, '  ', { bpStatus: '2', comments: '  ' }],
  ['Reject', REJECT, ' Needs a budget ', { bpStatus: '2', comments: ' Needs a budget ' }],
])('%s with the comment %j', (_, kind, comment, fields) => {
  expect(
    practiceDecision({ bpMasterId: 9 }, kind, comment, { token: 'tok', employeeId: 'M2001' }),
  ).toEqual({ access_token: 'tok', usersession_id: 'M2001', ...fields, bpMasterId: 9 });
});

describe('the approval list', () => {
  it('approves at once and changes the card in place', async () => {
    renderInMainStack({
      route: 'ViewForApproveBestPractices',
      screens: { ViewForApproveBestPractices },
    });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // This is the gateway's live record, not a snapshot, which is why target.status can be read
    // again after the decision.
    const target = storedPractices(gateway().gateway, 'E1002').at(-1)!;
    const card = within(cardOf(target.content.description));
    expect(card.getByText(/Submitted/)).toBeTruthy();
    // Pressed twice without waiting, to imitate a double tap; just one PracticeStatus request may
    // result.
    fireEvent.press(card.getByText('Approve'));
    fireEvent.press(card.getByText('Approve'));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith('Best Practice approved successfully'),
    );
    expect(sent('PracticeStatus')).toHaveLength(1);
    // A single ManagerList request means the new status came from changing the row in place, not
    // from loading the list again.
    expect(sent('ManagerList')).toHaveLength(1);
    await waitFor(() =>
      expect(within(cardOf(target.content.description)).getByText(/Approved/)).toBeTruthy(),
    );
    const decided = within(cardOf(target.content.description));
    expect(decided.queryByText('Reject')).toBeNull();
    // The rule above the buttons stays when they go.
    expect(decided.getByTestId('decision-rule')).toBeTruthy();
    expect(target.status).toBe(1);
  });

  it('asks a rejection for its comment; blanks go as typed and the gateway refuses them', async () => {
    renderInMainStack({
      route: 'ViewForApproveBestPractices',
      screens: { ViewForApproveBestPractices },
    });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const target = storedPractices(gateway().gateway, 'E1002').at(-1)!;
    fireEvent.press(within(cardOf(target.content.description)).getByText('Reject'));
    const field = await screen.findByLabelText('Please enter comment for Reject');
    // The cards have "Reject" buttons of their own. The dialog is rendered after the list, so the
    // last match is the dialog's.
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    // With nothing typed the dialog refuses by itself, and the toast is there at once, without a
    // wait for a reply.
    expect(toast).toHaveBeenLastCalledWith('Please enter comment');
    // Three blanks are not empty, so they pass the dialog's check and reach the gateway.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    await waitFor(() => expect(sent('PracticeStatus')).toHaveLength(1));
    expect(sent('PracticeStatus')[0].payload.comments).toBe('   ');
    // The gateway's refusal has the same text as the dialog's, so only the count of two shows that
    // a second toast came.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenLastCalledWith('Please enter comment');
    expect(target.status).toBe(0);
  });
});

/** A home stand-in that counts the inbox's `return` calls. */
const returns = jest.fn();
/**
 * Opens the inbox the way a home does. The route gets a key made by useLaunchCallback in place of
 * the function itself, which keeps the params plain data.
 */
function CountingHome() {
  const navigation = useNavigation<{ navigate: (route: string, params: object) => void }>();
  const key = useLaunchCallback(returns);
  return (
    <Pressable
      onPress={() =>
        navigation.navigate('QivBestPracticeNotification', { offline: false, return: key() })
      }
    >
      <Text>Open inbox</Text>
    </Pressable>
  );
}

async function openInbox() {
  renderInMainStack({
    route: 'Home',
    screens: { Home: CountingHome, QivBestPracticeNotification },
  });
  fireEvent.press(screen.getByText('Open inbox'));
  await waitFor(() => expect(focusedRoutePath().at(-1)).toBe('QivBestPracticeNotification'));
}

/**
 * A scripted reply in the shape the inbox reads, with the rows under NotificationData. Pass a
 * total above the number of rows to make the list expect another page.
 */
const page = (records: object[], total = records.length, token = 'tok') => ({
  responseCode: '200',
  responseStatus: 'Pass',
  access_token: token,
  NotificationData: { data: records, total },
});
const record = (id: number) => ({ bpMasterId: id, bpStatus: 0, description: `Practice ${id}` });

describe('the inbox', () => {
  // The counter is shared by the whole module, so calls from one test would otherwise add up in
  // the next.
  beforeEach(() => returns.mockClear());

  it('sends the seen notice after each page with the token that page brought', async () => {
    let pages = 0;
    const script = scriptTransport((request) => {
      // Action '3' is the seen notice. Its reply carries no token and is kept out of the page
      // count, so the page numbers and tokens below stay in step.
      if (request.payload.action_call === '3')
        return { responseCode: '200', responseStatus: 'Pass' };
      pages += 1;
      // One record out of a total of two, so the list still has a second page to ask for when its
      // end is reached.
      return page([record(pages)], 2, `tok-page-${pages}`);
    });
    await openInbox();
    await waitFor(() => expect(script.sent).toHaveLength(2));
    await act(async () => screen.getByTestId('best-practice-notifications').props.onEndReached());
    await waitFor(() => expect(script.sent).toHaveLength(4));
    // The first page goes out with the sign-in's token and brings tok-page-1, which serves its
    // notice and also the second page, as the notice's reply brought no newer one. The second page
    // brings tok-page-2 for the last notice.
    expect(script.sent.map((r) => [r.payload.action_call, r.payload.access_token])).toEqual([
      ['2', expect.any(String)],
      ['3', 'tok-page-1'],
      ['2', 'tok-page-1'],
      ['3', 'tok-page-2'],
    ]);
    expect(script.sent[2].payload.page).toBe(2);
    // The seen notice carries no page.
    expect(Object.keys(script.sent[1].payload)).toEqual([
      'empManagerId',
      'action_call',
      'access_token',
      'usersession_id',
    ]);
  });

  // The flags say whether the first page holds a single record and whether the inbox should then
  // close. Closing takes both a page of one and a refusal by the gateway; a lost connection shows
  // the toast even after a page of one.
  it.each([
    ['a refusal without a description, after a page of one', true, { responseCode: '500' }, true],
    ['the same before any page of one', false, { responseCode: '500' }, false],
    ['a dropped connection, after a page of one', true, new Error('offline'), false],
  ])('%s', async (_, single, failure, closes) => {
    let calls = 0;
    scriptTransport((request) => {
      if (request.payload.action_call === '3')
        return { responseCode: '200', responseStatus: 'Pass' };
      calls += 1;
      // The first page request succeeds and any later one fails, so the refresh below is what
      // meets the failure.
      if (calls === 1) return single ? page([record(1)]) : page([record(1), record(2)]);
      return failure;
    });
    await openInbox();
    await waitFor(() => expect(screen.getAllByTestId('practice-card').length).toBeGreaterThan(0));
    const list = screen.getByTestId('best-practice-notifications');
    await act(async () => list.props.refreshControl.props.onRefresh());
    if (closes) {
      await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
      expect(toast).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Something Went Wrong'));
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivBestPracticeNotification']);
    }
  });

  it('tells the home once when left by going back, and not after a logout', async () => {
    await openInbox();
    await waitFor(() => expect(screen.queryAllByTestId('practice-card').length).toBeGreaterThan(0));
    await act(async () => rootNavigationRef.goBack());
    await waitFor(() => expect(returns).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByText('Open inbox'));
    // Set right after the press, yet in time: the inbox awaits the stored email before it calls
    // the gateway, so its first request already gets the 419.
    scriptTransport(() => ({ responseCode: '419', responseStatus: 'Fail' }));
    await waitFor(() => expect(focusedRoutePath()[0]).toBe('Authentication'));
    // The logout removes the inbox as well, but the count stays at the one call made by going
    // back.
    expect(returns).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog 300 ms after Reject; other cards wait meanwhile', async () => {
    await openInbox();
    await waitFor(() => expect(screen.queryAllByTestId('practice-card').length).toBeGreaterThan(1));
    const [first, second] = screen.getAllByTestId('practice-card');
    const dialogShown = () => screen.queryByLabelText('Please enter comment for Reject') !== null;
    // Runs on the test clock so that the delay can be checked to the millisecond: at 299 the
    // dialog is still closed, and one more opens it.
    await onTestClock(async () => {
      fireEvent.press(within(first).getByText('Reject'));
      // Pressed while the first card's dialog is pending. It must be dropped, as the single
      // request and its stored status of 2 show further down.
      fireEvent.press(within(second).getByText('Approve'));
      await advanceClock(299);
      expect(dialogShown()).toBe(false);
      await advanceClock(1);
      expect(dialogShown()).toBe(true);
    });
    fireEvent.changeText(screen.getByLabelText('Please enter comment for Reject'), 'Not yet');
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    await waitFor(() => expect(sent('PracticeStatus')).toHaveLength(1));
    const rejected = sent('PracticeStatus')[0].payload.bpMasterId;
    // The first card may belong to either employee, so both sets of records are searched for the
    // id that was sent.
    expect(
      storedPractices(gateway().gateway, 'E1002')
        .concat(storedPractices(gateway().gateway, 'E1001'))
        .find((p) => p.bpMasterId === rejected)?.status,
    ).toBe(2);
    // The node found at the start is still valid here, because the decision updates the same card
    // without replacing it.
    await waitFor(() => expect(within(first).getByText(/Rejected/)).toBeTruthy());
  });
});
