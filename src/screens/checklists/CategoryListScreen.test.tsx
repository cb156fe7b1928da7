/*
 * Tests the category list inside a real navigation stack, with scripted replies in place of the
 * network. The cases cover the request text, the card figures, the values handed to the next
 * screen and how refused or late replies are treated. Going back from the checkpoint route brings
 * the list into view again, which is how the tests cause a reload. The token, the stored employee
 * id and the recorded events are set up before each test, since the request and the event checks
 * depend on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';

import { renderInMainStack } from '../../../test/renderWithNavigation';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import type { ChecklistCategory, Checkpoint } from './records';
import { addQuestionData, store } from './state/store';

/**
 * Only the status matters to the card figures, so the other fields are fixed and every checkpoint
 * has the same id.
 */
const point = (status: string): Checkpoint => ({
  checkpoint_id: 1,
  checkpoint_text: 'Q',
  checkpoint_status: status,
  image: null,
  sop_path: '',
});
const category = (name: string, statuses: string[]): ChecklistCategory => ({
  category_name: name,
  questions: statuses.map(point),
  answer_data: [],
});
/**
 * A test with several replies gives each its own allocation_id, so the route's parameters show
 * which reply a tap used.
 */
const detail = (categories: ChecklistCategory[], allocation_id = 'AL-1') => ({
  answer_template: [],
  allocation_id,
  allocation_date: '2026-03-01',
  is_room_no_applicable: 0,
  room_no: '',
  checklist_data: categories,
});
/**
 * An accepted reply. Its access_token replaces the stored one, so later requests in a test no
 * longer carry "tok-0".
 */
const pass = (data: unknown) => ({
  responseCode: '200',
  responseStatus: 'Pass',
  access_token: 'next',
  data,
});
const ITEM = {
  checklist_id: 11,
  checklist_name: 'Guest Room Inspection',
  checklist_status: 'pending',
  allocated_date: '2026-03-01',
  is_edit: '1',
};

/**
 * The transport is scripted before rendering because the screen sends its first request as soon as
 * it is shown. The answer function gets the request's position from 0, so n === 1 is the first
 * reload. QuestionData is replaced by a placeholder, so that only the navigation to it is tested.
 */
function open(answer: (n: number) => ScriptedAnswer | Promise<ScriptedAnswer>) {
  let n = 0;
  const transport = scriptTransport(() => answer(n++));
  renderInMainStack({
    route: 'CategoryListScreen',
    params: { item: ITEM },
    screens: { QuestionData: PlaceholderScreen },
  });
  return transport;
}

/**
 * The card's style is an array of a shared style and its own colour, so it is flattened before the
 * colour is read.
 */
const background = (n: number) =>
  StyleSheet.flatten(screen.getByTestId(`category-card-${n}`).props.style).backgroundColor;

beforeEach(async () => {
  QivUtil.setToken('tok-0');
  await AsyncStorage.setItem('Employee_id', 'E1001');
  clearRecordedEvents();
});

describe('CategoryListScreen', () => {
  it('empties the store, loads, and logs its event, each time it comes into view', async () => {
    // Puts a list in the store so that the null expected below proves a reset and not just an
    // untouched initial state.
    store.dispatch(addQuestionData([]));
    const transport = open(() => pass(detail([category('Living Room', ['Completed'])])));
    expect(store.getState().count.QuestionList).toBeNull();
    expect(await screen.findByText('Living Room')).toBeTruthy();
    // The text is compared, not the parsed object, so the order of the keys counts as well.
    expect(transport.sent[0].payloadText).toBe(
      JSON.stringify({
        access_token: 'tok-0',
        usersession_id: 'E1001',
        checklist_id: 11,
        date: '2026-03-01',
      }),
    );
    expect(recordedEvents().map((e) => e.name)).toContain('categoryScreen');

    fireEvent.press(screen.getByText('Living Room'));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('QuestionData'));
    // Filled again while the list is out of view, so the second null can only come from the reset
    // on return.
    store.dispatch(addQuestionData([]));
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(transport.sent).toHaveLength(2));
    expect(store.getState().count.QuestionList).toBeNull();
  });

  it('leaves the token out when none is stored', async () => {
    QivUtil.setToken(null);
    const transport = open(() => pass(detail([category('Living Room', [])])));
    expect(await screen.findByText('Living Room')).toBeTruthy();
    // JSON.stringify drops a key whose value is undefined, so the token's key is absent and not
    // null.
    expect(transport.sent[0].payloadText).toBe(
      JSON.stringify({ usersession_id: 'E1001', checklist_id: 11, date: '2026-03-01' }),
    );
  });

  // The empty category has 0 of 0 done, which counts as complete. Together with 5/5 that makes two
  // stamps, and 3/5 gives the single stopwatch.
  it("counts each category's completed checkpoints and cycles the colours from orange", async () => {
    open(() =>
      pass(
        detail([
          category('Three of five', ['Completed', 'Completed', 'Pending', 'Completed', 'Pending']),
          category('All done', ['Completed', 'Completed', 'Completed', 'Completed', 'Completed']),
          category('Empty', []),
        ]),
      ),
    );
    await screen.findByText('Empty');
    expect(['3/5', '5/5', '0/0'].map((text) => !!screen.queryByText(text))).toEqual([
      true,
      true,
      true,
    ]);
    // The stamps are icons, drawn once their font has loaded.
    await waitFor(() => expect(screen.getAllByTestId('completed-stamp')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('pending-stopwatch')).toHaveLength(1));
    // Cards are numbered from 1, so these are the first three colours of the cycle.
    expect([1, 2, 3].map(background)).toEqual(['#fbe4d0', '#ebdbf4', '#ffe0e3']);
  });

  // Only is_edit comes from the tapped allocation; the template, ids, date and room values come
  // from the reply. The index handed over starts from 0, unlike the card's number.
  it("hands the checkpoint screen the allocation's is_edit and the detail's values", async () => {
    open(() => pass(detail([category('Living Room', ['Pending'])])));
    fireEvent.press(await screen.findByText('Living Room'));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('QuestionData'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({
      is_edit: '1',
      category_Data: { item: category('Living Room', ['Pending']), index: 0 },
      master_template: [],
      allocation_id: 'AL-1',
      allocation_date: '2026-03-01',
      is_room_no_applicable: 0,
      room_no: '',
    });
  });

  // A missing checklist_data is treated as an empty list, and since a reply has arrived, the empty
  // view appears.
  it('shows the sad face for a reply without categories', async () => {
    open(() => pass({ ...detail([]), checklist_data: undefined }));
    expect(await screen.findByText(' Data not found')).toBeTruthy();
  });

  it('keeps its cards on "200" with "Fail", stores the token and says nothing', async () => {
    open((n) =>
      n === 0
        ? pass(detail([category('Living Room', ['Pending'])]))
        : { responseCode: '200', responseStatus: 'Fail', access_token: 'tok-f', Description: 'No' },
    );
    fireEvent.press(await screen.findByText('Living Room'));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('QuestionData'));
    act(() => rootNavigationRef.goBack());
    // The token is stored while the reply is handled, so waiting for it makes sure the checks
    // below run after the refusal has arrived.
    await waitFor(() => expect(QivUtil.getToken()).toBe('tok-f'));
    expect(screen.getByText('Living Room')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
  });

  // Three loads take part: the first brings "Old", the second is held back, and the third brings
  // "Newest" before the second is released.
  it('uses the previous detail for a tap during a reload, and only the latest reply', async () => {
    const slow = deferred<ScriptedAnswer>();
    open((n) =>
      n === 0
        ? pass(detail([category('Old', ['Pending'])], 'AL-old'))
        : n === 1
          ? slow.promise
          : pass(detail([category('Newest', ['Pending'])], 'AL-newest')),
    );
    fireEvent.press(await screen.findByText('Old'));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('QuestionData'));
    act(() => rootNavigationRef.goBack());
    // The loader shows that the second load is still under way when "Old" is tapped, so the tap
    // must use the first reply's detail.
    await screen.findByText('Loading category data....');
    fireEvent.press(screen.getByText('Old'));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('QuestionData'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ allocation_id: 'AL-old' });
    act(() => rootNavigationRef.goBack());
    expect(await screen.findByText('Newest')).toBeTruthy();
    // The stale reply still hands over its token: once that is stored, the reply has been dealt with.
    slow.resolve({
      ...pass(detail([category('Stale', ['Pending'])], 'AL-stale')),
      access_token: 'tok-stale',
    });
    await waitFor(() => expect(QivUtil.getToken()).toBe('tok-stale'));
    expect(screen.queryByText('Stale')).toBeNull();
    // The third load has already cleared the loader, and the late second reply must not bring it
    // back.
    expect(screen.queryByText('Loading category data....')).toBeNull();
  });
});
