/*
 * Tests the pending and completed checklist screens, which share one component. The first group
 * runs against a local test gateway to check real paging; the second scripts the replies to reach
 * failures, refusals and row marks. Scrolling is imitated by firing the list's own handlers, so a
 * test decides exactly when the end is reached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { QivUtil } from '@/network/QivUtil';

import { renderInMainStack } from '../../../test/renderWithNavigation';
import {
  scriptTransport,
  startTestGateway,
  type ScriptedAnswer,
  type TestGateway,
} from '../../../test/testGateway';
import { COMPLETED_PAGES, fetchChecklistPage, PENDING_PAGES } from './ChecklistPages';
import { signInAtGateway } from './testing';

/**
 * The type of is_edit is left open so that a test can send numbers and texts alike.
 */
const row = (n: number, is_edit: unknown = 0) => ({
  checklist_id: n,
  checklist_name: `Checklist ${n}`,
  checklist_status: 'pending',
  allocated_date: '2026-03-01',
  is_edit,
});
const pass = (data: unknown[]) => ({
  responseCode: '200',
  responseStatus: 'Pass',
  access_token: 'next',
  data,
});
const endReached = () => fireEvent(screen.getByTestId('checklist-pages'), 'onEndReached');
/**
 * The start of a drag is what allows a failed page to be requested again, so it is fired
 * separately from reaching the end.
 */
const scrolled = () => fireEvent(screen.getByTestId('checklist-pages'), 'onScrollBeginDrag');

describe('the pending checklists at the stand-in gateway', () => {
  let test: TestGateway;
  // One gateway serves the whole group and is closed after it, since an open server could keep the
  // test run alive.
  beforeAll(async () => {
    test = await startTestGateway();
  });
  afterAll(() => test.close());

  it('brings seven in pages of six, one and none, and then asks no more', async () => {
    await signInAtGateway(test.gateway, 'E1001');
    renderInMainStack({ route: 'PendingCheckListHome' });
    // Row ids count from 0, so row 5 is the sixth and last of page one, and row 6 can only come
    // from page two.
    expect(await screen.findByTestId('checklist-row-5')).toBeTruthy();
    expect(screen.queryByTestId('checklist-row-6')).toBeNull();
    endReached();
    expect(await screen.findByTestId('checklist-row-6')).toBeTruthy();
    endReached();
    // The third page brings no rows and so draws nothing new; counting the requests is the way to
    // see that it was asked for.
    await waitFor(() =>
      expect(test.paths().filter((p) => p === 'getPendingChecklistsForUser')).toHaveLength(3),
    );
    // Reaching the end twice more must send nothing, which the list of exactly three pages below
    // confirms.
    endReached();
    endReached();
    const pages = test.gateway.state.requests
      .filter((request) => request.path === 'getPendingChecklistsForUser')
      .map((request) => [request.payload.pageNum, request.payload.pageLimit]);
    expect(pages).toEqual([
      [1, 6],
      [2, 6],
      [3, 6],
    ]);
  });
});

describe('the twins with scripted replies', () => {
  beforeEach(async () => {
    QivUtil.setToken('tok-0');
    await AsyncStorage.setItem('Employee_id', 'E1001');
  });

  it('asks for a failed page again once the employee scrolls on', async () => {
    // Replies are taken in order, with the failure in second place. Once they run out, the script
    // answers with an empty page.
    const answers: ScriptedAnswer[] = [
      pass([row(1), row(2)]),
      new Error('offline'),
      pass([row(3)]),
    ];
    const transport = scriptTransport(() => answers.shift() ?? pass([]));
    renderInMainStack({ route: 'CompletedCheckListHome' });
    await screen.findByText('Checklist 2');
    endReached();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // Reaching the end again without a new drag sends nothing, so the count stays at two and a
    // failing page is not requested in a loop.
    endReached();
    expect(transport.sent).toHaveLength(2);
    scrolled();
    endReached();
    expect(await screen.findByText('Checklist 3')).toBeTruthy();
    // Page 2 appears twice because a failure does not move the page number on.
    expect(transport.sent.map((request) => request.payload.pageNum)).toEqual([1, 2, 2]);
  });

  // The same reply has two outcomes. The pending list treats it as a refusal, showing the message
  // and keeping "tok-0"; the completed list stays silent and stores "tok-f".
  it.each([
    ['PendingCheckListHome', 'Checklist closed', 'tok-0'],
    ['CompletedCheckListHome', null, 'tok-f'],
  ] as const)('%s: "200" with "Fail"', async (route, toast, token) => {
    scriptTransport(() => ({
      responseCode: '200',
      responseStatus: 'Fail',
      access_token: 'tok-f',
      Description: 'Checklist closed',
    }));
    renderInMainStack({ route });
    expect(await screen.findByText(' Data not found')).toBeTruthy();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText('Checklist closed')).toBeNull();
    expect(QivUtil.getToken()).toBe(token);
  });

  // Calls the loader directly for both configurations, since the request text does not depend on
  // the screen.
  it.each([PENDING_PAGES, COMPLETED_PAGES])(
    '$member leaves the token out when none is stored',
    async (config) => {
      QivUtil.setToken(null);
      const transport = scriptTransport(() => pass([]));
      await fetchChecklistPage(config, 1);
      expect(transport.sent[0].payloadText).toBe(
        JSON.stringify({ usersession_id: 'E1001', pageNum: 1, pageLimit: config.pageLimit }),
      );
    },
  );

  // Both 1 and '1' allow editing, while 0 and 'yes' do not, which gives two marks of each kind.
  // Every completed row carries a stamp, hence four.
  it('marks completed rows that may be changed for editing, the others for viewing', async () => {
    scriptTransport(() => pass([row(1, 1), row(2, '1'), row(3, 0), row(4, 'yes')]));
    renderInMainStack({ route: 'CompletedCheckListHome' });
    await screen.findByText('Checklist 4');
    // The marks and stamps are icons, drawn once their font has loaded.
    await waitFor(() => expect(screen.getAllByLabelText('Edit checklist')).toHaveLength(2));
    expect(screen.getAllByLabelText('View checklist')).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId('completed-stamp')).toHaveLength(4));
  });

  it('opens the categories of a tapped row', async () => {
    // Answers by path because the tap leads to a second screen that sends a request of its own.
    scriptTransport((request) =>
      request.path === 'getPendingChecklistsForUser' ? pass([row(1)]) : pass([]),
    );
    renderInMainStack({ route: 'PendingCheckListHome' });
    fireEvent.press(await screen.findByText('Checklist 1'));
    await waitFor(() =>
      expect(rootNavigationRef.getCurrentRoute()?.name).toBe('CategoryListScreen'),
    );
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({ item: row(1) });
  });
});
