import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { elapse } from '../../../test/elapse';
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

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;
const flush = () => elapse(150);

const stand = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });

const show = (route: 'QivSearchKaizens' | 'QivOfflineKaizens' = 'QivSearchKaizens') =>
  renderInMainStack({
    route,
    screens: { QivSearchKaizens, QivOfflineKaizens, QivViewforMyKaizens },
  });
const endReached = async () => {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flush();
};
const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search Kaizens'), text);
  fireEvent.press(screen.getByLabelText('Search'));
  await flush();
};
const ideas = () =>
  screen.queryAllByText(/^Kaizen Idea: /).map((node) => node.props.children.at(-1) as string);
const paths = () =>
  stand()
    .paths()
    .filter((path) => path.startsWith('AllKaizens') || path === 'SearchReportData');

const PASS = { responseCode: '200', responseStatus: 'Pass' };
const row = (id: number) => ({ id, status: 2, kaizen_idea: `Idea ${id}` });
const page = (ids: number[], total: number) => ({
  ...PASS,
  KaizenList: { data: ids.map(row), total },
});

describe('Search Kaizens', () => {
  it('pages through every kaizen on scroll and stops at the total', async () => {
    show();
    await flush();
    expect(ideas()).toHaveLength(10);
    const total = 27;
    for (let i = 0; i < 4; i += 1) await endReached();
    expect(stand().gateway.state.requests.filter((r) => r.path === 'AllKaizens')).toHaveLength(3);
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
    await flush();
    await endReached();
    expect(transport.sent.map((request) => request.path)).toEqual([
      'AllKaizens?page=1',
      'AllKaizens?page=2',
    ]);
  });

  it.each([
    ['3 characters', 'abc', false],
    ['nothing typed', '', false],
    ['4 blanks', '    ', true],
    ['two blanks before two letters', '  ab', true],
  ])('a search of %s', async (_, text, sent) => {
    show();
    await flush();
    if (text === '') fireEvent.press(screen.getByLabelText('Search'));
    else await search(text);
    await flush();
    const searches = stand().gateway.state.requests.filter((r) => r.path === 'SearchReportData');
    expect(searches.map((r) => r.payload.kaizen_idea)).toEqual(sent ? [text] : []);
    if (!sent) expect(toast).toHaveBeenCalledWith('Please enter at least 4 words to search');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a search replaces the list, toasts its count and ends paging; the arrow opens the details', async () => {
    show();
    await flush();
    await search('linen');
    expect(toast).toHaveBeenCalledWith('2 Results Found');
    expect(ideas()).toEqual([
      'Linen count sheet on every trolley',
      'Reusable linen bags for laundry',
    ]);
    await endReached();
    expect(paths()).toEqual(['AllKaizens', 'SearchReportData']);

    fireEvent.press(screen.getAllByLabelText('Open details')[1]);
    await flush();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivViewforMyKaizens']);
    expect(screen.getByText('Status: Refer Back')).toBeTruthy();
  });

  it('a search without results: no toast, the empty face', async () => {
    show();
    await flush();
    await search('%%%%');
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('a first page with total 0 shows the empty face and asks for nothing more', async () => {
    const transport = scriptTransport(() => page([], 0));
    show();
    await flush();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    await endReached();
    expect(transport.sent).toHaveLength(1);
  });

  it('a failed page toasts, keeps the rows and is asked for again once the list scrolls', async () => {
    let calls = 0;
    const transport = scriptTransport(() => {
      calls += 1;
      if (calls === 2) return { responseCode: '500', responseStatus: 'Fail', Description: 'Busy' };
      return page([calls * 10 + 1], 30);
    });
    show();
    await flush();
    await endReached();
    expect(toast).toHaveBeenCalledWith('Busy');
    expect(ideas()).toEqual(['Idea 11']);
    await endReached(); // not before the employee scrolls
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onScrollBeginDrag());
    await endReached();
    expect(transport.sent.map((request) => request.path)).toEqual([
      'AllKaizens?page=1',
      'AllKaizens?page=2',
      'AllKaizens?page=2',
    ]);
    expect(ideas()).toEqual(['Idea 11', 'Idea 31']);
  });

  it('latest only: a page overtaken by a search, and an older search answered last, change nothing', async () => {
    const held = new Map<string, ReturnType<typeof deferred<ScriptedAnswer>>>();
    const keyOf = (request: SentRequest) =>
      request.path === 'SearchReportData' ? String(request.payload.kaizen_idea) : request.path;
    const transport = scriptTransport((request) => {
      const reply = deferred<ScriptedAnswer>();
      held.set(keyOf(request), reply);
      return reply.promise;
    });
    show();
    await flush();
    await act(async () => held.get('AllKaizens?page=1')!.resolve(page([1], 30)));
    await flush();
    await endReached(); // page 2 goes out …
    await search('first'); // … and two searches overtake it
    await search('second');
    const searchReply = (ids: number[]) => ({ ...PASS, SearchList: ids.map(row) });
    await act(async () => held.get('second')!.resolve(searchReply([7])));
    await act(async () => held.get('first')!.resolve(searchReply([5, 6])));
    await act(async () => held.get('AllKaizens?page=2')!.resolve(page([2], 30)));
    await flush();
    expect(ideas()).toEqual(['Idea 7']);
    expect(toast.mock.calls).toEqual([['1 Results Found']]);
    expect(transport.sent.map(keyOf)).toEqual([
      'AllKaizens?page=1',
      'AllKaizens?page=2',
      'first',
      'second',
    ]);
  });

  it('an overtaken page or search that fails says nothing', async () => {
    const held: ReturnType<typeof deferred<ScriptedAnswer>>[] = [];
    scriptTransport(() => {
      const reply = deferred<ScriptedAnswer>();
      held.push(reply);
      return reply.promise;
    });
    show();
    await flush();
    await act(async () => held[0].resolve(page([1], 30)));
    await flush();
    await endReached(); // page 2 goes out …
    await search('first'); // … a search overtakes it, and a second search the first
    await search('second');
    const refused = { responseCode: '500', responseStatus: 'Fail', Description: 'Busy' };
    await act(async () => held[3].resolve({ ...PASS, SearchList: [row(7)] }));
    await act(async () => held[1].resolve(refused));
    await act(async () => held[2].resolve(refused));
    await flush();
    expect(ideas()).toEqual(['Idea 7']);
    expect(toast.mock.calls).toEqual([['1 Results Found']]);
  });

  it('offline at first: nothing loaded, nothing said; a search still goes out', async () => {
    connected.mockResolvedValue(false);
    show();
    await flush();
    expect(paths()).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();
    await search('linen');
    expect(paths()).toEqual(['SearchReportData']);
  });
});

describe('the second search screen', () => {
  it('tells a refused search in an alert of its message, through the envelope', async () => {
    show('QivOfflineKaizens');
    await flush();
    scriptTransport(() => ({
      responseCode: '500',
      responseStatus: 'Fail',
      responseMessage: 'No search now',
    }));
    await search('linen');
    expect((showAlert as jest.Mock).mock.calls.at(-1)?.[0]).toBe('No search now');
    expect(ideas()).toHaveLength(10);
  });
});
