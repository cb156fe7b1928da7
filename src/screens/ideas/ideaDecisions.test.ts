/*
 * Checks the request built for each decision: status and comment depend on the kind, the
 * approver's id comes from the session and the author's from the idea.
 */
import { APPROVE, ideaDecisionPayload, REFER_BACK, REJECT } from './ideaDecisions';

const idea = { mainMasterID: 101, enterBy: 'E1001', status: 0 };
const session = { token: 'tok-7', employeeId: 'M2001' };

describe('the decision payload', () => {
  // Approval replaces the typed 'ignored' with its fixed text; a rejection keeps even the outer
  // spaces.
  it.each([
    ['approve', APPROVE, 'ignored', '2', 'Approved'],
    ['reject', REJECT, '  needs a budget ', '3', '  needs a budget '],
    ['refer back', REFER_BACK, 'add photos', '1', 'add photos'],
  ])('%s', (_, kind, typed, status, comment) => {
    const payload = ideaDecisionPayload(idea, kind, typed, session);
    // The later toEqual ignores key order, so the order is checked here.
    expect(Object.keys(payload)).toEqual([
      'status',
      'comment',
      'rm_id',
      'mainMasterId',
      'employID',
      'access_token',
      'usersession_id',
    ]);
    expect(payload).toEqual({
      status,
      comment,
      rm_id: 'M2001',
      mainMasterId: 101,
      employID: 'E1001',
      access_token: 'tok-7',
      usersession_id: 'M2001',
    });
  });
});
