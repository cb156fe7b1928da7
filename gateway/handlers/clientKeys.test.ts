/** @jest-environment node */
// Every service that looks a decision, a list or a record up by what the client sent: a text
// naming a property every object has, or an object naming its own "toString", names nothing.
import { localDayText } from '@/screens/checklists/allocationDay';

import { seedEmployees } from '../seed';
import { practiceStore } from '../seeds/bestPractice';
import { checklistRecords } from '../seeds/checklists';
import { ideaStore } from '../seeds/ideas';
import { kaizenStore, SEEDED_KAIZEN_IDS } from '../seeds/kaizen';
import { GatewayState } from '../state';
import type { EmployeeRecord, Payload, ReplyRecord } from '../types';
import { complaintsArea } from './complaints';
import { HANDLERS } from './index';

let state: GatewayState;

beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});
// The employees are seeded once in beforeAll because that work is awaited; the reset here gives
// each test its own starting records.
beforeEach(() => state.reset());

/**
 * Runs a service without its sign-in step: the employee is looked up by id and handed straight to
 * the handler. Being async, it takes a handler that answers at once as well as one that returns a
 * promise.
 */
async function call(path: string, employeeId: string, payload: Payload): Promise<ReplyRecord> {
  const handler = HANDLERS[path];
  // Narrows the handler to the kind that takes an employee; a path with another access stops the
  // test here.
  if (handler.access !== 'session') throw new Error('session services only');
  const employee = state.employee(employeeId) as EmployeeRecord;
  return handler.handle({ payload, state, employee, origin: '' });
}

/** Everything the services could change, as text. */
const records = () =>
  JSON.stringify([
    kaizenStore(state).kaizens,
    ideaStore(state).ideas,
    practiceStore(state).practices,
    checklistRecords(state).allocations,
    complaintsArea(state),
  ]);

/**
 * The four names are found on a plain object through its prototype, so a bare table[value] would
 * yield something for them. The object throws a TypeError when turned into text, since neither of
 * its conversion members is a function. The list turns into "1" under String() and could pass for
 * a real id.
 */
const HOSTILE: unknown[] = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  { toString: 1, valueOf: 1 },
  ['1'],
];

/**
 * A function rather than a constant, because the table below is built before beforeAll has
 * assigned the state.
 */
const roomInspection = () =>
  checklistRecords(state).allocations.find((a) => a.checklist_name === 'Guest Room Inspection')!;

/**
 * A row holds the service, the calling employee and a builder that puts the tested value into one
 * field. The other fields stay plausible, so a service with two lookups has a row for each.
 */
const LOOKUPS: [string, string, (value: unknown) => Payload][] = [
  [
    'Qiv_AproveIdea',
    'M2001',
    (status) => ({ rm_id: 'M2001', mainMasterId: 101, employID: 'E1001', status, comment: 'Fine' }),
  ],
  [
    'ChangeKaizenStatus',
    'M2001',
    (status) => ({ id: SEEDED_KAIZEN_IDS.submitted, status, comment: 'Fine' }),
  ],
  ['ChangeKaizenStatus', 'M2001', (id) => ({ id, status: '2', comment: 'Fine' })],
  ['PracticeStatus', 'M2001', (bpStatus) => ({ bpMasterId: 4, bpStatus, comments: 'Fine' })],
  ['PracticeStatus', 'M2001', (bpMasterId) => ({ bpMasterId, bpStatus: '1', comments: 'Fine' })],
  ['accidentComplaintMasterList', 'E1001', (type) => ({ type })],
  ['AllCount', 'E1001', (value) => ({ value, empID: 'E1001', employee_Number: 'E1001' })],
  ['deleteKaizen', 'E1001', (id) => ({ id })],
  ['deleteIdea', 'E1001', (mainMasterID) => ({ mainMasterID })],
  ['deletePractice', 'E1001', (bpMasterId) => ({ bpMasterId })],
  [
    'getCheckpointsForChecklist',
    'E1001',
    (checklist_id) => ({ checklist_id, date: localDayText() }),
  ],
  [
    'submitAnswerForCheckpoint',
    'E1001',
    (allocation_id) => ({
      allocation_id,
      checkpoint_id: roomInspection().categories[0].checkpoints[0].checkpoint_id,
      image: 'data:image/png;base64,iVBORw0KGgo=',
      answers: [{ answer_data_id: 1, answer_value: 1 }],
    }),
  ],
  [
    'submitAnswerForCheckpoint',
    'E1001',
    (answer_value) => ({
      allocation_id: roomInspection().allocation_id,
      checkpoint_id: roomInspection().categories[0].checkpoints[0].checkpoint_id,
      image: 'data:image/png;base64,iVBORw0KGgo=',
      room_no: '204',
      answers: [
        { answer_data_id: 1, answer_value },
        { answer_data_id: 3, answer_value: 'Nothing to do' },
      ],
    }),
  ],
  ['submitComplaintDetails', 'E1001', (resort_name) => ({ resort_name })],
  ['getComplaintListByEmp', 'E1001', (pageNum) => ({ pageNum, pageLimit: 10 })],
  ['getMemberDetails', 'M2001', (survey_id) => ({ survey_id, MemberID: 'MB1001' })],
];

// 16 rows by 6 values make 96 tests.
describe.each(LOOKUPS)('"%s" as %s', (path, employeeId, payloadOf) => {
  it.each(HOSTILE.map((value) => [JSON.stringify(value), value]))(
    'refuses %s with a Description and changes nothing',
    async (_shown, value) => {
      // Kept as text, since a kept reference to the live arrays would change along with them and
      // compare equal.
      const before = records();
      const reply = await call(path, employeeId, payloadOf(value));
      expect(reply.responseStatus).toBe('Fail');
      expect(reply.responseCode).toMatch(/^4\d\d$/);
      expect(reply.Description).toEqual(expect.any(String));
      expect(records()).toBe(before);
      // A write through "__proto__" would land on Object.prototype and not show up in the records,
      // so it is looked for separately.
      expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain('status');
    },
  );
});
