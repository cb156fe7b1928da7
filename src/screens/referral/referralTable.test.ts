/*
 * Checks the table rules as pure functions, with no screen or network. Requests are compared as
 * serialised text, replies by the view, outcome and flags that applyReply returns. The remaining
 * cases pin down the column sets, titles, clear button and footer. Nothing is shared but constant
 * inputs, so the tests can run in any order.
 */
import {
  applyReply,
  clearAction,
  columnsFor,
  footerFor,
  INITIAL_VIEW,
  referralQuery,
  titleFor,
  type QueryCaller,
  type TableView,
} from './referralTable';

const session = { token: 'tok', employeeId: 'E1001', pageNum: 2 };

describe('referralQuery', () => {
  // Comparing the JSON text fixes the key order as well as the values, which an object comparison
  // would not do.
  it.each<[QueryCaller, string]>([
    ['first', '{"access_token":"tok","usersession_id":"E1001","pageNum":2,"pageLimit":10}'],
    ['clear', '{"access_token":"tok","usersession_id":"E1001","pageNum":2,"pageLimit":10}'],
    [
      'next',
      '{"access_token":"tok","usersession_id":"E1001","month":"","year":"","reportee_id":"","pageNum":2,"pageLimit":10}',
    ],
    [
      'refresh',
      '{"access_token":"tok","usersession_id":"E1001","month":"","year":"","reportee_id":"","pageNum":2,"pageLimit":10}',
    ],
  ])('%s sends %s', (caller, text) => {
    const payload = referralQuery(caller, { ...session, month: '', year: '', reporteeId: '' });
    expect(JSON.stringify(payload)).toBe(text);
  });

  // Whichever of the two filters triggered the load, the request carries both.
  it('carries the month and the reportee together', () => {
    const filters = { month: '03', year: '2026', reporteeId: 'E1002' };
    for (const caller of ['month', 'reportee'] as const) {
      expect(referralQuery(caller, { ...session, ...filters })).toMatchObject({
        month: '03',
        year: '2026',
        reportee_id: 'E1002',
      });
    }
  });

  it('leaves the token out when there is none', () => {
    const payload = referralQuery('first', {
      ...session,
      token: null,
      month: '',
      year: '',
      reporteeId: '',
    });
    // A null token becomes undefined, and JSON.stringify drops undefined keys; a null would have
    // been sent as a value.
    expect(Object.keys(JSON.parse(JSON.stringify(payload)))).toEqual([
      'usersession_id',
      'pageNum',
      'pageLimit',
    ]);
  });
});

describe('applyReply', () => {
  // A table that has already loaded. Its count, role and reportees differ from INITIAL_VIEW, so a
  // test can tell kept values from reset ones.
  const shown: TableView = {
    count: '12',
    role: 'manager',
    reportees: [{ id: 'E1001', name: 'Asha Rao' }],
    hasRecords: true,
  };
  const pass = (data: object) => ({ responseCode: '200', responseStatus: 'Pass', data });

  // The reply names the role 'employee' on purpose: the view must stay 'manager', because a reply
  // without rows changes only the count and hasRecords.
  it.each([0, '0'])('a count of %p says "(0)" and no records, and changes nothing else', (zero) => {
    const applied = applyReply(shown, pass({ total_count: zero, role: 'employee', leads: [] }));
    expect(applied.view).toEqual({ ...shown, count: '0', hasRecords: false });
    expect(applied.outcome).toEqual({ kind: 'ignored' });
    expect([applied.storeToken, applied.failed]).toEqual([true, false]);
  });

  it('takes a page with its total, role and reportees', () => {
    const rows = [{ id: 1 }, { id: 2 }];
    const reportees = [{ id: 'E1002', name: 'Neha Kapoor' }];
    const applied = applyReply(
      INITIAL_VIEW,
      pass({ total_count: 25, role: 'manager', reportees, leads: rows }),
    );
    // The number 25 becomes the text "25" for the title, while the outcome keeps it as a number
    // for paging.
    expect(applied.view).toEqual({ count: '25', role: 'manager', reportees, hasRecords: true });
    expect(applied.outcome).toEqual({ kind: 'page', rows, total: 25 });
  });

  // Each inner array is one argument list, so the first case passes an empty array and the second
  // passes undefined.
  it.each([[[]], [undefined]])('keeps the reportees when a reply brings %p', (reportees) => {
    const applied = applyReply(
      shown,
      pass({ total_count: 3, role: 'manager', reportees, leads: [] }),
    );
    // Compares by reference: the very same array has to be handed on.
    expect(applied.view.reportees).toBe(shown.reportees);
  });

  it.each([
    ['"Fail": silent, token kept', { responseCode: 200, responseStatus: 'Fail' }, true, false],
    ['another status: a failure', { responseCode: '200', responseStatus: 'Odd' }, false, true],
  ])('%s', (_case, response, storeToken, failed) => {
    const applied = applyReply(shown, response);
    // In both cases the view is unchanged and the list hears 'failed'; only the two flags tell a
    // silent "Fail" from a failure to report.
    expect(applied).toEqual({ view: shown, outcome: { kind: 'failed' }, storeToken, failed });
  });
});

describe('columns, title, clear and footer', () => {
  // 'supervisor' stands for any role other than 'employee': it gets the wide set too.
  it.each([
    ['leads', 'employee', 5],
    ['leads', 'manager', 7],
    ['leads', 'supervisor', 7],
    ['links', 'employee', 3],
    ['links', 'manager', 5],
    ['links', 'supervisor', 5],
  ] as const)('%s for the role %s: %i columns filling the width', (kind, role, count) => {
    const set = columnsFor(kind, role);
    expect(set.columns).toHaveLength(count);
    // The tolerance is needed because the shares of the wide lead set are rounded and add up to
    // 99.9999.
    expect(set.columns.reduce((sum, column) => sum + column.share, 0)).toBeCloseTo(100, 2);
  });

  it('names the columns of the wide link set in order', () => {
    expect(columnsFor('links', 'manager').columns.map((c) => [c.title, c.field])).toEqual([
      ['Resort Emp ID', 'employee_id'],
      ['Resort Emp Name', 'resort_employee'],
      ['Member ID', 'member_id'],
      ['Member Name', 'member_name'],
      ['Link Submitted Date (HH:MM)', 'lead_created_on'],
    ]);
  });

  // Only null selects the first title; a count of "0" is still shown in brackets.
  it.each([
    ['leads', null, 'View Leads'],
    ['leads', '25', 'View Leads (25)'],
    ['links', null, 'Link Sent Status'],
    ['links', '0', 'View Links (0)'],
  ] as const)('titles %s with %p as %p', (kind, count, title) => {
    expect(titleFor(kind, count)).toBe(title);
  });

  // A reportee id of 0 counts as a choice, so the check has to compare with the empty text and not
  // test for falsiness.
  it.each([
    [{ month: '', year: '', reporteeId: '' }, 'nothing-to-clear'],
    [{ month: '03', year: '2026', reporteeId: '' }, 'ask'],
    [{ month: '', year: '', reporteeId: 'E1001' }, 'ask'],
    [{ month: '', year: '', reporteeId: 0 }, 'ask'],
  ] as const)('clear with %p: %s', (filters, action) => {
    expect(clearAction(filters)).toBe(action);
  });

  // Having no records outranks both loading states, and a refresh outranks loading more.
  it.each([
    [true, true, true, 'fetching'],
    [true, true, false, 'fetching'],
    [true, false, true, 'spinner'],
    [true, false, false, 'none'],
    [false, true, true, 'no-records'],
    [false, false, false, 'no-records'],
  ])('records %p, refreshing %p, more %p: %s', (hasRecords, refreshing, loadingMore, footer) => {
    expect(footerFor({ hasRecords, refreshing, loadingMore })).toBe(footer);
  });
});
