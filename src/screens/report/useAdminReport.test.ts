/*
 * Tests useAdminReport without a screen, with callGateway and showToast mocked and the timers
 * faked. The mocked gateway notes each request in sent as a short text, such as "user E1
 * 2024-2025", and returns whatever answer currently gives, so a test can play steps and compare
 * the requests they caused. The sent list, answer and the stored year rows are shared by the tests
 * and set again before each one. The year rows must be in place before the hook starts, as they
 * decide whether the year list is downloaded.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '@/components/toast';
import { callGateway, type GatewayResult } from '@/network/callGateway';
import { LocalDbController } from '@/storage/LocalDbController';

import { EMPLOYEE_PICK_DELAY_MS, useAdminReport, type AdminReport } from './useAdminReport';

// Only callGateway is replaced; the module's other exports stay real.
jest.mock('@/network/callGateway', () => ({
  ...jest.requireActual('@/network/callGateway'),
  callGateway: jest.fn(),
}));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const gateway = callGateway as jest.MockedFunction<typeof callGateway>;
const sent: string[] = [];
/**
 * The mock reads this variable at call time, so a test can assign a new function after mounting
 * and affect later requests only.
 */
let answer: (member: string, fields: Record<string, unknown>) => Promise<GatewayResult>;

/**
 * Holds the same total under AdminCount and AdminUserCount, so one reply suits both the
 * all-employees call and the single-employee call.
 */
const count = (total: number) => ({
  responseCode: '200',
  responseStatus: 'Pass',
  AdminCount: { Total_qiv_cnt: total },
  AdminUserCount: { Total_qiv_cnt: total },
  EmpList: [{ EmpID: 'E1', EmpName: 'Asha' }],
});
const reply = (response: Record<string, unknown>): GatewayResult => ({ kind: 'reply', response });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  sent.length = 0;
  // With a year already stored the hook downloads no list, which leaves only report calls in sent.
  LocalDbController.replaceYearListData([{ yearRange: '2025-2026' }]);
  answer = async () => reply(count(1));
  gateway.mockImplementation(async (member, payload) => {
    // A payload may be a function of the session, so it is built with a fixed session before its
    // fields are read. An empty yearRange is written as "-", which makes the opening request "all
    // -".
    const fields =
      typeof payload === 'function' ? payload({ token: 't', employeeId: 'M1' }) : payload;
    // What each request asked for: the call, whose counts, and for which year.
    sent.push(
      member === 'Yearlistapi'
        ? member
        : `${member === 'getAdminReportData' ? 'all' : `user ${fields.empID}`} ${fields.yearRange || '-'}`,
    );
    return answer(member, fields);
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The empty async act lets promises that are ready, and the state updates they cause, finish
 * before the next check. It does not move the fake clock.
 */
const flush = () => act(async () => undefined);

/**
 * Calls start by hand, as the screen's effect does. The opening request is in sent by the time
 * this returns, so a test that counts only its own requests has to clear the list first.
 */
async function mounted() {
  const hook = renderHook(() => useAdminReport());
  await act(async () => hook.result.current.start());
  await flush();
  return hook;
}

/**
 * A wait moves the fake clock by that many milliseconds; the other steps call the hook's handlers.
 */
type Step = ['employee', string] | ['year', string] | ['refresh'] | ['wait', number];

/**
 * Takes the live result object and not a snapshot, so each step uses the handlers of the latest
 * render. The flush after each step lets its reply land before the next step begins.
 */
async function run(report: { current: AdminReport }, steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'employee') act(() => report.current.getUserData(step[1]));
    if (step[0] === 'year') act(() => report.current.onYearChanged(step[1]));
    if (step[0] === 'refresh') act(() => report.current.onRefresh());
    if (step[0] === 'wait') act(() => jest.advanceTimersByTime(step[1]));
    await flush();
  }
}

describe('the admin report filters', () => {
  it('opens with the all-employees report for no year, and the stored years', async () => {
    const { result } = await mounted();
    expect(sent).toEqual(['all -']);
    expect(result.current.years).toEqual(['2025-2026']);
    expect(result.current.counts.innovationTotalCount).toBe(1);
  });

  // Each case gives its steps and the exact requests they cause, without the opening load.
  // Employee picks are delayed, while a year or a refresh goes out at once. In the case of a year
  // right after a pick, E1 is still waiting when the year sends "user E1 2024-2025"; 1000 ms later
  // nothing more has gone out, so the pending pick was dropped.
  it.each<[string, Step[], string[]]>([
    [
      'an employee pick waits 300 ms',
      [
        ['employee', 'E1'],
        ['wait', EMPLOYEE_PICK_DELAY_MS - 1],
      ],
      [],
    ],
    [
      '… then asks for that employee',
      [
        ['employee', 'E1'],
        ['wait', EMPLOYEE_PICK_DELAY_MS],
      ],
      ['user E1 -'],
    ],
    [
      'the first "All" sends nothing',
      [
        ['employee', 'All'],
        ['wait', 1000],
      ],
      [],
    ],
    [
      'the first "All" after an employee sends nothing, and cancels the pick',
      [
        ['employee', 'E1'],
        ['employee', 'All'],
        ['wait', 1000],
      ],
      [],
    ],
    [
      'a later "All" reloads everyone',
      [
        ['employee', 'All'],
        ['employee', 'All'],
        ['wait', 300],
      ],
      ['all -'],
    ],
    [
      'a later pick cancels the pending one',
      [
        ['employee', 'E1'],
        ['wait', 100],
        ['employee', 'E2'],
        ['wait', 300],
      ],
      ['user E2 -'],
    ],
    ['a year reloads everyone at once', [['year', '2024-2025']], ['all 2024-2025']],
    [
      'a year with an employee chosen reloads that employee',
      [
        ['employee', 'E1'],
        ['wait', 300],
        ['year', '2024-2025'],
      ],
      ['user E1 -', 'user E1 2024-2025'],
    ],
    [
      'a year right after a pick replaces the pending request',
      [
        ['employee', 'E1'],
        ['year', '2024-2025'],
        ['wait', 1000],
      ],
      ['user E1 2024-2025'],
    ],
    ['refresh reloads everyone', [['refresh']], ['all -']],
    [
      'refresh with an employee chosen reloads them for the year',
      [['employee', 'E1'], ['wait', 300], ['year', '2026-2027'], ['refresh']],
      ['user E1 -', 'user E1 2026-2027', 'user E1 2026-2027'],
    ],
    [
      'after the first "All", an employee is still what refresh reloads',
      [['employee', 'E1'], ['wait', 300], ['employee', 'All'], ['refresh']],
      ['user E1 -', 'user E1 -'],
    ],
  ])('%s', async (_case, steps, expected) => {
    const { result } = await mounted();
    sent.length = 0;
    await run(result, steps);
    expect(sent).toEqual(expected);
  });

  it('an older reply cannot overwrite a newer one', async () => {
    const { result } = await mounted();
    // Collects the resolvers so the replies can be delivered in reverse: slow[0] belongs to
    // 2024-2025 and slow[1] to 2025-2026.
    const slow: ((result: GatewayResult) => void)[] = [];
    answer = () => new Promise((resolve) => slow.push(resolve));
    await run(result, [
      ['year', '2024-2025'],
      ['year', '2025-2026'],
    ]);
    await act(async () => slow[1]!(reply(count(20))));
    // The newer reply ends the progress display although the older request is still open.
    expect(result.current.progressVisible).toBe(false);
    await act(async () => slow[0]!(reply(count(10))));
    // The late reply with 10 is ignored, and the 20 from the newer request stays.
    expect(result.current.counts.innovationTotalCount).toBe(20);
  });

  it.each<[string, GatewayResult, string | null]>([
    ['a refusal', reply({ responseCode: '403', Description: 'Not yours' }), 'Not yours'],
    ['a failure', { kind: 'failure' }, 'Something Went Wrong'],
    [
      '"200" without counts',
      reply({ responseCode: '200', responseStatus: 'Pass' }),
      'Something Went Wrong',
    ],
  ])('%s keeps the cards as they were and says so', async (_case, failed, toast) => {
    const { result } = await mounted();
    answer = async () => failed;
    await run(result, [['year', '2024-2025']]);
    // 1 is the total from the opening load, so the failed reload left the counts alone.
    expect(result.current.counts.innovationTotalCount).toBe(1);
    // Comparing the whole list of calls also proves that exactly one toast was shown.
    expect((showToast as jest.Mock).mock.calls.map((call) => call[0])).toEqual([toast]);
    expect(result.current.progressVisible).toBe(false);
  });
});

describe('the year list', () => {
  it('is downloaded when none is stored, and stored whole', async () => {
    // Removes the row stored by beforeEach, so the hook finds no years and requests the list after
    // the report.
    LocalDbController.replaceYearListData([]);
    answer = async (member) =>
      member === 'Yearlistapi'
        ? reply({
            responseCode: '200',
            YearList: [{ yearRange: '2024-2025' }, { yearRange: '2025-2026' }],
          })
        : reply(count(1));
    const { result } = await mounted();
    expect(sent).toEqual(['all -', 'Yearlistapi']);
    expect(result.current.years).toEqual(['2024-2025', '2025-2026']);
    // Reads the store directly, since the hook's own years would not prove that the download was
    // saved.
    expect(LocalDbController.getYearListData().map((row) => row.yearRange)).toEqual([
      '2024-2025',
      '2025-2026',
    ]);
  });

  it('a failed download says so and leaves the picker empty', async () => {
    LocalDbController.replaceYearListData([]);
    // Only the year list is refused and the report still loads, so the toast comes from the
    // download.
    answer = async (member) =>
      member === 'Yearlistapi' ? reply({ responseCode: '500' }) : reply(count(1));
    const { result } = await mounted();
    expect(result.current.years).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
  });
});
