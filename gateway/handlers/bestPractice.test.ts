/** @jest-environment node */
import { seedEmployees } from '../seed';
import { practiceStore, SEEDED_DOCUMENT } from '../seeds/bestPractice';
import { GatewayState } from '../state';
import { statusCounts } from '../statusCounts';
import type { EmployeeRecord, MultipartPart, Payload, ReplyRecord } from '../types';
import { bestPracticeHandlers } from './bestPractice';

let state: GatewayState;
// The employees are seeded once for the whole suite. The reset before each test brings the records
// back to their seeds, so practice ids such as 4 and 5 mean the same thing in every test.
beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});
beforeEach(() => state.reset());

/**
 * Written in mixed case on purpose of the checks below: the handlers accept this spelling and the
 * lower-case one for the same employee.
 */
const ASHA = 'Asha.Rao@Vantoria.example.com';
const VIKRAM = 'vikram.singh@vantoria.example.com';

/**
 * Runs a handler directly, without HTTP, cipher or sign-in. Checking `access` narrows the
 * handler's type to the session kind, and an upload or unknown path throws instead of giving a
 * misleading reply.
 */
function call(path: string, employeeId: string, payload: Payload): ReplyRecord {
  const handler = bestPracticeHandlers[path];
  if (handler?.access !== 'session') throw new Error('session services only');
  const employee = state.employee(employeeId) as EmployeeRecord;
  return handler.handle({ payload, state, employee, origin: '' }) as ReplyRecord;
}

/**
 * Reads the store afresh on each call, so it shows the record as the last handler left it.
 */
const practice = (id: number) => practiceStore(state).practices.find((p) => p.bpMasterId === id);

/**
 * A valid submission by E1001 that each test spoils in one place. It names a deployed location
 * although `isDeployed` is "No", which gives the first test a text to see dropped.
 */
const submission = (change: Payload = {}): Payload => ({
  empId: 'E1001',
  emp_emailid: 'asha.rao@vantoria.example.com',
  emp_managerid: 'VIKRAM.SINGH@vantoria.example.com',
  createdBy: 'E1001',
  description: 'Linen at source',
  impactAreaId: '13',
  otherArea: 'Laundry',
  isDeployed: 'No',
  deployedLocation: 'Sea Breeze',
  action_state: '0',
  ...change,
});

describe('"SubmitData"', () => {
  it('stores a submission or a draft and gives its id; texts that do not apply are dropped', () => {
    // The form's strings become stored values: area "13" becomes 13 and "No" becomes 0. The other
    // area is kept with area 13, while the location is emptied because the practice is not
    // deployed.
    const reply = call('SubmitData', 'E1001', submission());
    const id = (reply.ViewSubmitData as { id: number }).id;
    expect(practice(id)).toMatchObject({
      status: 0,
      seen: false,
      content: { impactAreaId: 13, otherArea: 'Laundry', isDeployed: 0, deployedLocation: '' },
    });
    // With `action_state` "1" an empty impact area is accepted, the id comes back under a
    // different key, and the practice is stored with status 4.
    const draft = call('SubmitData', 'E1001', submission({ action_state: '1', impactAreaId: '' }));
    expect(practice((draft.ViewDraftData as { id: number }).id)?.status).toBe(4);
  });

  // Speaking for someone else gives 403, a manager who is not the reporting one gives 420, and an
  // unknown area gives 400.
  it.each([
    ['another employee as the submitter', submission({ empId: 'E1002' }), '403'],
    ['another creator', submission({ createdBy: 'E1002' }), '403'],
    ["another's address", submission({ emp_emailid: 'neha.kapoor@vantoria.example.com' }), '403'],
    ['a push by another', submission({ emp_id: 'E1002' }), '403'],
    [
      'a manager not the reporting one',
      submission({ emp_managerid: VIKRAM.replace('vikram', 'farah') }),
      '420',
    ],
    ['the employee as their own manager', submission({ emp_managerid: ASHA }), '420'],
    ['an unknown area', submission({ impactAreaId: 99 }), '400'],
  ])('refuses %s', (_, payload, code) => {
    const reply = call('SubmitData', 'E1001', payload);
    expect(reply.responseCode).toBe(code);
    expect(reply.Description).toEqual(expect.any(String));
    if (code === '420') expect(reply.responseMessage).toEqual(expect.any(String));
  });
});

describe('"UploadDocument"', () => {
  // Calls the multipart handler with ready-made parts. Passing false for `file` sends no parts at
  // all, which is how a body without a file is tested.
  const upload = (employeeId: string, payload: Payload, file = true) => {
    const handler = bestPracticeHandlers.UploadDocument;
    if (handler.access !== 'multipart') throw new Error('an upload');
    const parts: MultipartPart[] = file
      ? [
          {
            kind: 'file',
            name: 'document',
            fileName: 'x',
            contentType: 'text/plain',
            bytes: Buffer.from('new'),
          },
        ]
      : [];
    const employee = state.employee(employeeId) as EmployeeRecord;
    return handler.handle({
      parts,
      state,
      origin: '',
      signedInEmployee: () => employee,
      // Stands for the opened envelope, so the payload needs no encryption here; both callbacks
      // give the same employee.
      envelopeSession: () => ({ payload, employee }),
    }) as { reply: ReplyRecord };
  };
  // The `uri` is only a value in the payload: the stored bytes come from the file part, which
  // holds "new".
  const attachment = (bpMasterId: unknown, name = 'a/b.txt') => ({
    bpMasterId,
    documentName: { name, uri: 'file:///never/opened', type: 'text/plain' },
  });

  it('stores the file under the practice, "/" in its name replaced', () => {
    // The object key and the shown name differ: "a/b.txt" is stored under "bp-5/a_b.txt", while
    // `docName` keeps the slash for display.
    expect(upload('E1001', attachment(5)).reply.responseCode).toBe('200');
    expect(practice(5)).toMatchObject({ documentName: 'bp-5/a_b.txt', docName: 'a/b.txt' });
    expect(state.objects.get('bp-5/a_b.txt')?.bytes.toString()).toBe('new');
  });

  // Another employee's practice is answered as not found (404) rather than forbidden, and a
  // decided one as a conflict (409).
  it.each([
    ["another's practice", 'E1002', attachment(5), true, '404'],
    ['a decided practice', 'E1001', attachment(1), true, '409'],
    ['a body without a file', 'E1001', attachment(5), false, '400'],
  ])('refuses %s', (_, employeeId, payload, file, code) => {
    expect(upload(employeeId, payload, file).reply.responseCode).toBe(code);
  });
});

describe('the lists', () => {
  it("lists the caller's own, pages of ten, deleted ones left out", () => {
    const own = call('PracticeList', 'E1001', { empID: 'E1001', empManagerId: ASHA });
    expect((own.ValuePracticeData as unknown[]).length).toBe(5);
    // With 11 practices and ten to a page, the second page holds one, while `total` still counts
    // them all.
    const page2 = call('EmployeeList', 'E1002', {
      empEmailId: 'neha.kapoor@vantoria.example.com',
      page: 2,
    }).PracticeData as { data: unknown[]; total: number };
    expect([page2.data.length, page2.total]).toEqual([1, 11]);
    // Deleting keeps the record with status 5; the list leaves it out, going from five to four.
    call('deletePractice', 'E1001', { bpMasterId: 5 });
    expect(practice(5)?.status).toBe(5);
    const after = call('PracticeList', 'E1001', { empID: 'E1001', empManagerId: ASHA });
    expect((after.ValuePracticeData as unknown[]).length).toBe(4);
  });

  it('counts the unseen pending notices of the manager; "3" marks them seen', () => {
    call('SubmitData', 'E1001', submission());
    const count = (): unknown =>
      (
        call('PracticeNotifications', 'M2001', { empManagerId: VIKRAM, action_call: '1' })
          .NotificationData as { count: number }[]
      )[0].count;
    // The seeded notices do not count as unseen, so the one just submitted makes the count 1.
    expect(count()).toBe(1);
    const inbox = call('PracticeNotifications', 'M2001', {
      empManagerId: VIKRAM,
      action_call: '2',
      page: 1,
    }).NotificationData as { data: unknown[]; total: number };
    // The inbox lists seen and unseen notices alike: 13 in total, of which the first page shows
    // ten.
    expect([inbox.data.length, inbox.total]).toEqual([10, 13]);
    call('PracticeNotifications', 'M2001', { empManagerId: VIKRAM, action_call: '3' });
    expect(count()).toBe(0);
    const managed = call('ManagerList', 'M2001', { empManagerId: VIKRAM, page: 1 })
      .PracticeData as { total: number };
    // The manager's list holds 16, three more than the inbox, so it is not limited to the notices.
    expect(managed.total).toBe(13 + 3);
  });

  // Despite its name, `empManagerId` in "PracticeList" must be the caller's own address: E1001 is
  // served with hers above and refused with her manager's here.
  it.each([
    ['PracticeList', { empID: 'E1002', empManagerId: ASHA }],
    ['PracticeList', { empID: 'E1001', empManagerId: VIKRAM }],
    ['EmployeeList', { empEmailId: VIKRAM, page: 1 }],
    ['ManagerList', { empManagerId: VIKRAM, page: 1 }],
    ['PracticeNotifications', { empManagerId: VIKRAM, action_call: '1' }],
  ])('refuses %s naming another: %j', (path, payload) => {
    const reply = call(path, 'E1001', payload);
    expect([reply.responseCode, typeof reply.Description]).toEqual(['403', 'string']);
  });
});

describe('changes and decisions', () => {
  // A valid change to practice 5 by its submitter; the cases below swap the id, the manager or the
  // action.
  const update = (change: Payload = {}) => ({
    bpMasterId: 5,
    empManagerId: VIKRAM,
    description: 'Breakfast pre-orders',
    impactAreaId: 2,
    isDeployed: 'Yes',
    deployedLocation: 'Sea Breeze',
    action_state: '0',
    ...change,
  });

  it('a resubmission is a new notice for the manager', () => {
    expect(call('UpdatePractice', 'E1001', update()).responseCode).toBe('200');
    expect(practice(5)).toMatchObject({ status: 0, seen: false });
  });

  // Its submitter updates a practice no manager has decided on, submitted or draft alike.
  it.each([
    [4, '0', 0],
    [4, '1', 4],
    [5, '1', 4],
    [5, '0', 0],
  ])(
    'her undecided practice %p with action_state %p is stored with status %p',
    (id, action, status) => {
      const reply = call(
        'UpdatePractice',
        'E1001',
        update({ bpMasterId: id, action_state: action, description: 'Changed' }),
      );
      expect(reply.responseCode).toBe('200');
      // The new status follows `action_state` alone: "0" gives 0 and "1" gives 4, whatever the
      // practice was before. Practice 4 can therefore go back to a draft.
      expect(practice(id)).toMatchObject({ status, content: { description: 'Changed' } });
    },
  );

  // Ownership gives 404, a decision already made gives 409, and deciding without being the manager
  // gives 403, even on one's own practice. A rejection whose comment is only spaces gives 400.
  it.each([
    ['UpdatePractice', 'E1002', update(), '404'],
    ['UpdatePractice', 'E1002', update({ bpMasterId: 4 }), '404'],
    ['UpdatePractice', 'E1001', update({ bpMasterId: 1 }), '409'],
    ['UpdatePractice', 'E1001', update({ empManagerId: ASHA }), '420'],
    ['deletePractice', 'E1002', { bpMasterId: 5 }, '404'],
    ['deletePractice', 'E1001', { bpMasterId: 2 }, '409'],
    ['PracticeStatus', 'E1002', { bpStatus: '1', comments: 'Approved', bpMasterId: 4 }, '403'],
    ['PracticeStatus', 'E1001', { bpStatus: '1', comments: 'Approved', bpMasterId: 4 }, '403'],
    ['PracticeStatus', 'M2001', { bpStatus: '2', comments: '  ', bpMasterId: 4 }, '400'],
    ['PracticeStatus', 'M2001', { bpStatus: '1', comments: 'Approved', bpMasterId: 1 }, '409'],
  ])('%s by %s refuses %j', (path, employeeId, payload, code) => {
    const reply = call(path, employeeId, payload);
    expect([reply.responseCode, typeof reply.Description]).toEqual([code, 'string']);
  });

  it('the reporting manager decides on a submitted one; the counts follow', () => {
    expect(
      call('PracticeStatus', 'M2001', { bpStatus: '2', comments: ' no ', bpMasterId: 4 }),
    ).toMatchObject({ responseCode: '200' });
    // The comment is stored with its spaces, although one made only of spaces is refused.
    expect(practice(4)).toMatchObject({ status: 2, comment: ' no ' });
    // Of five practices four count as submitted: two approved, two rejected including this one,
    // and none left waiting.
    expect(statusCounts('bestPractice', state, 'E1001')).toMatchObject({
      total_cnt: 5,
      submit_cnt: 4,
      approve_cnt: 2,
      reject_cnt: 2,
      inappoval_cnt: 0,
    });
  });

  it('seeds a stored document that a link can serve', () => {
    // `documentName` is the key into the object store, so the seeded practice and the seeded
    // object must agree on it.
    expect(state.objects.get(practice(4)!.documentName!)?.bytes).toEqual(SEEDED_DOCUMENT.bytes);
  });
});
