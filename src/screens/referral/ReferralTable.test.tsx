/*
 * Runs the lead and link tables against a scripted gateway and checks which pages they request,
 * which replies they keep and what the user sees. Most tests answer at once from a function of the
 * request; the tests on overtaken pages hold the replies and settle them out of order. Held
 * replies are numbered in the order the requests went out, so an index into the sent list and one
 * into the held list mean the same request. The setup signs in and prepares the view layout before
 * a screen is rendered, and the teardown answers what is still held.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { rootNavigationRef } from '@/app/navigationRef';
import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { QivUtil } from '@/network/QivUtil';

import { renderInMainStack } from '../../../test/renderWithNavigation';
import {
  deferred,
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../test/testGateway';
import { flush, headerTitles, layOutViews, startSignedIn } from './screenTest.testutil';
import ViewLeads from './ViewLeads';
import ViewLinks from './ViewLinks';

// Hoisted by Jest above the imports, so both table screens get the mocks. The alert mock opens no
// dialog, so a test must call a button's handler itself.
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const alert = showAlert as jest.Mock;
const toast = showToast as jest.Mock;

// Signs in as M2001, the session id expected in the request bodies. The sign-in is awaited first,
// and the layout step must come before the render.
beforeEach(async () => {
  await startSignedIn('M2001');
  layOutViews();
});

/** Replies still held when a test ends; answered then, so no request outlives its test. */
const stillHeld: ((reply: ScriptedAnswer) => void)[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // Replies that the test already settled are in the list too; a promise settles once, so
  // answering them again changes nothing.
  stillHeld.splice(0).forEach((answer) => answer(new Error('test over')));
  await flush();
});

/**
 * The second entry is the one the filter test picks, and its id E1002 is what must appear in the
 * request.
 */
const REPORTEES = [
  { id: 'E1001', name: 'Asha Rao' },
  { id: 'E1002', name: 'Neha Kapoor' },
];

/**
 * Builds rows that carry the fields of both tables. The prefix keeps ids apart between pages:
 * rows('p2-', 10) gives p2-1 to p2-10 with member ids p2-member-1 to p2-member-10. It also lets a
 * test tell a late row from a fresh one by its text.
 */
function rows(prefix: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    member_id: `${prefix}member-${i + 1}`,
    member_name: 'Priya Nair',
    lead_name: 'Anil Kumar',
    lead_created_on: '2026-05-02 09:00',
    lead_status: 'New',
    resort_name: 'Palm Cove Resort',
    resort_employee: 'Asha Rao',
    employee_id: 'E1001',
  }));
}

/**
 * A full accepted reply. The total is given apart from the rows, so a page of 10 can announce 25.
 * The rows go under leads for the links table as well, and a random token makes replies differ
 * from one another.
 */
const page = (
  total: number | string,
  pageRows: object[],
  role = 'manager',
  reportees = REPORTEES,
) => ({
  responseCode: '200',
  responseStatus: 'Pass',
  access_token: `tok-${Math.random()}`,
  data: { total_count: total, role, reportees, leads: pageRows },
});

/** 25 leads as pages of 10, 10 and 5, whatever the filters. */
const pagesOf25 = (request: SentRequest) => {
  // Pages 1 and 2 get 10 rows and later ones 5, so three pages add up to the announced 25.
  const pageNum = Number(request.payload.pageNum);
  return page(25, rows(`p${pageNum}-`, pageNum < 3 ? 10 : 5));
};

/** Each request waits for the test to answer it. */
function heldReplies() {
  // A request is recorded when it is sent and its promise stays open. Calling settle with an index
  // answers that one request and then flushes, so a test can let request 2 finish before request
  // 1.
  const held: { request: SentRequest; answer: (reply: ScriptedAnswer) => void }[] = [];
  const answer = (request: SentRequest) => {
    const reply = deferred<ScriptedAnswer>();
    held.push({ request, answer: reply.resolve });
    stillHeld.push(reply.resolve);
    return reply.promise;
  };
  const settle = async (index: number, reply: ScriptedAnswer) => {
    held[index].answer(reply);
    await flush();
  };
  return { held, answer, settle };
}

async function open(
  answer: (request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
  route: 'ViewLeads' | 'ViewLinks' = 'ViewLeads',
) {
  // The answers must be in place before the render, because the table sends its first request on
  // opening. Both screens are registered whichever route is opened.
  const transport = scriptTransport(answer);
  renderInMainStack({ route, screens: { ViewLeads, ViewLinks } });
  await flush();
  return transport;
}

const table = () => screen.getByTestId('referral-table');
const endReached = async () => {
  // Calls the list's handler directly, since no real scrolling takes place here.
  fireEvent(table(), 'endReached');
  await flush();
};
// The list draws only the rows in view; its data holds them all.
const shownRows = () => (table().props.data as unknown[]).length;
/**
 * The pattern matches any text of at least one character, so the result is the column titles in
 * their order on screen.
 */
const headerCells = () =>
  within(screen.getByTestId('table-header'))
    .queryAllByText(/./)
    .map((node) => node.props.children);
const sentPages = (sent: SentRequest[]) => sent.map((request) => request.payload.pageNum);
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;

/**
 * Confirms the picker without turning it, which selects the current month. The button is matched
 * by the start of its name, because the rest changes with the chosen month.
 */
async function chooseMonth() {
  fireEvent.press(screen.getByRole('button', { name: /^Month/ }));
  await flush();
  fireEvent.press(screen.getByText('OK'));
  await flush();
}

/**
 * A name may be on screen more than once while the list is open, so the last match is the one
 * pressed.
 */
async function chooseReportee(name: string) {
  fireEvent.press(screen.getByTestId('reportee-filter'));
  await flush();
  const entries = screen.getAllByText(name);
  fireEvent.press(entries[entries.length - 1]);
  await flush();
}

/**
 * Takes the buttons from the latest alert, as earlier ones may have been recorded in the same
 * test. Looking for "Yes" by text avoids relying on its position.
 */
const confirmClear = async () => {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2];
  await act(async () =>
    buttons.find((button: { text: string }) => button.text === 'Yes').onPress(),
  );
  await flush();
};

describe('lead and link tables: paging and requests', () => {
  // With 25 rows announced and 10 + 10 + 5 loaded, the third time the end is reached must send
  // nothing. The opening request has just four keys; the following pages add month, year and
  // reportee_id even while these are blank. The comparison is on the raw text, so the key order
  // counts too.
  it('asks for pages 1, 2 and 3 of 25 rows, no fourth, in the short form first', async () => {
    const transport = await open(pagesOf25);
    expect(headerTitles()).toContain('View Leads (25)');
    await endReached();
    await endReached();
    await endReached();

    expect(sentPages(transport.sent)).toEqual([1, 2, 3]);
    expect(shownRows()).toBe(25);
    expect(transport.sent.map((request) => request.payloadText)).toEqual([
      '{"access_token":"tok-0","usersession_id":"M2001","pageNum":1,"pageLimit":10}',
      expect.stringMatching(
        /^\{"access_token":"tok-[.\d]+","usersession_id":"M2001","month":"","year":"","reportee_id":"","pageNum":2,"pageLimit":10\}$/,
      ),
      expect.stringContaining('"pageNum":3'),
    ]);
  });

  // A list 650 high with 650 of content cannot be scrolled, so the next page must be requested
  // without the user's help. When the content grows to 1250, that reason is gone and the count of
  // requests stays at two.
  it('asks for the next page while every row is in view', async () => {
    const transport = await open(pagesOf25);
    fireEvent(table(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 650 } },
    });
    fireEvent(table(), 'contentSizeChange', 380, 650);
    await flush();
    expect(sentPages(transport.sent)).toEqual([1, 2]);
    // Once the rows overflow the card, scrolling to the end asks.
    fireEvent(table(), 'contentSizeChange', 380, 1250);
    await flush();
    expect(sentPages(transport.sent)).toEqual([1, 2]);
  });

  it('combines month and reportee, and clearing sends the short form again', async () => {
    const transport = await open(pagesOf25);
    await chooseReportee('Neha Kapoor');
    await chooseMonth();
    const month = dayjs().format('MM');
    const year = dayjs().format('YYYY');
    // The opening request is left out. The second row shows that choosing a month keeps the
    // reportee picked before it.
    expect(
      transport.sent.slice(1).map((r) => [r.payload.month, r.payload.year, r.payload.reportee_id]),
    ).toEqual([
      ['', '', 'E1002'],
      [month, year, 'E1002'],
    ]);
    expect(screen.getByText(` ${dayjs().format('MMMM-YYYY')} `)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', 'Do you want to Clear the selection?']);
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['No', 'Yes']);
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: true });
    await confirmClear();
    // Index 3 is the request after opening, reportee and month. Listing its keys proves the filter
    // keys are absent, not just blank.
    expect(Object.keys(transport.sent[3].payload)).toEqual([
      'access_token',
      'usersession_id',
      'pageNum',
      'pageLimit',
    ]);
    expect(screen.getByRole('button', { name: 'Month All' })).toBeTruthy();
  });

  it('clears nothing without a filter, and "No" keeps the filter', async () => {
    const transport = await open(pagesOf25);
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(toast).toHaveBeenCalledWith('Select something to filter the records');
    expect(alert).not.toHaveBeenCalled();
    await chooseMonth();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    // Button 0 is "No". It may have no handler at all, hence the optional call. Two requests,
    // opening and month, mean that nothing was sent for it.
    await act(async () => alert.mock.calls[0][2][0].onPress?.());
    expect(transport.sent).toHaveLength(2);
  });

  // Request 1 is page 2 without a filter, request 2 is page 1 for the month. The old page arrives
  // first and must change neither the rows, which the new month has emptied, nor the overlay,
  // which belongs to the newer request. After the month's 10 of 12 rows, the next page asked for
  // is 2; had the late reply counted, it would be 3.
  it('drops a page that a new month overtook', async () => {
    const replies = heldReplies();
    const transport = await open(replies.answer);
    await replies.settle(0, pagesOf25(replies.held[0].request));
    await endReached(); // page 2 goes out
    await chooseMonth(); // a new generation starts at page 1
    expect(sentPages(transport.sent)).toEqual([1, 2, 1]);
    expect(overlayShown()).toBe(true);

    await replies.settle(1, page(25, rows('late-', 10))); // page 2 of the old filter, late
    expect(shownRows()).toBe(0);
    expect(overlayShown()).toBe(true);
    await replies.settle(2, page(12, rows('month-', 10)));
    expect(shownRows()).toBe(10);
    expect(headerTitles()).toContain('View Leads (12)');
    await endReached();
    // The late reply did not move the page on.
    expect(sentPages(transport.sent)).toEqual([1, 2, 1, 2]);
  });

  // The refresh goes back to page 1 while page 2 is still out. The late page is settled first, so
  // its rows would show up if it were accepted; the table ends with the 10 fresh ones.
  it('drops a next page that a refresh overtook', async () => {
    const replies = heldReplies();
    const transport = await open(replies.answer);
    await replies.settle(0, pagesOf25(replies.held[0].request));
    await endReached();
    fireEvent(table(), 'refresh');
    await flush();
    expect(screen.getByText('Fetching Records...')).toBeTruthy();
    await replies.settle(1, page(25, rows('late-', 10)));
    await replies.settle(2, page(25, rows('fresh-', 10)));
    expect(screen.queryByText('late-member-1')).toBeNull();
    expect(screen.getByText('fresh-member-1')).toBeTruthy();
    expect(shownRows()).toBe(10);
    expect(sentPages(transport.sent)).toEqual([1, 2, 1]);
    // A refresh sends the long form with the filter keys, unlike opening and clearing.
    expect(Object.keys(transport.sent[2].payload)).toContain('reportee_id');
  });

  // The screen is closed while page 2 is out. Its token is still stored, since later requests need
  // the newest one, but its rows are dropped. Opening again sends request 2, whose page number
  // must be 1, and the end of that page leads to 2, not 3.
  it('keeps only the token of a reply after close, and starts at page 1 when opened again', async () => {
    const replies = heldReplies();
    const transport = await open(replies.answer);
    await replies.settle(0, pagesOf25(replies.held[0].request));
    await endReached(); // page 2 goes out
    await act(async () => rootNavigationRef.goBack());
    await replies.settle(1, { ...page(25, rows('late-', 10)), access_token: 'tok-late' });
    expect(QivUtil.getToken()).toBe('tok-late');

    await act(async () => rootNavigationRef.navigate('LoginUserFlow', { screen: 'ViewLeads' }));
    await flush();
    await replies.settle(2, pagesOf25(replies.held[2].request));
    await endReached();
    expect(sentPages(transport.sent)).toEqual([1, 2, 1, 2]);
    expect(screen.queryByText('late-member-1')).toBeNull();
  });
});

describe('lead and link tables: replies', () => {
  // The reply names the manager role but has no rows. The table still shows the five employee
  // columns and no reportee filter, so the role of an empty first reply does not change the
  // layout.
  it('shows "(0)" and "No Records Found" with the employee columns after an empty first reply', async () => {
    await open(() => page(0, [], 'manager'));
    expect(headerTitles()).toContain('View Leads (0)');
    expect(screen.getByText('No Records Found')).toBeTruthy();
    expect(headerCells()).toEqual([
      'Member ID',
      'Member Name',
      'Referred Friend Name',
      'Lead Created On',
      'Lead Status',
    ]);
    expect(screen.queryByTestId('reportee-filter')).toBeNull();
  });

  // The role in the reply decides the layout: manager and supervisor get five link columns,
  // employee three, and the reportee filter belongs to the manager alone.
  it.each([
    ['manager', 5, true],
    ['supervisor', 5, false],
    ['employee', 3, false],
  ])('role %s: %i link columns, reportee filter %p', async (role, columns, filter) => {
    await open(() => page(3, rows('r', 3), role), 'ViewLinks');
    expect(headerTitles()).toContain('View Links (3)');
    expect(headerCells()).toHaveLength(columns);
    expect(screen.queryByTestId('reportee-filter') !== null).toBe(filter);
  });

  // The answer function reads the variable at call time, so reassigning it changes what the
  // refresh receives. The code comes as the number 200 here, and the "Fail" status must bring no
  // toast although its token is stored. The count of 25 in the title comes from the earlier page.
  it('stays silent on "200"/"Fail", keeps the token and the rows', async () => {
    let reply: ScriptedAnswer = page(25, rows('a', 10));
    await open(() => reply);
    reply = { responseCode: 200, responseStatus: 'Fail', access_token: 'tok-fail' };
    fireEvent(table(), 'refresh');
    await flush();
    expect(QivUtil.getToken()).toBe('tok-fail');
    expect(toast).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(headerTitles()).toContain('View Leads (25)');
  });

  // Without a successful first reply there is no total, so the title has no count in brackets.
  // That differs from an empty table, which shows "(0)".
  it.each([
    ['a reason', { responseCode: '500', Description: 'Try later' }, 'Try later'],
    ['none', { responseCode: '500' }, 'Something Went Wrong'],
    ['no connection', new Error('offline'), 'Something Went Wrong'],
  ])('shows the failure with %s, and the title stays', async (_case, reply, text) => {
    await open(() => reply);
    expect(toast).toHaveBeenCalledWith(text);
    expect(headerTitles()).toContain('View Leads');
    expect(overlayShown()).toBe(false);
  });

  // The picker is opened while the first request is still out, and the missing OK button
  // afterwards shows that the reply closed it.
  it('closes the picker when a reply comes', async () => {
    const replies = heldReplies();
    await open(replies.answer);
    fireEvent.press(screen.getByRole('button', { name: /^Month/ }));
    await flush();
    expect(screen.getByText('OK')).toBeTruthy();
    await replies.settle(0, page(25, rows('a', 10)));
    expect(screen.queryByText('OK')).toBeNull();
  });

  // The first request already gets code 419, and a single logout must follow.
  it('logs out on the sentinel', async () => {
    await open(() => ({ responseCode: '419', responseMessage: 'Session ended' }));
    expect(QivUtil.logout).toHaveBeenCalledTimes(1);
  });
});
