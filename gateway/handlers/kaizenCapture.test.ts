/** @jest-environment node */
import { seedEmployees } from '../seed';
import { kaizenStore, SEEDED_KAIZEN_IDS, solidPng } from '../seeds/kaizen';
import { GatewayState } from '../state';
import type { EmployeeRecord, Payload, ReplyRecord } from '../types';
import { kaizenCaptureHandlers } from './kaizenCapture';

/**
 * One gateway state serves the whole suite. The helper call hands it to the handlers, and kaizen
 * reads the same store afterwards, so a test sees what a handler really stored and not only what
 * it replied.
 */
let state: GatewayState;

// Seeding the employees is asynchronous, so it happens once here, and the reset before each test
// undoes what the previous one stored. Without that reset, the edits of the referred-back kaizen
// would leak from test to test.
beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});

beforeEach(() => state.reset());

/**
 * Runs a handler directly, with the caller given apart from the payload, so a test can let E1001
 * send another employee's number. The access check also narrows the handler's type to the kind
 * that takes an employee.
 */
function call(path: string, payload: Payload = {}, employeeId = 'E1001'): ReplyRecord {
  const handler = kaizenCaptureHandlers[path];
  const employee = state.employee(employeeId) as EmployeeRecord;
  if (handler.access !== 'session') throw new Error('session services only');
  return handler.handle({ payload, state, employee, origin: '' }) as ReplyRecord;
}

/**
 * The four identity fields must agree with the calling employee. The manager address is partly in
 * capitals, and submissions that carry it are expected to pass.
 */
const ASHA = {
  employee_Number: 'E1001',
  empID: 'E1001',
  EmpRM_ID: 'M2001',
  employee_managerid: 'VIKRAM.SINGH@vantoria.example.com',
};

/**
 * A complete submission whose choices fit each other: function 1, location 11, department 112, and
 * area 3 with realisation 33. Overrides are spread last and win. Area is a number and the other
 * ids are strings, so both readable forms are exercised.
 */
function submission(overrides: Payload = {}): Payload {
  return {
    kaizen_idea_on: '1',
    kaizen_idea: 'Cards',
    kaizen_impact: '2',
    ...ASHA,
    employee_name: 'Asha Rao',
    employee_emailid: 'Asha.Rao@Vantoria.example.com',
    function: '1',
    location: '11',
    department: '112',
    area_benefits: 3,
    benefits_realization: '33',
    benefit_other: 'Reuse',
    action_state: '1',
    ...overrides,
  };
}

/**
 * Finds the live entry, not a copy. Handlers change its record in place, so a test that compares
 * before and after has to copy the record or its text first.
 */
const kaizen = (id: number) => kaizenStore(state).kaizens.find((entry) => entry.record.id === id);
const photo = (rgb: [number, number, number]) => solidPng(2, 2, rgb).toString('base64');

describe('pick lists', () => {
  // A parent of '' or 0 means no choice and 'x' cannot be read, yet each answers an empty list and
  // not a refusal. BenifitRealization replies under AreaBenefits, which is why the member is a
  // column of its own.
  it.each<[string, Payload, string, number[]]>([
    ['LocationList', { function_id: '1' }, 'LocationList', [11, 12]],
    ['LocationList', { function_id: 2 }, 'LocationList', [21, 22]],
    ['LocationList', { function_id: '' }, 'LocationList', []],
    ['DepartmentList', { location_id: 0 }, 'DepartmentList', []],
    ['DepartmentList', { location_id: '12' }, 'DepartmentList', [121, 122]],
    ['BenifitRealization', { area_id: 3 }, 'AreaBenefits', [31, 32, 33]],
    ['BenifitRealization', { area_id: 'x' }, 'AreaBenefits', []],
  ])('%s for %p', (path, payload, field, ids) => {
    const list = call(path, payload)[field] as { id: number; title: string }[];
    expect(list.map((entry) => entry.id)).toEqual(ids);
  });

  it('offers "Others - Specify" in the cost area', () => {
    const list = call('BenifitRealization', { area_id: 3 }).AreaBenefits as { title: string }[];
    expect(list.map((entry) => entry.title)).toContain('Others - Specify');
    expect(call('BenefitsArea').AreaBenefits).toContainEqual({ id: 3, title: 'Cost' });
  });
});

describe('a new kaizen', () => {
  it('is stored with its titles, waiting and unseen, or as a seen draft', () => {
    const submitted = call('SubmitKaizen', submission());
    const id = (submitted.ViewSubmitData as { id: number }).id;
    // The payload sent ids only, so the titles prove the lookup: location '11' becomes Palm Cove
    // Resort and realisation '33' becomes Others - Specify.
    expect(kaizen(id)).toMatchObject({
      ownerId: 'E1001',
      seen: false,
      record: {
        status: 1,
        function_id: 1,
        function_name: 'Resort Operations',
        Location: 'Palm Cove Resort',
        Department: 'Housekeeping',
        area_benefits: 'Cost',
        benefits_realization: 'Others - Specify',
        benefit_other: 'Reuse',
        kaizen_idea: 'Cards',
      },
    });
    // Area and realisation are emptied together. With the area alone empty, realisation 33 would
    // still name area 3 as its parent and be refused, even in a draft.
    const draft = call(
      'SubmitKaizen',
      submission({ action_state: '0', area_benefits: '', benefits_realization: '' }),
    );
    const draftId = (draft.ViewSubmitData as { id: number }).id;
    // Drafts and submissions draw on the same counter, and each stored kaizen takes exactly one
    // id.
    expect(draftId).toBe(id + 1);
    expect(kaizen(draftId)).toMatchObject({ seen: true, record: { status: 6, area_benefits: '' } });
  });

  // Each row breaks one thing in an otherwise valid submission. Location 21 belongs to function 2
  // while function 1 is sent; with the function empty, location 11 has a parent that was not
  // chosen, which is refused just the same.
  it.each<[string, Payload, string]>([
    ['another employee number', { employee_Number: 'E1002' }, '403'],
    ['another empID', { empID: 'E1002' }, '403'],
    ['another reporting manager', { EmpRM_ID: 'M3001' }, '403'],
    ['a location of another function', { location: '21' }, '400'],
    ['a department of another location', { department: '121' }, '400'],
    ['a realisation of another area', { benefits_realization: '21' }, '400'],
    ['an unknown function', { function: '9' }, '400'],
    ['a location without a function', { function: '' }, '400'],
  ])('refuses %s with a Description', (_case, overrides, code) => {
    // The count is taken before the call, because a refusal must neither add a kaizen nor leave a
    // partial one.
    const before = kaizenStore(state).kaizens.length;
    const reply = call('SubmitKaizen', submission(overrides));
    expect([reply.responseCode, typeof reply.Description]).toEqual([code, 'string']);
    expect(kaizenStore(state).kaizens).toHaveLength(before);
  });

  // Another person's address, the employee's own and an empty one are answered alike. The rest of
  // the submission is valid, since the choices are checked before the address and would otherwise
  // answer 400.
  it.each([['neha.kapoor@vantoria.example.com'], ['asha.rao@vantoria.example.com'], ['']])(
    'answers "420" to the manager address %p',
    (address) => {
      const reply = call('SubmitKaizen', submission({ employee_managerid: address }));
      expect(reply).toMatchObject({ responseCode: '420' });
      expect(typeof reply.responseMessage).toBe('string');
      expect(typeof reply.Description).toBe('string');
    },
  );
});

describe('an edited kaizen', () => {
  const { referredBack, resubmitted, draft, submitted, approved, rejected, nehaSubmitted } =
    SEEDED_KAIZEN_IDS;
  // An update sends the whole submission again with the id as text, so fields a row does not
  // override take the values of submission and not the stored ones.
  const update = (id: number, overrides: Payload = {}, employeeId = 'E1001') =>
    call('UpdateKaizen', { id: String(id), ...submission(overrides) }, employeeId);

  // Sending a kaizen that was referred back or already resubmitted gives 5, while sending a draft
  // or a waiting one gives 1. Saving as a draft gives 6 whatever the code was before.
  it.each<[number, '0' | '1', number]>([
    [referredBack, '1', 5],
    [resubmitted, '1', 5],
    [draft, '1', 1],
    [submitted, '1', 1],
    [referredBack, '0', 6],
    [draft, '0', 6],
    [submitted, '0', 6],
  ])('her kaizen %p with action_state %p gets code %p', (id, actionState, code) => {
    expect(update(id, { action_state: actionState }).responseCode).toBe('200');
    expect(kaizen(id)).toMatchObject({ seen: actionState === '0', record: { status: code } });
  });

  // In the two E1002 rows the employee number matches the caller, so what refuses them is that the
  // kaizen belongs to someone else.
  it.each<[string, number, Payload, string]>([
    ['an approved kaizen', approved, {}, 'E1001'],
    ['a rejected kaizen', rejected, {}, 'E1001'],
    ["another's submitted kaizen", nehaSubmitted, {}, 'E1001'],
    ['her submitted kaizen by another employee', submitted, { employee_Number: 'E1002' }, 'E1002'],
    ['her kaizen by another employee', referredBack, { employee_Number: 'E1002' }, 'E1002'],
    [
      'a foreign manager address',
      referredBack,
      { employee_managerid: 'farah.iqbal@vantoria.example.com' },
      'E1001',
    ],
  ])('refuses %s with a Description and keeps it', (_case, id, overrides, employeeId) => {
    // Kept as text because an update changes the record in place; a kept reference would change
    // with it and always compare equal.
    const stored = JSON.stringify(kaizen(id));
    const reply = update(id, overrides, employeeId);
    expect(reply.responseCode).not.toBe('200');
    expect(typeof reply.Description).toBe('string');
    expect(JSON.stringify(kaizen(id))).toBe(stored);
  });

  it('a draft keeps what is stored where it sends a value empty; a submission stores it as sent', () => {
    // A shallow copy is enough, since the fields compared below are single values.
    const seeded = { ...kaizen(referredBack)!.record };
    const emptyStep3 = {
      area_benefits: '',
      benefits_realization: '',
      benefit_other: '',
      cost_approved: '',
      standardization: '',
      after_improvement_text: '',
      result_benefits_text: '',
    };
    // The ids are listed beside their titles because a draft has to keep both or neither; an id
    // kept without its title would leave the pair out of step.
    const kept = [
      'area_benefits_id',
      'area_benefits',
      'benefits_realization_id',
      'benefits_realization',
      'benefit_other',
      'cost_approved',
      'standardization',
      'after_improvement_text',
      'result_benefits_text',
    ] as const;
    // Three outcomes in one draft: the empty step-3 values are ignored, the empty kaizen_idea_on
    // is stored because it marks the draft itself, and the filled rootCause replaces the old text.
    update(referredBack, {
      ...emptyStep3,
      action_state: '0',
      kaizen_idea_on: '',
      rootCause: 'New',
    });
    const record = kaizen(referredBack)!.record;
    expect(record).toMatchObject({ status: 6, kaizen_idea_on: '', rootCause: 'New' });
    expect(kept.map((field) => record[field])).toEqual(kept.map((field) => seeded[field]));
    // Guards the comparison above: had the seed been empty here, keeping and clearing would look
    // the same.
    expect(record.benefit_other).not.toBe('');

    // The draft save left the code at 6, so this submission gives 1 and not the 5 a referred-back
    // kaizen would get. Its empty benefit_other now does clear the stored text.
    update(referredBack, { benefit_other: '' });
    expect(kaizen(referredBack)!.record).toMatchObject({ status: 1, benefit_other: '' });
  });
});

describe('kaizen photos', () => {
  const { referredBack, approved, nehaSubmitted } = SEEDED_KAIZEN_IDS;

  it('stores each filled field under a new key and keeps the stored photo of an empty one', () => {
    // Copied first, because storing a photo writes the new key into this same record.
    const seeded = { ...kaizen(referredBack)!.record };
    const after = photo([1, 2, 3]);
    const reply = call('SubmitKaizenImage', {
      id: String(referredBack),
      before_improvement: '',
      after_improvement: after,
      result_benefits: '',
      document_details: '',
    });
    expect(reply.responseCode).toBe('200');
    const record = kaizen(referredBack)!.record;
    expect(record.after_improvement).not.toBe(seeded.after_improvement);
    // The stored bytes must equal the ones sent, so the picture is kept as it came and not encoded
    // again.
    expect(state.objects.get(record.after_improvement!)?.bytes.toString('base64')).toBe(after);
    expect(record.before_improvement).toBe(seeded.before_improvement);
    // An unchanged key is not enough: the object behind it must still exist, as replacing one
    // photo deletes only that field's old object.
    expect(state.objects.has(record.before_improvement!)).toBe(true);
  });

  // The oversized picture is a real PNG followed by 5 * 1024 * 1024 zero bytes, which puts it over
  // the limit however short the PNG is. The ids are numbers here and text in the test above, and
  // both forms must find the kaizen.
  it.each<[string, Payload, string]>([
    ["another's kaizen", { id: nehaSubmitted, after_improvement: photo([1, 1, 1]) }, '404'],
    ['a decided kaizen', { id: approved, after_improvement: photo([1, 1, 1]) }, '409'],
    ['text that is no picture', { id: referredBack, after_improvement: 'aGVsbG8=' }, '400'],
    [
      'a picture over 5 MB',
      {
        id: referredBack,
        after_improvement: Buffer.concat([
          solidPng(1, 1, [0, 0, 0]),
          Buffer.alloc(5 * 1024 * 1024),
        ]).toString('base64'),
      },
      '400',
    ],
  ])('refuses %s with a Description', (_case, payload, code) => {
    const stored = kaizen(referredBack)!.record.after_improvement;
    const reply = call('SubmitKaizenImage', payload);
    expect([reply.responseCode, typeof reply.Description]).toEqual([code, 'string']);
    expect(kaizen(referredBack)!.record.after_improvement).toBe(stored);
  });
});
