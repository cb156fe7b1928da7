/** @jest-environment node */
import { seedEmployees } from '../seed';
import { ideaStore } from '../seeds/ideas';
import { GatewayState } from '../state';
import { statusCounts } from '../statusCounts';
import type { EmployeeRecord, Payload, ReplyRecord } from '../types';
import { ideaHandlers } from './ideas';

/**
 * One state serves the whole suite: it is built once, because seeding is asynchronous, and put
 * back before each test.
 */
let state: GatewayState;
beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});
// The cases count on the seeded statuses. Idea 101 is approved in the first decision case, yet the
// next one expects it at 0 again.
beforeEach(() => state.reset());

/**
 * Runs a handler directly, with the employee looked up by id as the signed-in caller, so the tests
 * cover the handler's own checks and not how a session is established.
 */
function call(path: string, employeeId: string, payload: Payload): ReplyRecord {
  const handler = ideaHandlers[path];
  if (handler?.access !== 'session') throw new Error('session services only');
  const employee = state.employee(employeeId) as EmployeeRecord;
  return handler.handle({ payload, state, employee, origin: '' }) as ReplyRecord;
}

/**
 * Gives undefined once an idea is gone, which is how the deletion cases tell a deleted idea from a
 * kept one.
 */
const statusOf = (id: number) =>
  ideaStore(state).ideas.find((idea) => idea.mainMasterID === id)?.status;
/**
 * An approval that is valid except for `rm_id`, which each case adds. `employID` is the idea's
 * owner, not the person deciding.
 */
const decision = (id: number, employID: string) => ({
  status: '2',
  comment: 'Approved',
  mainMasterId: id,
  employID,
});

describe('the gateway keeps who may do what', () => {
  // The refusals stop at different checks: the submitter names herself correctly but is not the
  // idea's approver, E1002 fails already for naming someone else, and the last two fail on the
  // status and on the comment.
  it.each([
    [
      'the manager decides on a reportee',
      'M2001',
      { ...decision(101, 'E1001'), rm_id: 'M2001' },
      true,
    ],
    [
      'the submitter on their own idea',
      'E1001',
      { ...decision(101, 'E1001'), rm_id: 'E1001' },
      false,
    ],
    ['someone naming the manager', 'E1002', { ...decision(101, 'E1001'), rm_id: 'M2001' }, false],
    ['a decided idea again', 'M2001', { ...decision(104, 'E1001'), rm_id: 'M2001' }, false],
    [
      'without a comment',
      'M2001',
      { ...decision(101, 'E1001'), comment: '', rm_id: 'M2001' },
      false,
    ],
  ])('a decision: %s', (_, employeeId, payload, allowed) => {
    const reply = call('Qiv_AproveIdea', employeeId, payload);
    expect(reply.responseCode === '200').toBe(allowed);
    if (!allowed) expect(reply.Description).toEqual(expect.any(String));
    // A refusal must leave the status alone: 104 was approved from the start and stays 2, while
    // 101 stays 0.
    expect(statusOf(payload.mainMasterId)).toBe(allowed ? 2 : payload.mainMasterId === 104 ? 2 : 0);
  });

  it.each([
    ['an own idea in draft', 'E1001', 106, true],
    ['an own rejected idea', 'E1001', 105, true],
    ['an own referred-back idea', 'E1001', 103, false],
    ['an own approved idea', 'E1001', 104, false],
    ["someone else's idea", 'E1002', 106, false],
  ])('deleting %s', (_, employeeId, id, allowed) => {
    // Deletion reads `mainMasterID`, while a decision reads `mainMasterId`; the two spellings are
    // not interchangeable.
    const reply = call('deleteIdea', employeeId, { mainMasterID: id });
    expect(reply.responseCode === '200').toBe(allowed);
    expect(statusOf(id) === undefined).toBe(allowed);
  });

  it("a new idea goes to the submitter's manager as an unseen notification", () => {
    const before = call('notification', 'M2001', { rm_id: 'M2001' });
    call('Qiv_SUMMIT_IDEA', 'E1002', {
      emp_id: 'E1002',
      title_innovation: 'Beach clean-up day',
      innovation_dropdown: 'No',
      themeID: '0',
      innovation_idea: 'Once a month with guests',
      compant_credo: 3,
      tira_behaviour: 2,
      imapct_benifit: 2,
      insipiration_innovation: 'Local school',
      forseen_chanllanges: '',
      rm_id: 'M2001',
      action_state: '1',
    });
    const after = call('notification', 'M2001', { rm_id: 'M2001' });
    // Only the difference of one comes from the submission; the 3 are seeded ideas that wait
    // unseen for M2001.
    expect([before.NotificationData, after.NotificationData]).toEqual([
      [{ count: 3 }],
      [{ count: 4 }],
    ]);
    call('Actionnotification', 'M2001', { rm_id: 'M2001' });
    expect(call('notification', 'M2001', { rm_id: 'M2001' }).NotificationData).toEqual([
      { count: 0 },
    ]);
    // The `emp_id` check comes before the content is read, so this payload needs no title or other
    // fields to reach the 403.
    expect(
      call('Qiv_SUMMIT_IDEA', 'E1002', { emp_id: 'E1001', action_state: '1' }).responseCode,
    ).toBe('403');
  });

  it('counts the ideas for the status counts', () => {
    expect(statusCounts('ideas', state, 'E1001')).toMatchObject({
      total_cnt: 6,
      submit_cnt: 5,
      approve_cnt: 1,
      inappoval_cnt: 2,
      reject_cnt: 1,
    });
  });
});
