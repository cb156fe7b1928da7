import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { answered } from '../../../test/answered';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import {
  deferred,
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../test/testGateway';
import QivOfflineKaizens from './QivOfflineKaizens';
import QivSearchKaizens from './QivSearchKaizens';
import QivViewforMyKaizens from './QivViewforMyKaizens';

// Jest lifts these mocks above the imports, so the screens receive the fakes too. That is also why
// a factory fetches what it needs inside itself instead of using an import.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Whatever route is asked for, the answer is the placeholder, so only the screens handed to
// renderInMainStack are real.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

const stand = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });

const show = (route: 'QivSearchKaizens' | 'QivOfflineKaizens' = 'QivSearchKaizens') =>
  renderInMainStack({
    route,
    screens: { QivSearchKaizens, QivOfflineKaizens, QivViewforMyKaizens },
  });
/** The list asks its next page at once, if any: the overlay then covers the load. */
const endReached = async () => {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
};
/**
 * The text has to be in the box before the press, because the press searches for what the box
 * holds at that moment.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search Kaizens'), text);
  fireEvent.press(screen.getByLabelText('Search'));
};
const overlay = () => screen.queryByTestId('busy-overlay');
/**
 * Counts the list's data, not the drawn cards: a FlatList may draw only part of its rows, so
 * counting texts would fall short on later pages.
 */
const rowCount = () => screen.UNSAFE_getByType(FlatList).props.data.length;
/** The first page of the stand-in gateway's kaizens is shown. */
const firstPage = () => waitFor(() => expect(ideas()).toHaveLength(10));
/**
 * The card's text has the label and the idea as separate children; the last child is the idea
 * alone, without "Kaizen Idea: ".
 */
const ideas = () =>
  screen.queryAllByText(/^Kaizen Idea: /).map((node) => node.props.children.at(-1) as string);
/**
 * Leaves out other traffic, so that the order of page loads and searches can be compared exactly.
 */
const paths = () =>
  stand()
    .paths()
    .filter((path) => path.startsWith('AllKaizens') || path === 'SearchReportData');

const PASS = { responseCode: '200', responseStatus: 'Pass' };
const row = (id: number) => ({ id, status: 2, kaizen_idea: `Idea ${id}` });
/**
 * The total is the count over all pages, not the length of this one: page([1], 30) shows one row
 * and says that more remain, while page([], 0) ends paging at once.
 */
const page = (ids: number[], total: number) => ({
  ...PASS,
  KaizenList: { data: ids.map(row), total },
});

describe('Search Kaizens', () => {
  it('pages through every kaizen on scroll and stops at the total', async () => {
    show();
    await firstPage();
    const total = 27;
    // Ten rows are shown already, so the two rounds bring 20 and then 27. Each round also waits
    // for the overlay to go, so the next end is reported only after the load is over.
    for (const rows of [20, total]) {
      await endReached();
      await waitFor(() => expect(rowCount()).toBe(rows));
      await waitFor(() => expect(overlay()).toBeNull());
    }
    await endReached();
    expect(overlay()).toBeNull();
    // Three requests carried 10, 10 and 7 rows; reaching the end at 27 of 27 sent no fourth.
    expect(stand().gateway.state.requests.filter((r) => r.path === 'AllKaizens')).toHaveLength(3);
    // The payload holds no page number.
    expect(stand().gateway.state.requests[0].payload).toEqual({
      access_token: '***',
      usersession_id: 'E1001',
    });
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(total);
    // No footer spinner: the overlay covers page loads.
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  it('sends the page number behind the path', async () => {
    const transport = scriptTransport(() => page([1], 30));
    show();
    await waitFor(() => expect(transport.answered()).toBe(1));
    await endReached();
    await waitFor(() => expect(transport.sent).toHaveLength(2));
    expect(transport.sent.map((request) => request.path)).toEqual([
      'AllKaizens?page=1',
      'AllKaizens?page=2',
    ]);
  });

  // Length is measured on the raw text, blanks included: "abc" is 3 and stays here, while four
  // blanks and "  ab" are both 4 and go out.
  it.each([
    ['3 characters', 'abc', false],
    ['nothing typed', '', false],
    ['4 blanks', '    ', true],
    ['two blanks before two letters', '  ab', true],
  ])('a search of %s', async (_, text, sent) => {
    show();
    await firstPage();
    // Presses without typing, so the box is still in its untouched state.
    if (text === '') fireEvent.press(screen.getByLabelText('Search'));
    else search(text);
    const searches = () =>
      stand()
        .gateway.state.requests.filter((r) => r.path === 'SearchReportData')
        .map((r) => r.payload.kaizen_idea);
    if (sent) {
      // Compared with the text exactly as typed, which shows that leading blanks are not trimmed
      // away.
      await waitFor(() => expect(searches()).toEqual([text]));
    } else {
      // Checked at the tap, before anything goes out.
      expect(toast).toHaveBeenCalledWith('Please enter at least 4 words to search');
      expect(overlay()).toBeNull();
      expect(searches()).toEqual([]);
    }
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('a search replaces the list, toasts its count and ends paging; the arrow opens the details', async () => {
    show();
    await firstPage();
    search('linen');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('2 Results Found'));
    await waitFor(() =>
      expect(ideas()).toEqual([
        'Linen count sheet on every trolley',
        'Reusable linen bags for laundry',
      ]),
    );
    await waitFor(() => expect(overlay()).toBeNull());
    await endReached();
    expect(overlay()).toBeNull();
    // The end reached after the search added no request: paging belongs to the full list, not to
    // search results.
    expect(paths()).toEqual(['AllKaizens', 'SearchReportData']);

    // Index 1 is the second result; the status found on the details screen shows that the tapped
    // record was the one passed on.
    fireEvent.press(screen.getAllByLabelText('Open details')[1]);
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivViewforMyKaizens']),
    );
    expect(await screen.findByText('Status: Refer Back')).toBeTruthy();
  });

  it('a search without results: no toast, the empty face', async () => {
    show();
    await firstPage();
    search('%%%%');
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a first page with total 0 shows the empty face and asks for nothing more', async () => {
    const transport = scriptTransport(() => page([], 0));
    show();
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    await endReached();
    expect(overlay()).toBeNull();
    expect(transport.sent).toHaveLength(1);
  });

  it('a failed page toasts, keeps the rows and is asked for again once the list scrolls', async () => {
    // Numbers the replies: call 1 gives "Idea 11", call 2 fails, and call 3 gives 3 * 10 + 1,
    // "Idea 31". An idea 21 therefore never appears.
    let calls = 0;
    const transport = scriptTransport(() => {
      calls += 1;
      if (calls === 2) return { responseCode: '500', responseStatus: 'Fail', Description: 'Busy' };
      return page([calls * 10 + 1], 30);
    });
    show();
    await waitFor(() => expect(ideas()).toEqual(['Idea 11']));
    await endReached();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Busy'));
    expect(ideas()).toEqual(['Idea 11']);
    await endReached(); // not before the employee scrolls
    expect(overlay()).toBeNull();
    expect(transport.sent).toHaveLength(2);
    // Starting a drag is what lets the list ask again after a failure; without it, a failing page
    // would be requested again each time the end is reported.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onScrollBeginDrag());
    await endReached();
    await waitFor(() => expect(ideas()).toEqual(['Idea 11', 'Idea 31']));
    // Page 2 stands twice because a failed load does not move the page number on; otherwise its
    // rows would be skipped.
    expect(transport.sent.map((request) => request.path)).toEqual([
      'AllKaizens?page=1',
      'AllKaizens?page=2',
      'AllKaizens?page=2',
    ]);
  });

  it('latest only: a page overtaken by a search, and an older search answered last, change nothing', async () => {
    // Keeps one open reply per request, found by search text or by path, so the test can answer in
    // an order different from the asking.
    const held = new Map<string, ReturnType<typeof deferred<ScriptedAnswer>>>();
    const keyOf = (request: SentRequest) =>
      request.path === 'SearchReportData' ? String(request.payload.kaizen_idea) : request.path;
    const transport = scriptTransport((request) => {
      const reply = deferred<ScriptedAnswer>();
      held.set(keyOf(request), reply);
      return reply.promise;
    });
    // Waits until the request is out; before that the map has no entry and the resolve below would
    // fail.
    const asked = (key: string) => waitFor(() => expect(held.has(key)).toBe(true));
    show();
    await asked('AllKaizens?page=1');
    await act(async () => held.get('AllKaizens?page=1')!.resolve(page([1], 30)));
    await waitFor(() => expect(ideas()).toEqual(['Idea 1']));
    await endReached(); // page 2 goes out …
    await asked('AllKaizens?page=2');
    search('first'); // … and two searches overtake it
    await asked('first');
    search('second');
    await asked('second');
    const searchReply = (ids: number[]) => ({ ...PASS, SearchList: ids.map(row) });
    // The newest search is answered first, then the older search, then page 2. Only the first of
    // these may change the list, so ids 5, 6 and 2 must not show up.
    await act(async () => held.get('second')!.resolve(searchReply([7])));
    await act(async () => held.get('first')!.resolve(searchReply([5, 6])));
    await act(async () => held.get('AllKaizens?page=2')!.resolve(page([2], 30)));
    // All four replies have landed by now, so the late ones had their chance to do harm before the
    // rows are checked.
    await waitFor(() => expect(transport.answered()).toBe(4));
    expect(ideas()).toEqual(['Idea 7']);
    // The older search would have added "2 Results Found".
    expect(toast.mock.calls).toEqual([['1 Results Found']]);
    expect(transport.sent.map(keyOf)).toEqual([
      'AllKaizens?page=1',
      'AllKaizens?page=2',
      'first',
      'second',
    ]);
  });

  it('an overtaken page or search that fails says nothing', async () => {
    // Filled in the order of asking: 0 is page 1, 1 is page 2, 2 is the first search and 3 the
    // second.
    const held: ReturnType<typeof deferred<ScriptedAnswer>>[] = [];
    const transport = scriptTransport(() => {
      const reply = deferred<ScriptedAnswer>();
      held.push(reply);
      return reply.promise;
    });
    const asked = (count: number) => waitFor(() => expect(held).toHaveLength(count));
    show();
    await asked(1);
    await act(async () => held[0].resolve(page([1], 30)));
    await waitFor(() => expect(ideas()).toEqual(['Idea 1']));
    await endReached(); // page 2 goes out …
    await asked(2);
    search('first'); // … a search overtakes it, and a second search the first
    await asked(3);
    search('second');
    await asked(4);
    const refused = { responseCode: '500', responseStatus: 'Fail', Description: 'Busy' };
    await act(async () => held[3].resolve({ ...PASS, SearchList: [row(7)] }));
    await act(async () => held[1].resolve(refused));
    await act(async () => held[2].resolve(refused));
    await waitFor(() => expect(transport.answered()).toBe(4));
    expect(ideas()).toEqual(['Idea 7']);
    // Had either late failure been told, "Busy" would stand here as a further toast.
    expect(toast.mock.calls).toEqual([['1 Results Found']]);
  });

  it('offline at first: nothing loaded, nothing said; a search still goes out', async () => {
    // Set before the screen is shown, because the connection is asked about on first show.
    connected.mockResolvedValue(false);
    show();
    // Online, the first page would be asked for as soon as the answer landed.
    await answered(connected);
    expect(overlay()).toBeNull();
    expect(paths()).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();
    search('linen');
    await waitFor(() => expect(paths()).toEqual(['SearchReportData']));
  });
});

describe('the second search screen', () => {
  it('tells a refused search in an alert of its message, through the envelope', async () => {
    show('QivOfflineKaizens');
    await firstPage();
    // Put in place only after the first page has come from the gateway, so the search alone is
    // refused.
    scriptTransport(() => ({
      responseCode: '500',
      responseStatus: 'Fail',
      responseMessage: 'No search now',
    }));
    search('linen');
    await waitFor(() =>
      expect((showAlert as jest.Mock).mock.calls.at(-1)?.[0]).toBe('No search now'),
    );
    // The ten rows from before the refused search are still there.
    expect(ideas()).toHaveLength(10);
  });
});
