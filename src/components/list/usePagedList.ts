// Paged lists: rows arrive a page at a time, the next page is asked for near the end of the
// list, and pull-to-refresh or a new filter starts again at the first page.
//
// The screen says how one page is fetched (`fetchPage(page, query)`: it builds the payload, calls
// the gateway, stores the reply's token, shows its toasts and runs the logout) and what came of
// it (`PageOutcome`). This hook owns the rest, so every paged list behaves alike:
// - latest only: `reload` starts a new generation; a reply to an older request (a next page
//   overtaken by a refresh, an older search, anything after unmount) changes nothing;
// - one request at a time: while a page or a reload is out, end-of-list events do nothing, and
//   two end events send one request;
// - the page number moves on only with a successful page, so a failed page is asked for again;
// - after a failed page the list waits for the employee to scroll before it asks again (the
//   footer spinner coming and going must not make the list ask in a loop);
// - paging ends at `total`, at an empty page (unless told otherwise) or at a page marked `ended`;
// - a page that does not fill the list's view brings the next one without a scroll (a list
//   reports its end only once, so short pages would otherwise stop paging).
// `fetchPage` gets `isCurrent()`: false once its reply can no longer change the list, so that
// a late reply stores its token but shows no toast.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type PageOutcome<T> =
  /** A page the gateway gave. `total`: all rows there are, when the reply says. */
  | { kind: 'page'; rows: readonly T[]; total?: number; ended?: boolean }
  /** A page that did not come (its message is the screen's to show). */
  | { kind: 'failed' }
  /** A reply that changes nothing here (the session ended, say). */
  | { kind: 'ignored' };

export type LoadKind = 'initial' | 'refresh' | 'more';

export interface FetchContext {
  /** Whether this request's reply can still change the list (no newer reload, screen open). */
  isCurrent: () => boolean;
}

export interface PagedListOptions<T, Q> {
  /** `page` counts from 1. */
  fetchPage: (page: number, query: Q, context: FetchContext) => Promise<PageOutcome<T>>;
  /** An empty page after the first ends paging (default true). */
  emptyPageEnds?: boolean;
}

export interface ReloadOptions {
  /** "initial" (the screen's own overlay) or "refresh" (the pull-to-refresh indicator). */
  kind?: 'initial' | 'refresh';
  /** Empty the rows at once rather than when the first page comes. */
  clearRows?: boolean;
}

export interface PagedList<T, Q> {
  rows: readonly T[];
  /** What is loading now, if anything. */
  loading: LoadKind | null;
  /** The last reply's outcome: "page" after a success, "failed" after a failure. */
  lastOutcome: 'page' | 'failed' | null;
  /** More pages may come. */
  hasMore: boolean;
  /** Pages loaded since the last reload. */
  pagesLoaded: number;
  /** The query of the last reload. */
  query: Q | undefined;
  /** Starts again at the first page for `query` (a new generation). */
  reload: (query: Q, options?: ReloadOptions) => Promise<void>;
  /** Changes rows in place (a decision, a deletion); paging goes on as it was. */
  updateRows: (change: (rows: readonly T[]) => readonly T[]) => void;
  /** Props for a FlatList: end-reached and the scroll events that re-arm it after a failure. */
  listProps: {
    onEndReached: () => void;
    onScrollBeginDrag: () => void;
    onMomentumScrollBegin: () => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
  };
}

interface Progress<T, Q> {
  generation: number;
  query: Q | undefined;
  pagesLoaded: number;
  rowCount: number;
  total: number | undefined;
  ended: boolean;
  inFlight: boolean;
  /** A page failed; end-of-list events wait for the employee to scroll. */
  waitForScroll: boolean;
  lastOffset: number;
  viewHeight: number;
  contentHeight: number;
  rows: readonly T[];
}

export function usePagedList<T, Q = undefined>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const emptyPageEnds = options.emptyPageEnds ?? true;
  // The latest fetcher, so that a load always reads the screen's current state.
  const fetchRef = useRef(options.fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = options.fetchPage;
  });

  const [rows, setRows] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState<LoadKind | null>(null);
  const [lastOutcome, setLastOutcome] = useState<'page' | 'failed' | null>(null);
  const [hasMore, setHasMore] = useState(false);
  const [pagesLoaded, setPagesLoaded] = useState(0);
  const [query, setQuery] = useState<Q | undefined>(undefined);

  const progress = useRef<Progress<T, Q>>({
    generation: 0,
    query: undefined,
    pagesLoaded: 0,
    rowCount: 0,
    total: undefined,
    ended: true,
    inFlight: false,
    waitForScroll: false,
    lastOffset: 0,
    viewHeight: 0,
    contentHeight: 0,
    rows: [],
  });
  const mounted = useRef(true);
  useEffect(() => {
    const p = progress.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Replies still out belong to a screen that is gone.
      p.generation += 1;
    };
  }, []);

  const publish = useCallback(() => {
    const p = progress.current;
    setRows(p.rows);
    setPagesLoaded(p.pagesLoaded);
    setHasMore(!p.ended && (p.total === undefined || p.rowCount < p.total));
  }, []);

  const run = useCallback(
    async (kind: LoadKind, generation: number, replace: boolean, before?: Progress<T, Q>) => {
      const p = progress.current;
      const page = 1 + p.pagesLoaded;
      const requestQuery = p.query as Q;
      p.inFlight = true;
      setLoading(kind);
      let outcome: PageOutcome<T>;
      try {
        const isCurrent = () => mounted.current && generation === progress.current.generation;
        outcome = await fetchRef.current(page, requestQuery, { isCurrent });
      } catch {
        outcome = { kind: 'failed' };
      }
      // A newer reload (or the screen's end) has taken over: this reply changes nothing.
      if (!mounted.current || generation !== progress.current.generation) return;
      p.inFlight = false;
      setLoading(null);
      if (outcome.kind !== 'page' && before) {
        // A reload that did not come leaves the list as it was, paging included.
        Object.assign(p, { ...before, generation: p.generation, inFlight: false });
        setQuery(before.query);
      }
      if (outcome.kind === 'ignored') return;
      if (outcome.kind === 'failed') {
        p.waitForScroll = kind === 'more';
        setLastOutcome('failed');
        return;
      }
      const received = outcome.rows;
      p.rows = replace ? received : [...p.rows, ...received];
      p.rowCount = p.rows.length;
      p.pagesLoaded += 1;
      if (outcome.total !== undefined) p.total = outcome.total;
      p.ended = outcome.ended === true || (received.length === 0 && emptyPageEnds);
      setLastOutcome('page');
      publish();
    },
    [emptyPageEnds, publish],
  );

  const reload = useCallback(
    async (nextQuery: Q, reloadOptions: ReloadOptions = {}) => {
      const p = progress.current;
      const before = reloadOptions.clearRows ? undefined : { ...p };
      p.generation += 1;
      p.query = nextQuery;
      p.pagesLoaded = 0;
      p.total = undefined;
      p.ended = false;
      p.waitForScroll = false;
      if (reloadOptions.clearRows) {
        p.rows = [];
        p.rowCount = 0;
        publish();
      }
      setQuery(nextQuery);
      await run(reloadOptions.kind ?? 'initial', p.generation, true, before);
    },
    [publish, run],
  );

  const loadMore = useCallback(async () => {
    const p = progress.current;
    if (p.inFlight || p.ended || p.waitForScroll || p.pagesLoaded === 0) return;
    if (p.total !== undefined && p.rowCount >= p.total) return;
    await run('more', p.generation, false);
  }, [run]);

  const updateRows = useCallback(
    (change: (current: readonly T[]) => readonly T[]) => {
      const p = progress.current;
      p.rows = change(p.rows);
      p.rowCount = p.rows.length;
      publish();
    },
    [publish],
  );

  const rearm = useCallback(() => {
    progress.current.waitForScroll = false;
  }, []);

  /** Asks for the next page while every row is in view (to a point: web layouts round). */
  const fillView = useCallback(() => {
    const p = progress.current;
    if (p.viewHeight > 0 && p.contentHeight > 0 && p.contentHeight <= p.viewHeight + 1) {
      void loadMore();
    }
  }, [loadMore]);

  const listProps = useMemo(
    () => ({
      onEndReached: () => void loadMore(),
      onScrollBeginDrag: rearm,
      onMomentumScrollBegin: rearm,
      // The web build has no drag events for a wheel or a scroll bar: scrolling on towards the
      // end counts as the employee's own. A list that shrinks only ever moves back.
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.y;
        if (offset > progress.current.lastOffset) rearm();
        progress.current.lastOffset = offset;
      },
      scrollEventThrottle: 100,
      onLayout: (event: LayoutChangeEvent) => {
        progress.current.viewHeight = event.nativeEvent.layout.height;
        fillView();
      },
      onContentSizeChange: (_width: number, height: number) => {
        progress.current.contentHeight = height;
        fillView();
      },
    }),
    [fillView, loadMore, rearm],
  );

  return {
    rows,
    loading,
    lastOutcome,
    hasMore,
    pagesLoaded,
    query,
    reload,
    updateRows,
    listProps,
  };
}
