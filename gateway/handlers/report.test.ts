/** @jest-environment node */
import { seedEmployees } from '../seed';
import { addIdea, ideaStore } from '../seeds/ideas';
import { GatewayState } from '../state';
import { inYearRange, NO_COUNTS, registerStatusCounter } from '../statusCounts';
import type { EmployeeRecord, Payload, ReplyRecord } from '../types';
import { reportHandlers } from './report';

/**
 * Exercises the report handlers by calling them directly with a chosen employee, without a server
 * or a sign-in. One gateway state is built for the whole file and reset before each test, so ideas
 * added in one test should not count in the next. Expected idea numbers are counted from the idea
 * store by ideasOf rather than written down, so they follow the seed data. The last block checks
 * the year range rule on its own.
 */
let state: GatewayState;

beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});

beforeEach(() => state.reset());

/**
 * The reply is cast, not awaited, which works because the report handlers are synchronous; an
 * async one would hand the tests a promise.
 */
function call(path: string, employeeId: string, payload: Payload): ReplyRecord {
  const handler = reportHandlers[path];
  if (handler.access !== 'session') throw new Error('session services only');
  // The cast hides an unknown id, so employeeId must be a seeded employee. Ids under test for
  // refusal go in the payload instead.
  const employee = state.employee(employeeId) as EmployeeRecord;
  return handler.handle({ payload, state, employee, origin: '' }) as ReplyRecord;
}

/**
 * Accepts any code but 200, so it does not tell a 400 for an unknown programme from a 403 for
 * somebody else's data.
 */
const refusedWithReason = (reply: ReplyRecord) =>
  reply.responseCode !== '200' && typeof reply.Description === 'string';

/** An independent count of an employee's ideas, straight from the store. */
function ideasOf(employeeId: string) {
  // The filter makes a separate array, so an idea added later does not change own.length; tests
  // that add one expect the old length plus one.
  const own = ideaStore(state).ideas.filter((idea) => idea.ownerId === employeeId);
  const withStatus = (status: number) => own.filter((idea) => idea.status === status).length;
  return { own, withStatus };
}

describe('AllCount', () => {
  it('counts the employee own ideas, and follows what they submit', () => {
    const { own, withStatus } = ideasOf('E1001');
    const ask = () =>
      call('AllCount', 'E1001', { empID: 'E1001', usersession_id: 'E1001', value: 'Innovation' })
        .InnovationCount;
    // toEqual compares the whole record, so a video_cnt in the Innovation answer would fail here.
    expect(ask()).toEqual({
      submit_cnt: own.length - withStatus(4),
      approve_cnt: withStatus(2),
      inappoval_cnt: withStatus(0),
    });
    // Guards against an empty seed, with which every count above would match at zero and own[0]
    // below would be undefined.
    expect(own.length).toBeGreaterThan(0);

    // The baseline must be read before addIdea. One new idea of status 0 should raise both the
    // submitted and the inappoval count by one.
    const before = ask() as { submit_cnt: number; inappoval_cnt: number };
    addIdea(state, 'E1001', 0, own[0]!.content);
    expect(ask()).toMatchObject({
      submit_cnt: before.submit_cnt + 1,
      inappoval_cnt: before.inappoval_cnt + 1,
    });
  });

  it('answers zeros for a programme that counts nothing yet, then what its counter gives', () => {
    const kaizen = () =>
      call('AllCount', 'E1001', { employee_Number: 'E1001', value: 'Kaizen' }).KaizenCount;
    // This must be asked before the counter is registered below, since it checks the answer for a
    // programme without one.
    expect(kaizen()).toEqual({ submit_cnt: 0, approve_cnt: 0, inappoval_cnt: 0, video_cnt: 0 });

    // Giving 3 only for E1001 proves that the employee's id reaches the counter. The spread fills
    // the counts it does not set, so approve_cnt stays 0.
    registerStatusCounter('kaizen', (_state, employeeId) => ({
      ...NO_COUNTS,
      submit_cnt: employeeId === 'E1001' ? 3 : 0,
      video_cnt: 2,
    }));
    expect(kaizen()).toEqual({ submit_cnt: 3, approve_cnt: 0, inappoval_cnt: 0, video_cnt: 2 });
  });

  // The first two cases also cover the differing id keys, empID for Innovation and employee_Number
  // for Kaizen.
  it.each([
    ['ideas of another employee', { empID: 'E1002', value: 'Innovation' }],
    ['kaizens of another employee', { employee_Number: 'M2001', value: 'Kaizen' }],
    ['an unknown programme', { empID: 'E1001', value: 'Safety' }],
  ])('refuses %s with a reason', (_case, payload) => {
    expect(refusedWithReason(call('AllCount', 'E1001', payload))).toBe(true);
  });
});

describe('AdminReport and AdminReportUserwise', () => {
  // The payload names the viewer, as AdminReport demands, and the empty default range counts ideas
  // of every date.
  const report = (employeeId: string, yearRange = '') =>
    call('AdminReport', employeeId, { empID: employeeId, yearRange });

  it('shows a manager his reportees and himself, with their ideas added up', () => {
    const reply = report('M2001');
    const ids = (reply.EmpList as { EmpID: string }[]).map((entry) => entry.EmpID);
    // The order matters too: the viewer first, then the reportees as the employee list holds them.
    expect(ids).toEqual(['M2001', 'E1001', 'E1002', 'E1003']);
    const total = ids.reduce((sum, id) => sum + ideasOf(id).own.length, 0);
    expect(reply.AdminCount).toMatchObject({ Total_qiv_cnt: total, submit_bp_cnt: 0 });
    // Four idea fields, five for kaizen with its videos, and four for best practice make thirteen.
    expect(Object.keys(reply.AdminCount as object)).toHaveLength(13);
  });

  it('shows an employee without reportees only their own counts', () => {
    const reply = report('E1001');
    expect(reply.EmpList).toEqual([{ EmpID: 'E1001', EmpName: 'Asha Rao' }]);
    const { own, withStatus } = ideasOf('E1001');
    expect(reply.AdminCount).toMatchObject({
      Total_qiv_cnt: own.length,
      approve_qiv_cnt: withStatus(2),
      // The report's "Rejected" row.
      inappoval_qiv_cnt: withStatus(3),
    });
  });

  // 10 February 2025 falls in the year from April 2024 to March 2025. The expected 1 also relies
  // on E1001 having no seeded idea in that year.
  it('counts only the financial year asked for', () => {
    const { own } = ideasOf('E1001');
    addIdea(state, 'E1001', 2, own[0]!.content, '2025-02-10 10:00:00');
    const count = (range: string) =>
      (report('E1001', range).AdminCount as { Total_qiv_cnt: number }).Total_qiv_cnt;
    expect(count('2024-2025')).toBe(1);
    expect(count('')).toBe(own.length + 1);
  });

  it.each([
    ['the manager, for a reportee', 'M2001', 'E1002', true],
    ['an employee, for themself', 'E1001', 'E1001', true],
    ['an employee, for a colleague', 'E1001', 'E1002', false],
    ['an employee, for their manager', 'E1001', 'M2001', false],
    ['the manager, for someone unknown', 'M2001', 'X9999', false],
  ])('the user-wise report: %s', (_case, viewer, empID, allowed) => {
    const reply = call('AdminReportUserwise', viewer, { empID, yearRange: '' });
    expect(reply.responseCode === '200').toBe(allowed);
    if (allowed) {
      // The count must be that one person's: M2001 asking for E1002 gets E1002's ideas, not the
      // sum over all reportees.
      expect((reply.AdminUserCount as { Total_qiv_cnt: number }).Total_qiv_cnt).toBe(
        ideasOf(empID).own.length,
      );
    } else {
      expect(refusedWithReason(reply)).toBe(true);
    }
  });

  it('refuses the all-employees report asked in another employee name', () => {
    expect(refusedWithReason(call('AdminReport', 'E1001', { empID: 'M2001' }))).toBe(true);
  });
});

// The cases sit on both sides of each border: a range runs from 1 April of its first year through
// 31 March of its second. An empty range lets every date in, while a text that is no range, such
// as 'Select', lets none in.
describe('inYearRange', () => {
  it.each([
    ['2025-04-01 00:00:00', '2025-2026', true],
    ['2026-03-31 23:59:59', '2025-2026', true],
    ['2025-03-31 10:00:00', '2025-2026', false],
    ['2026-04-01 10:00:00', '2025-2026', false],
    ['2019-01-01 10:00:00', '', true],
    ['2025-06-01 10:00:00', 'Select', false],
  ])('%s in "%s": %s', (date, range, inside) => {
    expect(inYearRange(date, range)).toBe(inside);
  });
});
