/*
 * Runs the complaint, incident and accident histories through one set of tests, with a table row
 * per history, and then checks the analytics events of the accident one. Each test sets up records
 * at the test gateway or scripts the replies, opens the screen in the main stack, and fires the
 * list's own scroll and refresh events. Results are read from three places: the rows held by the
 * list, the page numbers that were asked for, and the mocked toast. Requests answered by a script
 * are read from that script's `sent`, the others from the gateway's state, so the two logs have to
 * be checked separately.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import type { MainRouteName } from '@/app/routes';
import { showToast } from '@/components/toast';
import * as analytics from '@/core/analytics';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { queryConnected } from '@/core/netState';

import { complaintsArea } from '../../../gateway/handlers/complaints';
import type { ComplaintsArea } from '../../../gateway/seeds/complaints';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { answered } from '../../../test/answered';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import { complaintsScreens } from './screens';
import { safetyScreens } from '../safety/screens';

// Jest lifts these mock calls above the imports, so the screens under test already get the mocked
// toast and network query when they load.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

const gateway = gatewayForEachTest({ signedIn: 'E1001' });
// The mocks and the event log are module-wide and would carry calls from one test into the next.
// Being online is the default; a test for offline overrides it before it opens the screen.
beforeEach(() => {
  toast.mockClear();
  clearRecordedEvents();
  connected.mockResolvedValue(true);
});

/**
 * What differs between the histories: the route to open, the gateway path it asks, the record list
 * behind it, and the texts and details route to expect.
 */
interface Family {
  route: 'ViewComplaintList' | 'ViewIncidentList' | 'ViewAccidentList';
  path: string;
  kind: keyof ComplaintsArea;
  title: string;
  numberLabel: string;
  detail: MainRouteName;
  detailTitle: string;
}

const FAMILIES: Family[] = [
  {
    route: 'ViewComplaintList',
    path: 'getComplaintListByEmp',
    kind: 'complaints',
    title: 'My Complaints',
    numberLabel: 'Complaint Number',
    detail: 'ViewComplaintDetails',
    detailTitle: 'Complaint Details',
  },
  {
    route: 'ViewIncidentList',
    path: 'getIncidentListByEmp',
    kind: 'incidents',
    title: 'My Incidents',
    numberLabel: 'Incident Number',
    detail: 'ViewIncidentDetails',
    detailTitle: 'Incident Details',
  },
  {
    route: 'ViewAccidentList',
    path: 'getSafetyListByEmp',
    kind: 'accidents',
    title: 'Accident & Near Miss Capturing',
    numberLabel: 'Accident Number',
    detail: 'ViewAccidentDetails',
    detailTitle: 'Reported Case Details',
  },
];

/**
 * The histories and their details come from two screen tables, so both are merged for the
 * navigator to find each route in `FAMILIES`.
 */
const SCREENS = { ...complaintsScreens, ...safetyScreens };

/** Leaves the signed-in employee exactly `count` cases of one kind at the gateway. */
function ownCases(kind: keyof ComplaintsArea, count: number) {
  const records = complaintsArea(gateway().gateway.state)[kind] as {
    id: number;
    created_by: string;
  }[];
  // The copies need one seeded case of E1001 to start from, even when `count` is 0. Each copy gets
  // its own id, from 1000 up.
  const template = records.find((record) => record.created_by === 'E1001')!;
  const others = records.filter((record) => record.created_by !== 'E1001');
  const own = Array.from({ length: count }, (_, i) => ({ ...template, id: 1000 + i }));
  // The array is changed in place, because it belongs to the gateway's state and a new array would
  // not be seen there. With a count of 25 it ends up as everyone else's cases followed by ids 1000
  // to 1024.
  records.splice(0, records.length, ...others, ...own);
}

/**
 * Page numbers in the order the gateway received them, repeats included, so a list such as 1, 2,
 * 3, 1 shows a refresh after three pages.
 */
const pagesAsked = (path: string) =>
  gateway()
    .gateway.state.requests.filter((r) => r.path === path)
    .map((r) => r.payload.pageNum);
/** Rows the list holds (it draws only the first few in a test window). */
const rowCount = () => {
  // No list on screen counts as 0 rows, which lets a wait for rows begin before the list is
  // mounted.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  return lists.length === 0 ? 0 : (lists[0].props.data as unknown[]).length;
};
const list = () => screen.getByTestId('case-history');

/** The list asks its next page, if any, at once: the footer then shows until the reply. */
async function endReached() {
  // The drag is fired before the end, as in a real scroll. The async `act` lets the work started
  // by the events settle before the test goes on.
  await act(async () => {
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent(list(), 'endReached');
  });
}
const loadingMore = () => screen.queryByTestId('list-loading-more') !== null;

function open(family: Family) {
  renderInMainStack({ route: family.route, screens: SCREENS });
}

describe.each(FAMILIES)('$route', (family) => {
  const loaded = (rows: number) => waitFor(() => expect(rowCount()).toBe(rows));

  // With 25 cases and 10 a page the list grows to 10, 20 and 25. The third page reaches the total,
  // so one more end of the list must not send anything.
  it('asks pages 1, 2 and 3 of 25 with the case-list query, and no fourth', async () => {
    ownCases(family.kind, 25);
    open(family);
    await loaded(10);
    expect((rootNavigationRef.getCurrentOptions() as { title?: string }).title).toBe(family.title);
    const [first] = gateway().gateway.state.requests.filter((r) => r.path === family.path);
    // Comparing the key list pins the order of the fields in the request as well as their names.
    expect(Object.keys(first.payload)).toEqual([
      'access_token',
      'usersession_id',
      'pageNum',
      'pageLimit',
    ]);
    expect(first.payload).toMatchObject({ usersession_id: 'E1001', pageNum: 1, pageLimit: 10 });
    await endReached();
    await loaded(20);
    await endReached();
    await loaded(25);
    await endReached();
    expect(loadingMore()).toBe(false);
    expect(pagesAsked(family.path)).toEqual([1, 2, 3]);
    expect(list().props.showsVerticalScrollIndicator).toBe(false);
  });

  // Two ways to be finished after one page: a total of 10 that the first 10 rows already meet, and
  // a reply without `TotalRecords`, which the screen treats as the end although the page was full.
  it('asks no second page of exactly 10, nor after a page without a total', async () => {
    ownCases(family.kind, 10);
    open(family);
    await loaded(10);
    await endReached();
    expect(loadingMore()).toBe(false);
    expect(pagesAsked(family.path)).toEqual([1]);
    // The first screen has to go before the second opens, or the queries below could find either
    // one.
    screen.unmount();

    const untotalled = scriptTransport(() => ({
      responseCode: '200',
      responseStatus: 'Pass',
      MasterData: Array.from({ length: 10 }, (_, i) => ({ id: i, created_by: 'E1001' })),
    }));
    open(family);
    await loaded(10);
    await endReached();
    expect(loadingMore()).toBe(false);
    expect(untotalled.sent.map((r) => r.payload.pageNum)).toEqual([1]);
  });

  it('keeps 20 rows when page 3 fails, and asks page 3 again at the next end', async () => {
    ownCases(family.kind, 25);
    open(family);
    await loaded(10);
    await endReached();
    await loaded(20);
    // From here replies come from the script, so the failed request for page 3 is missing from the
    // gateway's own log.
    const failing = scriptTransport(() => ({
      responseCode: '500',
      responseStatus: 'Fail',
      Description: 'Try later',
    }));
    await endReached();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Try later'));
    expect(failing.sent.map((r) => r.payload.pageNum)).toEqual([3]);
    expect(rowCount()).toBe(20);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    // Puts the gateway back in charge. Its log then gains a single page 3, the retry, which is why
    // the last check reads 1, 2, 3 and not 1, 2, 3, 3.
    gateway().routeTransport();
    await endReached();
    await loaded(25);
    expect(pagesAsked(family.path)).toEqual([1, 2, 3]);
  });

  it('refreshes to page 1 alone after three pages', async () => {
    ownCases(family.kind, 25);
    open(family);
    await loaded(10);
    await endReached();
    await loaded(20);
    await endReached();
    await loaded(25);
    // The refresh is called through the control's prop. Afterwards 10 rows must be held, not 25 or
    // 35: page 1 replaces what was there.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await loaded(10);
    expect(pagesAsked(family.path)).toEqual([1, 2, 3, 1]);
  });

  it.each<[string, ScriptedAnswer | undefined]>([
    ['its page', undefined],
    ['its refusal', { responseCode: '500', Description: 'Too late' }],
  ])(
    'drops a next page overtaken by a refresh (%s, without a word), and asks none while the refresh is out',
    async (_case, lateReply) => {
      // The page number is part of each id, so row `1-0` is the first of page 1 and `2-0` the
      // first of page 2, and a row shows which reply it came from.
      const page = (n: number) =>
        Array.from({ length: 10 }, (_, i) => ({
          id: `${n}-${i}`,
          emp_name: 'Asha Rao',
          created_by: 'E1001',
        }));
      const heldNext = deferred<void>();
      const heldRefresh = deferred<void>();
      let calls = 0;
      // Calls are counted in order of arrival: 1 is the first page, 2 the next page held back, 3
      // the refresh held back, and 4 the page asked for at the end, which is answered at once.
      const script = scriptTransport(async (request): Promise<ScriptedAnswer> => {
        calls += 1;
        if (calls === 2) await heldNext.promise;
        if (calls === 2 && lateReply) return lateReply;
        if (calls === 3) await heldRefresh.promise;
        return {
          responseCode: '200',
          responseStatus: 'Pass',
          MasterData: page(Number(request.payload.pageNum)),
          TotalRecords: 30,
        };
      });
      open(family);
      await loaded(10);
      await endReached(); // page 2, held
      // `void` keeps `act` from waiting for the refresh, whose reply is still held; waiting for it
      // here would never end.
      await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await endReached(); // nothing while the refresh is out
      expect(script.sent.map((r) => r.payload.pageNum)).toEqual([1, 2, 1]);
      // The late page is answered first and takes the same road, so it has been dealt with
      // once the refresh is done.
      heldNext.resolve();
      heldRefresh.resolve();
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      );
      await screen.findByText(`${family.numberLabel} : 1-0`);
      expect(script.sent.map((r) => r.payload.pageNum)).toEqual([1, 2, 1]);
      expect(toast).not.toHaveBeenCalled();
      expect(rowCount()).toBe(10);
      // One match shows that the refreshed page took the place of the old rows and was not added
      // to them.
      expect(screen.getAllByText(`${family.numberLabel} : 1-0`)).toHaveLength(1);
      // Paging goes on from page 2.
      await endReached();
      await loaded(20);
      expect(script.sent.map((r) => r.payload.pageNum)).toEqual([1, 2, 1, 2]);
    },
  );

  // A failure and an empty result must look different: the first gives a toast and no empty text,
  // the second the empty text. The scripted refusal carries no `Description`, so the general
  // message is expected.
  it('stays blank after a failed first page, and shows the empty state after an empty one', async () => {
    scriptTransport(() => ({ responseCode: '500', responseStatus: 'Fail' }));
    open(family);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something Went Wrong'));
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    screen.unmount();

    gateway().routeTransport();
    ownCases(family.kind, 0);
    open(family);
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeTruthy());
    // With no rows the screen hands the list no refresh handler, so there is no control to pull.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('offline, sends nothing and shows nothing', async () => {
    connected.mockResolvedValue(false);
    open(family);
    // Online, the list would ask its first page and raise the overlay as soon as it knew.
    await answered(connected);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(pagesAsked(family.path)).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  // Pressing the card's text must leave the route as it was; the arrow alone is expected to
  // navigate.
  it('opens the details only from a card’s arrow, with the record', async () => {
    open(family);
    await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByText(new RegExp(`^${family.numberLabel} : `))[0]);
    expect(focusedRoutePath().at(-1)).toBe(family.route);
    fireEvent.press(screen.getAllByLabelText('Open details')[0]);
    await waitFor(() => expect(focusedRoutePath().at(-1)).toBe(family.detail));
    expect((rootNavigationRef.getCurrentOptions() as { title?: string }).title).toBe(
      family.detailTitle,
    );
    // The expected case is worked out from the gateway's records, highest id first, which also
    // checks that the first card is the employee's newest case.
    const newest = (
      complaintsArea(gateway().gateway.state)[family.kind] as { id: number; created_by: string }[]
    )
      .filter((record) => record.created_by === 'E1001')
      .sort((a, b) => b.id - a.id)[0];
    expect(
      within(screen.getByTestId('detail-card')).getByText(`${family.numberLabel} : ${newest.id}`),
    ).toBeTruthy();
  });
});

describe('the accident history’s events', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('logs its opening before the network query, %s', async (_case, online) => {
    connected.mockResolvedValue(online);
    // The spy still runs the real function, so the event is recorded as well as timed.
    const logged = jest.spyOn(analytics, 'updateGAnalytics');
    open(FAMILIES[2]);
    await answered(connected);
    expect(recordedEvents().map((e) => e.name)).toEqual(['onViewAccidentListScreen']);
    // Jest numbers calls across all mocks in one sequence, so the two can be compared: the event's
    // number must be lower than that of the latest network query.
    expect(logged.mock.invocationCallOrder[0]).toBeLessThan(
      connected.mock.invocationCallOrder.at(-1)!,
    );
  });

  it('logs the arrow after navigating', async () => {
    open(FAMILIES[2]);
    // The seeds hold two accident cases for this employee, so the test can press the second arrow
    // and not just the first.
    await waitFor(() => expect(screen.getAllByLabelText('Open details')).toHaveLength(2));
    fireEvent.press(screen.getAllByLabelText('Open details')[1]);
    await waitFor(() => expect(focusedRoutePath().at(-1)).toBe('ViewAccidentDetails'));
    await waitFor(() =>
      expect(recordedEvents().map((e) => e.name)).toEqual([
        'onViewAccidentListScreen',
        'onViewAccidentListNextBtn',
      ]),
    );
  });
});
