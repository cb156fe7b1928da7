// The paging of the three best-practice lists, against scripted replies: what each list asks
// for, when, and what a late or failed page does to it.
import { act, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { nextTurn } from '../../../test/elapse';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { signInAs } from '../../../test/signedInSession';
import {
  deferred,
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../test/testGateway';
import MyBestPractices from './MyBestPractices';
import QivBestPracticeNotification from './QivBestPracticeNotification';
import ViewForApproveBestPractices from './ViewForApproveBestPractices';

// Jest lifts these mocks above the imports, so the screens load with a toast that only records its
// calls and a network answer that the tests set.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Any route looked up through `screenFor` gets the placeholder. The component is required inside
// the factory because the lifted mock cannot use this file's imports.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;

/**
 * The same tests run once for each entry. `keys` is an ordered list: it is compared with the keys
 * of the payload text as sent, so a reordered payload fails as well.
 */
const LISTS = [
  {
    name: 'the own list',
    render: () => renderInMainStack({ route: 'MyBestPractices', screens: { MyBestPractices } }),
    route: 'MyBestPractices',
    path: 'EmployeeList',
    keys: ['access_token', 'usersession_id', 'empEmailId', 'page'],
    field: 'PracticeData',
    testID: 'my-best-practices',
  },
  {
    name: 'the approval list',
    render: () =>
      renderInMainStack({
        route: 'ViewForApproveBestPractices',
        screens: { ViewForApproveBestPractices },
      }),
    route: 'ViewForApproveBestPractices',
    path: 'ManagerList',
    keys: ['empManagerId', 'access_token', 'usersession_id', 'page'],
    field: 'PracticeData',
    testID: 'approve-best-practices',
  },
  {
    name: 'the inbox',
    render: () =>
      renderInMainStack({
        route: 'QivBestPracticeNotification',
        screens: { QivBestPracticeNotification },
      }),
    route: 'QivBestPracticeNotification',
    path: 'PracticeNotifications',
    keys: ['empManagerId', 'action_call', 'access_token', 'usersession_id', 'page'],
    field: 'NotificationData',
    testID: 'best-practice-notifications',
  },
] as const;

type List = (typeof LISTS)[number];

const PASS = { responseCode: '200', responseStatus: 'Pass' };
/**
 * `page(list, [1, 2], 5)` is an accepted reply with records 1 and 2 of a list of 5. `total` counts
 * the whole list, not this page, and so tells whether more is to come.
 */
const page = (list: List, ids: number[], total: number) => ({
  ...PASS,
  access_token: 'tok',
  [list.field]: {
    data: ids.map((id) => ({ bpMasterId: id, bpStatus: 1, description: `Practice ${id}` })),
    total,
  },
});

/**
 * Answers the list's page requests in turn with `replies`; the inbox's seen notices pass. Gives
 * the page requests, and as `all` every request.
 */
function script(list: List, replies: (ScriptedAnswer | Promise<ScriptedAnswer>)[]) {
  const pages: SentRequest[] = [];
  const { sent } = scriptTransport((request) => {
    // A request to another path, or with `action_call` '3', passes without being counted and
    // without using up a reply, so `pages` and `replies` stay in step.
    if (request.path !== list.path || request.payload.action_call === '3') return PASS;
    pages.push(request);
    return replies.shift() ?? new Error('no reply scripted');
  });
  // `all` is added to the very array the callback pushes to, so a test holding the result sees
  // later requests arrive. A copy would stay empty.
  return Object.assign(pages, { all: sent });
}

const listView = (list: List) => screen.getByTestId(list.testID);
/**
 * Read from the list's `data` prop, not from drawn cards, so the result does not depend on how
 * many rows the list renders.
 */
const shownIds = (list: List) =>
  (listView(list).props.data as { bpMasterId: number }[]).map((row) => row.bpMasterId);
/**
 * The handler is called directly because nothing is laid out or scrolled here. The async `act`
 * lets the state changes and promises it starts run before the test goes on.
 */
const endReached = (list: List) => act(async () => listView(list).props.onEndReached());
const refresh = (list: List) =>
  act(async () => listView(list).props.refreshControl.props.onRefresh());
// Its replies are scripted or mocked: one turn lets them land.
const settle = nextTurn;

// An earlier test's toasts must go, or `not.toHaveBeenCalled` would fail on them. The connected
// answer is needed too: without it a page fails before it is ever requested.
beforeEach(async () => {
  toast.mockClear();
  (queryConnected as jest.Mock).mockResolvedValue(true);
  await signInAs('M2001');
});

describe.each(LISTS)('$name', (list) => {
  it('asks nothing before the first reply, nor once it holds `total`', async () => {
    const first = deferred<ScriptedAnswer>();
    const pages = script(list, [first.promise]);
    list.render();
    await waitFor(() => expect(pages).toHaveLength(1));
    // The first reply is still held back, so reaching the end now must not send a second request.
    await endReached(list);
    expect(pages).toHaveLength(1);
    await act(async () => first.resolve(page(list, [1, 2], 2)));
    await waitFor(() => expect(shownIds(list)).toEqual([1, 2]));
    await endReached(list);
    // With 2 of 2 records held no request is due. The extra turn gives a wrongly sent one time to
    // show before the pages are checked.
    await settle();
    expect(pages.map((r) => r.payload.page)).toEqual([1]);
    // Its payload in the gateway's order, the page as a number.
    expect(Object.keys(JSON.parse(pages[0].payloadText))).toEqual(list.keys);
  });

  it('covers the first load with the overlay, and a refresh with the pull indicator alone', async () => {
    const first = deferred<ScriptedAnswer>();
    const again = deferred<ScriptedAnswer>();
    script(list, [first.promise, again.promise]);
    list.render();
    const overlay = () => screen.queryByTestId('busy-overlay');
    const pulling = () => listView(list).props.refreshControl.props.refreshing;
    await waitFor(() => expect(overlay()).not.toBeNull());
    await act(async () => first.resolve(page(list, [1], 1)));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(pulling()).toBe(false);
    // `again` is still unanswered, so the refresh stays open long enough to see the indicator on
    // and the overlay off.
    await refresh(list);
    expect(pulling()).toBe(true);
    expect(overlay()).toBeNull();
    await act(async () => again.resolve(page(list, [2], 1)));
    await waitFor(() => expect(pulling()).toBe(false));
    expect(shownIds(list)).toEqual([2]);
  });

  it('keeps its rows and stops at an empty later page; a refresh starts again', async () => {
    // After 2 of 5 rows a second page is due, but it comes back empty while `total` still says 5.
    // The empty page has to end the paging, or the list would go on asking for rows that never
    // come.
    const pages = script(list, [page(list, [1, 2], 5), page(list, [], 5), page(list, [3], 1)]);
    list.render();
    await waitFor(() => expect(shownIds(list)).toEqual([1, 2]));
    await endReached(list);
    await waitFor(() => expect(pages).toHaveLength(2));
    await settle();
    expect(shownIds(list)).toEqual([1, 2]);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    // This call must send nothing. A page 3 would take the reply meant for the refresh, and the
    // pages asked would no longer read 1, 2, 1.
    await endReached(list);
    await refresh(list);
    await waitFor(() => expect(shownIds(list)).toEqual([3]));
    expect(pages.map((r) => r.payload.page)).toEqual([1, 2, 1]);
  });

  it('an empty first page shows the face, which a pull still refreshes', async () => {
    const pages = script(list, [page(list, [], 0), page(list, [4], 1)]);
    list.render();
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeTruthy());
    // The inbox tells the gateway its notices were seen, an empty page included.
    const seen = () => pages.all.filter((r) => r.payload.action_call === '3');
    await waitFor(() => expect(seen()).toHaveLength(list.path === 'PracticeNotifications' ? 1 : 0));
    await refresh(list);
    await waitFor(() => expect(shownIds(list)).toEqual([4]));
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('asks a failed page again once scrolled', async () => {
    const pages = script(list, [
      page(list, [1, 2], 4),
      { responseCode: '500', responseStatus: 'Fail', Description: 'Try later' },
      page(list, [3, 4], 4),
    ]);
    list.render();
    await waitFor(() => expect(shownIds(list)).toEqual([1, 2]));
    await endReached(list);
    // The toast carries the reply's own `Description`; the list's fallback text is for refusals
    // without one.
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Try later'));
    expect(shownIds(list)).toEqual([1, 2]);
    // A new drag comes before the end is reached again. Page 2 is then asked a second time, giving
    // 1, 2, 2; going on to page 3 would leave out records 3 and 4.
    act(() => listView(list).props.onScrollBeginDrag());
    await endReached(list);
    await waitFor(() => expect(shownIds(list)).toEqual([1, 2, 3, 4]));
    expect(pages.map((r) => r.payload.page)).toEqual([1, 2, 2]);
  });

  it.each([
    ['brings rows', (l: List) => page(l, [7], 3)],
    // After a page of one record, the inbox's close rule must not act on a reply that came late.
    ['is refused without a word', () => ({ responseCode: '500', responseStatus: 'Fail' })],
  ])('a next page overtaken by a refresh changes nothing when it %s', async (_, late) => {
    const next = deferred<ScriptedAnswer>();
    // Replies are handed out in the order of asking: page 2 takes the held promise, and the
    // refresh takes the third reply while page 2 is still open.
    script(list, [page(list, [1], 3), next.promise, page(list, [1, 2], 3)]);
    list.render();
    await waitFor(() => expect(shownIds(list)).toEqual([1]));
    await endReached(list);
    await refresh(list);
    await waitFor(() => expect(shownIds(list)).toEqual([1, 2]));
    // Page 2 is answered only after the refresh has drawn its rows. `isCurrent()` is false by
    // then, so the late reply may neither add rows nor show a toast; an appended record 7 would
    // make the ids 1, 2, 7.
    await act(async () => next.resolve(late(list)));
    await settle();
    expect(shownIds(list)).toEqual([1, 2]);
    expect(toast).not.toHaveBeenCalled();
    // The list must still be the focused route, since a refusal handled as a current one could
    // close the screen.
    expect(focusedRoutePath()).toContain(list.route);
  });
});
