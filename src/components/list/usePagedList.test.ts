/*
 * Drives a paging hook with no network: each request is recorded and stays open until the test
 * settles it, so replies can fail, come late or come out of order. The shared setup wraps the
 * moves of a list screen (load, refresh, reach the end, scroll) in act, and the tests compare the
 * pages asked for with the rows the hook gives. The order of steps matters, since a request must
 * have been made before it can be settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../test/testGateway';

import { usePagedList, type PageOutcome } from './usePagedList';

type Row = { id: string };
type Query = { search?: string };

/** A fetcher whose replies the test hands out one by one, in any order. */
function heldFetcher() {
  // One entry per request, in the order asked and not by page: after page 1, page 2 and a refresh,
  // index 2 holds page 1 again.
  const calls: { page: number; query: Query; settle: (outcome: PageOutcome<Row>) => void }[] = [];
  const fetchPage = (page: number, query: Query) => {
    const reply = deferred<PageOutcome<Row>>();
    calls.push({ page, query, settle: reply.resolve });
    return reply.promise;
  };
  return { calls, fetchPage };
}

/**
 * Ids count from 1, so rowsOf('a', 3) gives a1, a2 and a3; the prefix tells which reply a row came
 * from.
 */
const rowsOf = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}` }));

function setup(options: { emptyPageEnds?: boolean } = {}) {
  const fetcher = heldFetcher();
  const hook = renderHook(() =>
    usePagedList<Row, Query>({ fetchPage: fetcher.fetchPage, ...options }),
  );
  // Read afresh on each use, because a render replaces `result.current` and a value kept from
  // before would show old rows.
  const list = () => hook.result.current;
  const settle = async (index: number, outcome: PageOutcome<Row>) => {
    // The async act lets the promise callbacks run and the state settle before the test reads the
    // list.
    await act(async () => fetcher.calls[index].settle(outcome));
  };
  const start = (query: Query = {}, kind: 'initial' | 'refresh' = 'initial') =>
    act(() => void list().reload(query, { kind }));
  const endReached = () => act(() => list().listProps.onEndReached());
  const userScrolls = () => act(() => list().listProps.onScrollBeginDrag());
  return { fetcher, hook, list, settle, start, endReached, userScrolls };
}

describe('usePagedList', () => {
  it('appends pages 1, 2, 3 and asks for no page past the total', async () => {
    const t = setup();
    await t.start();
    await t.endReached(); // nothing before the first page has come
    expect(t.fetcher.calls).toHaveLength(1);
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 10), total: 25 });
    await t.endReached();
    await t.settle(1, { kind: 'page', rows: rowsOf('b', 10), total: 25 });
    await t.endReached();
    await t.settle(2, { kind: 'page', rows: rowsOf('c', 5), total: 25 });
    // 10 + 10 + 5 rows make the total of 25, so this end event must send nothing.
    await t.endReached();

    expect(t.fetcher.calls.map((call) => call.page)).toEqual([1, 2, 3]);
    expect(t.list().rows).toHaveLength(25);
    expect(t.list().rows[10]).toEqual({ id: 'b1' });
    expect(t.list().hasMore).toBe(false);
    expect(t.list().loading).toBeNull();
  });

  it('sends one request for two end events', async () => {
    const t = setup();
    await t.start();
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 10), total: 30 });
    await t.endReached();
    await t.endReached();
    expect(t.fetcher.calls.map((call) => call.page)).toEqual([1, 2]);
    expect(t.list().loading).toBe('more');
  });

  it('asks for a failed page again, but only once the employee scrolls', async () => {
    const t = setup();
    await t.start();
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 10), total: 30 });
    await t.endReached();
    await t.settle(1, { kind: 'failed' });
    expect(t.list().lastOutcome).toBe('failed');
    expect(t.list().rows).toHaveLength(10);

    await t.endReached(); // the spinner went away and the list reports its end again
    expect(t.fetcher.calls).toHaveLength(2);
    // A drag re-arms the end event; without that rule a failing page would be asked for again each
    // time the list reports its end.
    await t.userScrolls();
    await t.endReached();
    expect(t.fetcher.calls.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  it('drops a next page that a refresh overtook, so no row shows twice', async () => {
    const t = setup();
    await t.start();
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 10), total: 30 });
    await t.endReached();
    await t.start({}, 'refresh');
    expect(t.list().loading).toBe('refresh');
    await t.endReached(); // no next page while the refresh is out
    expect(t.fetcher.calls).toHaveLength(3);

    // Call 2 is the refresh and call 1 the overtaken page 2: the newer reply comes first, and the
    // older one must then change nothing.
    await t.settle(2, { kind: 'page', rows: rowsOf('r', 10), total: 30 });
    await t.settle(1, { kind: 'page', rows: rowsOf('late', 10), total: 30 });
    expect(t.list().rows.map((row) => row.id)).toEqual(rowsOf('r', 10).map((row) => row.id));
    await t.endReached();
    // The refresh counts as page 1 again, so the fourth request asks for page 2 and not 3.
    expect(t.fetcher.calls[3].page).toBe(2);
  });

  it('lets only the latest reload fill the list', async () => {
    const t = setup();
    await t.start({ search: 'linen' });
    await t.start({ search: 'towel' });
    // The replies come in reverse order, and `ended` closes the list with no total given: the end
    // event below sends no third request.
    await t.settle(1, { kind: 'page', rows: rowsOf('towel', 2), ended: true });
    await t.settle(0, { kind: 'page', rows: rowsOf('linen', 3), ended: true });
    expect(t.list().rows.map((row) => row.id)).toEqual(['towel1', 'towel2']);
    expect(t.list().query).toEqual({ search: 'towel' });
    await t.endReached();
    expect(t.fetcher.calls).toHaveLength(2);
  });

  it('ends paging at an empty later page and keeps the rows', async () => {
    const t = setup();
    await t.start();
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 6) });
    await t.endReached();
    await t.settle(1, { kind: 'page', rows: [] });
    await t.endReached();
    expect(t.fetcher.calls).toHaveLength(2);
    expect(t.list().rows).toHaveLength(6);
    expect(t.list().hasMore).toBe(false);
  });

  it('keeps rows and paging after a failed refresh', async () => {
    const t = setup();
    await t.start();
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 10), total: 25 });
    await t.endReached();
    await t.settle(1, { kind: 'page', rows: rowsOf('b', 10), total: 25 });
    await t.start({}, 'refresh');
    await t.settle(2, { kind: 'failed' });
    expect(t.list().rows).toHaveLength(20);
    // Two pages are held and the failed refresh leaves that count, so page 3 is next; no scroll is
    // needed first, unlike after a failed next page.
    await t.endReached();
    expect(t.fetcher.calls[3].page).toBe(3);
  });

  it('shows the empty state only after a successful empty first page', async () => {
    const t = setup();
    await t.start();
    await t.settle(0, { kind: 'failed' });
    // Both replies leave zero rows; `lastOutcome` is what tells a failure from a list that is
    // truly empty.
    expect([t.list().rows.length, t.list().lastOutcome]).toEqual([0, 'failed']);
    await t.start();
    await t.settle(1, { kind: 'page', rows: [], total: 0 });
    expect([t.list().rows.length, t.list().lastOutcome]).toEqual([0, 'page']);
  });

  it('changes rows in place without touching paging', async () => {
    const t = setup();
    await t.start();
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 3), total: 6 });
    act(() => t.list().updateRows((rows) => rows.filter((row) => row.id !== 'a2')));
    expect(t.list().rows.map((row) => row.id)).toEqual(['a1', 'a3']);
    await t.endReached();
    // Two of the three loaded rows remain, yet the next page is still 2: the page number does not
    // follow the row count.
    expect(t.fetcher.calls[1].page).toBe(2);
  });

  it('ignores a reply that arrives after the screen went away', async () => {
    const t = setup();
    await t.start();
    t.hook.unmount();
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 3) });
    expect(t.list().rows).toEqual([]);
  });
});

describe('usePagedList, short pages and late replies', () => {
  it('brings the next page while the rows do not fill the view', async () => {
    const t = setup();
    await t.start();
    await act(() =>
      t.list().listProps.onLayout({ nativeEvent: { layout: { height: 600 } } } as never),
    );
    await t.settle(0, { kind: 'page', rows: rowsOf('a', 10), total: 25 });
    // Content of 500 is shorter than the view of 600, so page 2 is asked for with no end event; at
    // 1000 the view is filled and no third request goes out.
    await act(() => t.list().listProps.onContentSizeChange(390, 500));
    expect(t.fetcher.calls.map((call) => call.page)).toEqual([1, 2]);
    await t.settle(1, { kind: 'page', rows: rowsOf('b', 10), total: 25 });
    await act(() => t.list().listProps.onContentSizeChange(390, 1000));
    expect(t.fetcher.calls).toHaveLength(2);
  });

  it('tells a fetcher whose reply came too late that it is no longer current', async () => {
    const seen: boolean[] = [];
    const fetcher = heldFetcher();
    const hook = renderHook(() =>
      usePagedList<Row, Query>({
        fetchPage: async (page, query, context) => {
          const outcome = await fetcher.fetchPage(page, query);
          // Read after the await, so it tells whether this request is still the latest when its
          // reply lands: the reload for b has overtaken a, giving false, then true.
          seen.push(context.isCurrent());
          return outcome;
        },
      }),
    );
    await act(() => void hook.result.current.reload({ search: 'a' }));
    await act(() => void hook.result.current.reload({ search: 'b' }));
    await act(async () => fetcher.calls[0].settle({ kind: 'page', rows: [] }));
    await act(async () => fetcher.calls[1].settle({ kind: 'page', rows: [] }));
    expect(seen).toEqual([false, true]);
  });
});
