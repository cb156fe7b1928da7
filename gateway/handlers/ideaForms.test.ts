/** @jest-environment node */
import { seedEmployees } from '../seed';
import { ideaStore } from '../seeds/ideas';
import { GatewayState } from '../state';
import type { EmployeeRecord, Payload, ReplyRecord } from '../types';
import { ideaFormHandlers } from './ideaForms';

let state: GatewayState;
beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});
// The rows below change the status of the same few ideas, so each needs the seeded statuses back.
beforeEach(() => state.reset());

/**
 * Sends a complete resubmission of idea 103 in which the given fields replace the defaults. empID
 * follows the caller unless a row overrides it.
 */
function update(employeeId: string, fields: Payload): ReplyRecord {
  const handler = ideaFormHandlers.QivIdeaUpdate;
  if (handler.access !== 'session') throw new Error('a session service');
  const employee = state.employee(employeeId) as EmployeeRecord;
  const payload = {
    mainMasterId: 103,
    empID: employeeId,
    Title: 'Paperless check-in',
    IdeaDesc: 'Tablets at the front desk',
    isTheme: 'No',
    ThemeTitle: '0',
    imapct_benifit_id: 8,
    imp_benefit_others: 'Less paper',
    valueLinkage: 2,
    tira_behaviour: 1,
    innvSource: 'Airports',
    challenges: '',
    access_token: 'tok',
    action_state: '1',
    usersession_id: employeeId,
    ...fields,
  };
  return handler.handle({ payload, state, employee, origin: '' }) as ReplyRecord;
}

/**
 * Reads the status from the store rather than the reply, so a refusal that still changed the idea
 * would show.
 */
const statusOf = (id: number) => ideaStore(state).ideas.find((i) => i.mainMasterID === id)?.status;

// The last two columns are the reply code and the status stored afterwards. Refused rows expect
// the old status: 104 stays at 2 and 103 at 1. A draft may have an empty title, while a
// resubmission titled "Tabs" is refused.
it.each<[string, string, Payload, string, number]>([
  ['a resubmission of a referred-back idea', 'E1001', {}, '200', 0],
  ['a draft of it', 'E1001', { action_state: '0', Title: '' }, '200', 4],
  ['a resubmission of a draft', 'E1001', { mainMasterId: '106' }, '200', 0],
  ['an approved idea', 'E1001', { mainMasterId: 104 }, '409', 2],
  ["another employee's idea", 'E1002', {}, '404', 1],
  ['a payload naming someone else', 'E1002', { empID: 'E1001' }, '403', 1],
  ['a resubmission with a short title', 'E1001', { Title: 'Tabs' }, '400', 1],
])('%s (as %s)', (_case, employeeId, fields, code, status) => {
  const reply = update(employeeId, fields);
  expect(reply.responseCode).toBe(code);
  if (code !== '200') expect(reply.Description).toEqual(expect.any(String));
  // A row may send the id as text, such as "106", but the store holds numbers; 103 repeats the
  // default of update.
  const id = Number(fields.mainMasterId ?? 103);
  expect(statusOf(id)).toBe(status);
});
