/*
 * Feeds scripted gateway results straight into the two reply handlers and the date helper, without
 * rendering a hook or making a call. Each table row pairs one result with what should follow: a
 * logout or none, the toasts shown and, for the survey, the token left in QivUtil. The toast
 * function is mocked and the logout stubbed, so both are only counted, while the token store is
 * the real one. That store outlives a test, which is why it is set back to a known token before
 * each.
 */
import { showToast } from '@/components/toast';
import type { GatewayResult } from '@/network/callGateway';
import { QivUtil } from '@/network/QivUtil';
import { SESSION_TIMED_OUT } from '@/session/sessionCheckReply';

import {
  handleActiveStatusReply,
  handleSurveyStatusReply,
  updatedDate,
} from './useDashboardChecks';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const reply = (response: Record<string, unknown>): GatewayResult => ({ kind: 'reply', response });
/**
 * Keeps the first argument of each toast call, in order, so an expected empty list also proves
 * that nothing was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);

// Clearing the mocks drops recorded calls only, and the token has to be reset separately: a survey
// row that stores "tok-1" would otherwise change what the next row starts from.
beforeEach(() => {
  jest.clearAllMocks();
  QivUtil.setToken('tok-0');
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
});

describe('the active-status check', () => {
  // Columns: case name, result, whether a logout follows, toasts shown. A reply whose list yields
  // no status leaves the employee signed in, while an empty status counts as not "Active" and
  // signs out without a toast.
  it.each<[string, GatewayResult, boolean, string[]]>([
    [
      '"Active"',
      reply({
        responseCode: '200',
        responseStatus: 'Pass',
        EmaplyeeData: [{ Employment_Status: 'Active' }],
      }),
      false,
      [],
    ],
    [
      '"Inactive"',
      reply({
        responseCode: 200,
        responseStatus: 'Pass',
        EmaplyeeData: [{ Employment_Status: 'Inactive' }],
      }),
      true,
      [],
    ],
    [
      'an empty status',
      reply({
        responseCode: '200',
        responseStatus: 'Pass',
        EmaplyeeData: [{ Employment_Status: '' }],
      }),
      true,
      [],
    ],
    ['"Pass" without the list', reply({ responseCode: '200', responseStatus: 'Pass' }), false, []],
    [
      '"Pass" with an empty list',
      reply({ responseCode: '200', responseStatus: 'Pass', EmaplyeeData: [] }),
      false,
      [],
    ],
    [
      '"Pass" with a malformed list',
      reply({ responseCode: '200', responseStatus: 'Pass', EmaplyeeData: ['x'] }),
      false,
      [],
    ],
    [
      'a Description',
      reply({ responseCode: '500', Description: 'Directory offline' }),
      false,
      ['Directory offline'],
    ],
    [
      '"Fail" with a Description',
      reply({ responseCode: '200', responseStatus: 'Fail', Description: 'Try later' }),
      false,
      ['Try later'],
    ],
    [
      'a failure with its own text',
      { kind: 'failure', description: 'Certificate pinning failure!' },
      false,
      ['Certificate pinning failure!'],
    ],
    ['a failure', { kind: 'failure' }, false, ['Something Went Wrong']],
    // A former employee's answer: the session ends.
    [
      '"Fail" without a Description',
      reply({ responseCode: '200', responseStatus: 'Fail' }),
      true,
      [SESSION_TIMED_OUT],
    ],
    ['any other reply', reply({ responseCode: '500' }), true, [SESSION_TIMED_OUT]],
    [
      'an empty Description',
      reply({ responseCode: '500', Description: '' }),
      true,
      [SESSION_TIMED_OUT],
    ],
    ['the sentinel', { kind: 'logout' }, true, [SESSION_TIMED_OUT]],
  ])('%s', (_case, result, loggedOut, shown) => {
    // The handler returns nothing to wait for, so the logout and the toast must already have been
    // called when it returns.
    handleActiveStatusReply(result);
    expect(QivUtil.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(toasts()).toEqual(shown);
  });

  // The accepted reply carries "tok-9", yet "tok-0" must remain, because this check passes
  // storeToken as false. The empty list keeps a logout out of the picture.
  it('keeps no token from its reply', () => {
    handleActiveStatusReply(
      reply({
        responseCode: '200',
        responseStatus: 'Pass',
        access_token: 'tok-9',
        EmaplyeeData: [],
      }),
    );
    expect(QivUtil.getToken()).toBe('tok-0');
  });

  // The text is cut at the first blank: in "2026-11-30 09:15:00" that is index 10, which leaves
  // the ten characters of the date. Without a blank the text goes out whole.
  it.each([
    ['2026-11-30 09:15:00', '2026-11-30'],
    ['2026-11-30', '2026-11-30'],
    ['', ''],
  ])('sends "%s" as "%s"', (stored, sent) => {
    expect(updatedDate(stored)).toBe(sent);
  });
});

describe('the survey-status check', () => {
  // Columns: case name, result, survey opened, token afterwards, toasts, logged out. The "401" row
  // carries a token and a Description on purpose: the handler returns before the shared reply
  // handling, so neither is used.
  it.each<[string, GatewayResult, boolean, string, string[], boolean]>([
    [
      '200/Pass',
      reply({ responseCode: '200', responseStatus: 'Pass', access_token: 'tok-1' }),
      true,
      'tok-1',
      [],
      false,
    ],
    [
      '401',
      reply({
        responseCode: '401',
        responseStatus: 'Fail',
        access_token: 'tok-1',
        Description: 'Closed',
      }),
      false,
      'tok-0',
      [],
      false,
    ],
    ['401 as a number', reply({ responseCode: 401 }), false, 'tok-0', [], false],
    [
      '200/Fail with a Description',
      reply({ responseCode: '200', responseStatus: 'Fail', Description: 'Not now' }),
      false,
      'tok-0',
      ['Not now'],
      false,
    ],
    [
      'another code',
      reply({ responseCode: '500' }),
      false,
      'tok-0',
      ['Something Went Wrong'],
      false,
    ],
    ['a failure', { kind: 'failure' }, false, 'tok-0', ['Something Went Wrong'], false],
    ['the sentinel', { kind: 'logout' }, false, 'tok-0', [], true],
  ])('%s', (_case, result, opened, token, shown, loggedOut) => {
    // A fresh mock for each row, so its call count belongs to that row alone.
    const openSurvey = jest.fn();
    handleSurveyStatusReply(result, openSurvey);
    expect(openSurvey).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(QivUtil.getToken()).toBe(token);
    expect(toasts()).toEqual(shown);
    expect(QivUtil.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
  });
});
