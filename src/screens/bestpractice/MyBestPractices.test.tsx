/*
 * Renders the real "My Best Practices" screen in the main stack against a test gateway and follows
 * a delete from the bin, through the confirmation, to the request, the toast and the changed card.
 * Each test signs in before opening the list, since the list loads the signed-in employee's
 * records. Toast and alert are mocked, so a confirmation is answered by calling its button's
 * handler. Outcomes are read from three places: the cards, the gateway's stored records and logged
 * requests, and the focused route path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/components/alert';
import { pressAlertButton } from '@/components/form/testing';
import { showToast } from '@/components/toast';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';

import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { signInAs } from '../../../test/signedInSession';
import { scriptTransport } from '../../../test/testGateway';
import MyBestPractices from './MyBestPractices';
import { offlineRow } from './form/practicePayloads';
import { EMPTY_PRACTICE_FORM } from './form/practiceFormState';
import { practiceQueue } from './practiceQueue';
import { storedPractices } from './testing';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Routes without a real screen show the placeholder, so a test can navigate there and check just
// the path. The factory uses requireActual because Jest hoists it above the imports.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;

const gateway = gatewayForEachTest({ screenMocks: true });

/**
 * The records arrive asynchronously, so the helper returns only once at least one card is
 * rendered; the lookups below would throw before that.
 */
async function openList() {
  renderInMainStack({ route: 'MyBestPractices', screens: { MyBestPractices } });
  await waitFor(() => expect(screen.queryAllByTestId('practice-card').length).toBeGreaterThan(0));
}

/**
 * Looks the card up afresh on each call, by part of its description. The assertion hides a miss
 * from the compiler, so a description that is not listed fails in the within call that receives
 * it.
 */
const card = (description: string) =>
  screen
    .getAllByTestId('practice-card')
    .find((node) => within(node).queryByText(description, { exact: false }))!;
/**
 * Reads the list's data, not the rendered cards, so records not drawn yet are counted too.
 */
const listed = () => screen.getByTestId('my-best-practices').props.data.length;

async function deleteCard(description: string) {
  fireEvent.press(within(card(description)).getByLabelText('Delete'));
  await pressAlertButton('Delete');
}
const deleted = () =>
  waitFor(() => expect(toast).toHaveBeenLastCalledWith('Best Practice deleted successfully'));

describe('my best practices', () => {
  it('shows each status with its actions; a delete marks the card in place', async () => {
    await signInAs('E1001', gateway().gateway);
    await openList();
    const draft = within(card('Breakfast pre-orders'));
    expect(draft.getByText(/Saved in Draft/)).toBeTruthy();
    expect(draft.getByText('Edit')).toBeTruthy();
    expect(StyleSheet.flatten(draft.getByTestId('head-rule').props.style)).toMatchObject({
      backgroundColor: '#212F3F',
      opacity: 1,
    });
    // This record's status allows neither action, so both the bin and "Edit" must be absent.
    expect(within(card('Express check-in desk')).queryByLabelText('Delete')).toBeNull();
    expect(within(card('Express check-in desk')).queryByText('Edit')).toBeNull();

    await deleteCard('Breakfast pre-orders');
    await deleted();
    // The card is awaited separately, since the toast alone does not prove that the list has
    // rendered the new status.
    await waitFor(() =>
      expect(within(card('Breakfast pre-orders')).getByText(/Deleted/)).toBeTruthy(),
    );
    const marked = within(card('Breakfast pre-orders'));
    expect(marked.queryByLabelText('Delete')).toBeNull();
    expect(marked.queryByText('Edit')).toBeNull();
    // The gateway's own record must have changed as well, to 5, the status the card shows as
    // deleted.
    expect(
      storedPractices(gateway().gateway, 'E1001').find((p) => p.bpMasterId === 5)?.status,
    ).toBe(5);
    const [deletion] = gateway().gateway.state.requests.filter((r) => r.path === 'deletePractice');
    expect(deletion.payload).toEqual({
      access_token: '***',
      usersession_id: 'E1001',
      bpMasterId: 5,
    });
    // toEqual ignores the order of keys, so the order in which the payload was built is checked
    // separately.
    expect(Object.keys(deletion.payload)).toEqual(['access_token', 'usersession_id', 'bpMasterId']);

    // Its details still open.
    fireEvent.press(within(card('Breakfast pre-orders')).getByLabelText('Open details'));
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivViewBestPractice']),
    );
  });

  it('the only record deleted closes the screen; after a second page of one it does not', async () => {
    await signInAs('E1002', gateway().gateway);
    const neha = storedPractices(gateway().gateway, 'E1002');
    await openList();
    // E1002's first page holds ten records and the second a single one, making eleven. The delete
    // that follows must leave the screen open although the last page brought just one record.
    expect(listed()).toBe(10);
    await act(async () => screen.getByTestId('my-best-practices').props.onEndReached());
    await waitFor(() => expect(listed()).toBe(11));
    await deleteCard(neha[4].content.description);
    await deleted();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'MyBestPractices', 'View Best Practices']);

    // Down to one: its delete closes "My Best Practices".
    neha.forEach((practice, i) => (practice.status = i === 1 ? 0 : 5));
    // The statuses were changed directly in the gateway's store, so the screen learns of them only
    // by a refresh. Records at status 5 are then no longer listed, unlike a card deleted on
    // screen, which stays and is marked.
    await act(async () =>
      screen.getByTestId('my-best-practices').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() =>
      expect(
        screen
          .getByTestId('my-best-practices')
          .props.data.map((r: { bpMasterId: number }) => r.bpMasterId),
      ).toEqual([neha[1].bpMasterId]),
    );
    await deleteCard(neha[1].content.description);
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
  });

  it('a double tap on the bin deletes once, whichever confirmation is pressed', async () => {
    await signInAs('E1001', gateway().gateway);
    await openList();
    const bin = within(card('Breakfast pre-orders')).getByLabelText('Delete');
    // Both presses come before any confirmation is answered, so two alerts are raised for the same
    // record.
    fireEvent.press(bin);
    fireEvent.press(bin);
    const confirmations = () =>
      (showAlert as jest.Mock).mock.calls.filter(([title]) => title === 'Delete');
    await waitFor(() => expect(confirmations()).toHaveLength(2));
    // Presses "Delete" in both alerts in turn; the buttons are the third argument of showAlert.
    // The second press must send nothing, which the request count below proves.
    for (const [, , buttons] of confirmations()) {
      await act(async () => buttons.find((b: { text: string }) => b.text === 'Delete').onPress());
    }
    await deleted();
    await waitFor(() =>
      expect(within(card('Breakfast pre-orders')).getByText(/Deleted/)).toBeTruthy(),
    );
    const deletions = gateway().gateway.state.requests.filter((r) => r.path === 'deletePractice');
    expect(deletions).toHaveLength(1);
    // Compares the whole call list, so a second toast of any text would fail here too.
    expect(toast.mock.calls).toEqual([['Best Practice deleted successfully']]);
  });

  // The last column is the expected toast. Undefined marks the reply that ends the session, where
  // the test looks for the authentication route instead.
  it.each([
    ['a refusal', { responseCode: '500', responseStatus: 'Fail', Description: 'No' }, 'Error'],
    ['the end of the session', { responseCode: '419', responseStatus: 'Fail' }, undefined],
  ])('a delete met by %s', async (_, reply, text) => {
    await signInAs('E1001', gateway().gateway);
    await openList();
    // Scripted only after the list has loaded, because the script answers every request from here
    // on with the same reply.
    scriptTransport(() => reply);
    await deleteCard('Breakfast pre-orders');
    if (text) {
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith(text));
      expect(within(card('Breakfast pre-orders')).getByText(/Saved in Draft/)).toBeTruthy();
    } else {
      await waitFor(() => expect(focusedRoutePath()[0]).toBe('Authentication'));
    }
  });

  it("the offline tab lists the employee's pending rows only, and alone logs an event", async () => {
    await signInAs('E1001', gateway().gateway);
    // Cleared after the sign-in, so that events logged by it cannot enter the comparison at the
    // end.
    clearRecordedEvents();
    const form = { ...EMPTY_PRACTICE_FORM, employeeNo: 'E1001', describePractice: 'Kept one' };
    // Three rows cover the filter: one pending for E1001, one of hers already marked sent, and one
    // pending for E1002. Only the first may be listed.
    practiceQueue.enqueue(offlineRow(form, null));
    practiceQueue.markSent(
      practiceQueue.enqueue(offlineRow({ ...form, describePractice: 'Sent one' }, null)),
    );
    practiceQueue.enqueue(
      offlineRow({ ...form, employeeNo: 'E1002', describePractice: 'Hers' }, null),
    );
    await openList();
    fireEvent.press(screen.getAllByText('Offline Best Practices')[0]);
    expect(await screen.findByText(/Kept one/)).toBeTruthy();
    expect(screen.queryByText(/Sent one/)).toBeNull();
    expect(screen.queryByText(/Hers/)).toBeNull();
    // Neither the shell nor the list tab logs one.
    await waitFor(() =>
      expect(recordedEvents().map((event) => event.name)).toEqual([
        'onQivOfflineBestPracticesScreen',
      ]),
    );
  });
});
