/** @jest-environment node */
import { localDayText } from '@/screens/checklists/allocationDay';
import type { ChecklistDetail } from '@/screens/checklists/records';

import { seedEmployees } from '../seed';
import { checklistRecords, SOP_ROUTE } from '../seeds/checklists';
import { GatewayState } from '../state';
import type { EmployeeRecord, Payload, ReplyRecord } from '../types';
import { checklistHandlers, checklistReadRoutes } from './checklists';

/**
 * Must equal the origin used in call() joined to the API path given to GatewayState, because the
 * handlers build their links from those two.
 */
const BASE = 'http://gw.test/api/';
/**
 * One state serves all tests. It is built once, since seeding the employees is asynchronous, and
 * reset before each test so that answers saved by one do not reach the next.
 */
let state: GatewayState;

beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});
beforeEach(() => state.reset());

/**
 * Runs a handler directly with the employee it is given, so these tests cover the handler's own
 * rules and not the session check in front of it.
 */
function call(path: string, employeeId: string, payload: Payload = {}): ReplyRecord {
  const handler = checklistHandlers[path];
  // The throw also narrows the handler type, so that handle accepts the session arguments below.
  if (handler.access !== 'session') throw new Error('session services only');
  const employee = state.employee(employeeId) as EmployeeRecord;
  return handler.handle({ payload, state, employee, origin: 'http://gw.test' }) as ReplyRecord;
}

/**
 * Days are relative to today in local time, as the allocations expected below are. The Date
 * constructor carries overflow, so an offset that passes the end of a month lands in the next one.
 */
const day = (offset: number) => {
  const now = new Date();
  return localDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

/**
 * Finds the allocation by name in the store, then reads it through the handler as the given
 * employee. Calling it again after a submission shows the saved state.
 */
function detailOf(name: string, employeeId = 'E1001'): ChecklistDetail {
  const allocation = checklistRecords(state).allocations.find((a) => a.checklist_name === name);
  if (!allocation) throw new Error(name);
  const reply = call('getCheckpointsForChecklist', employeeId, {
    checklist_id: allocation.checklist_id,
    date: allocation.date,
  });
  return reply.data as ChecklistDetail;
}

/**
 * It starts with the exact prefix submitAnswer looks for; the refusal cases replace it with null
 * or a plain address.
 */
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Question 2 is optional, so its null is accepted and later left out of the stored answers.
 * Question 3 is mandatory, which two refusal cases rely on.
 */
const ANSWERS = [
  { answer_data_id: 1, answer_value: 1 },
  { answer_data_id: 2, answer_value: null },
  { answer_data_id: 3, answer_value: 'Nothing to do' },
];

/**
 * Builds a payload for a checkpoint of the first category. The changes are spread last, so a case
 * can spoil one field and keep the rest. No room number is included, so Guest Room Inspection
 * needs one passed in.
 */
function submission(name: string, checkpointIndex = 0, changes: Payload = {}): Payload {
  const detail = detailOf(name);
  const checkpoint = detail.checklist_data![0].questions![checkpointIndex];
  return {
    allocation_id: detail.allocation_id,
    checkpoint_id: checkpoint.checkpoint_id,
    image: PHOTO,
    answers: ANSWERS,
    ...changes,
  };
}

describe('allocated checklists by day', () => {
  it('gives seven days from the start, empty days included, and nothing past twenty days ahead', () => {
    // Starting yesterday, seven days run from -1 to 5, which shows that the start may lie in the
    // past.
    const reply = call('getAllocatedChecklistsForUser', 'E1001', { start_date: day(-1) });
    const data = reply.data as Record<
      string,
      { checklist_name: string; checklist_status: string }[]
    >;
    expect(Object.keys(data)).toEqual([-1, 0, 1, 2, 3, 4, 5].map(day));
    expect(data[day(0)].map((row) => row.checklist_name)).toEqual([
      'Guest Room Inspection',
      'Fire Safety Walk',
    ]);
    expect(data[day(-1)].map((row) => row.checklist_status)).toEqual(['completed', 'completed']);
    expect(data[day(4)]).toEqual([]);
    // Close to the limit the reply is cut short: a start at 18 gives days 18, 19 and 20. A start
    // at 21 still passes, with no days in it.
    expect(
      Object.keys(
        call('getAllocatedChecklistsForUser', 'E1001', { start_date: day(18) }).data as object,
      ),
    ).toEqual([18, 19, 20].map(day));
    expect(call('getAllocatedChecklistsForUser', 'E1001', { start_date: day(21) }).data).toEqual(
      {},
    );
    // An employee with no allocations gets the seven days as well, each with an empty list.
    expect(call('getAllocatedChecklistsForUser', 'E1002', { start_date: day(0) }).data).toEqual(
      Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((n) => [day(n), []])),
    );
  });

  it('pages the pending and completed lists', () => {
    const names = (path: string, pageNum: number, pageLimit: number) =>
      (call(path, 'E1001', { pageNum, pageLimit }).data as { checklist_name: string }[]).length;
    // Seven pending rows at six a page give 6, then 1, and a page past the end is empty rather
    // than refused.
    expect([1, 2, 3].map((page) => names('getPendingChecklistsForUser', page, 6))).toEqual([
      6, 1, 0,
    ]);
    expect(names('getCompletedChecklistsByUser', 1, 10)).toBe(2);
    expect(names('getPendingChecklistsForUser', 1, 10)).toBe(7);
    expect(
      call('getPendingChecklistsForUser', 'M2001', { pageNum: 1, pageLimit: 6 }).data,
    ).toHaveLength(2);
  });

  it("gives a checklist's detail to its own employee only", () => {
    const detail = detailOf('Guest Room Inspection');
    expect(detail.checklist_data?.map((c) => [c.category_name, c.questions?.length])).toEqual([
      ['Living Room', 3],
      ['Bathroom', 2],
    ]);
    expect(detail.is_room_no_applicable).toBe(1);
    expect(detail.room_no).toBe('');
    expect(detail.checklist_data?.[0].questions?.[0].sop_path).toBe(
      `${BASE}${SOP_ROUTE}room-inspection.pdf`,
    );
    // This checkpoint already has a photo in the seed, so its image is a link under the photo
    // route.
    const kitchen = detailOf('Kitchen Hygiene Audit').checklist_data![0].questions![0];
    expect(kitchen.image).toMatch(/^http:\/\/gw\.test\/api\/checklist-photo\//);
    // The checklist and date are real ones taken from M2001, so the 404 comes from ownership and
    // not from an unknown id.
    const allocation = checklistRecords(state).allocations.find((a) => a.employeeId === 'M2001')!;
    const foreign = call('getCheckpointsForChecklist', 'E1001', {
      checklist_id: allocation.checklist_id,
      date: allocation.date,
    });
    expect([foreign.responseCode, typeof foreign.Description]).toEqual(['404', 'string']);
  });
});

describe('answer submission', () => {
  const submit = (employeeId: string, payload: Payload) =>
    call('submitAnswerForCheckpoint', employeeId, payload);

  // The cases are functions because Jest evaluates the table while collecting tests, before
  // beforeAll has built the state. Fire Safety Walk goes through unchanged in a later test, so in
  // its cases the one changed field, or the other employee, is what causes the refusal.
  it.each<[string, () => [string, Payload]]>([
    ["another employee's allocation", () => ['M2001', submission('Fire Safety Walk')]],
    [
      'a checkpoint not in it',
      () => ['E1001', submission('Fire Safety Walk', 0, { checkpoint_id: 9999 })],
    ],
    ['a pending checkpoint before its day', () => ['E1001', submission('Lobby Readiness')]],
    [
      'a completed checkpoint that may not be changed',
      () => ['E1001', { ...submission('Pool Area Check') }],
    ],
    ['no photo', () => ['E1001', submission('Fire Safety Walk', 0, { image: null })]],
    [
      'a photo address of its own making',
      () => [
        'E1001',
        submission('Fire Safety Walk', 0, { image: 'https://elsewhere.example/a.png' }),
      ],
    ],
    [
      'a mandatory answer left out',
      () => ['E1001', submission('Fire Safety Walk', 0, { answers: ANSWERS.slice(0, 2) })],
    ],
    [
      'a mandatory text left empty',
      () => [
        'E1001',
        submission('Fire Safety Walk', 0, {
          answers: [ANSWERS[0], ANSWERS[1], { answer_data_id: 3, answer_value: '' }],
        }),
      ],
    ],
    [
      'a choice that is no option',
      () => [
        'E1001',
        submission('Fire Safety Walk', 0, {
          answers: [{ answer_data_id: 1, answer_value: 7 }, ANSWERS[2]],
        }),
      ],
    ],
    [
      'no room number where one is needed',
      () => ['E1001', submission('Guest Room Inspection', 0, { room_no: '' })],
    ],
  ])('refuses %s', (_case, make) => {
    const [employeeId, payload] = make();
    const reply = submit(employeeId, payload);
    // The exact code is left open, as the handler answers 400, 403, 404 or 409 depending on the
    // rule broken.
    expect(reply.responseCode).not.toBe('200');
    expect(reply.Description).toEqual(expect.any(String));
  });

  it('completes the checkpoint, keeps its photo and the first room number, and then the allocation', () => {
    const first = submit('E1001', submission('Guest Room Inspection', 0, { room_no: '204' }));
    expect(first.responseStatus).toBe('Pass');
    const detail = detailOf('Guest Room Inspection');
    const done = detail.checklist_data![0].questions![0];
    expect(done.checkpoint_status).toBe('Completed');
    // Three answers were sent and two are stored: the null for question 2 is dropped.
    expect(done.answers).toEqual([
      { template_id: 1, ans_value: 1 },
      { template_id: 3, ans_value: 'Nothing to do' },
    ]);
    expect(detail.room_no).toBe('204');
    // The second submission is accepted even though its room number differs, but 204 stays.
    submit('E1001', submission('Guest Room Inspection', 1, { room_no: '999' }));
    expect(detailOf('Guest Room Inspection').room_no).toBe('204');

    // Cutting off the base leaves the key as it appears in the link. The route decodes it by
    // itself, while the direct look into the store below has to decode it first.
    const key = done.image!.slice(`${BASE}checklist-photo/`.length);
    const photo = checklistReadRoutes['checklist-photo/']({ rest: key, headers: {}, state });
    expect([photo.status, photo.contentType]).toEqual([200, 'image/png']);
    expect(state.objects.get(decodeURIComponent(key))).toBeDefined();

    // Fire Safety Walk is complete after this single checkpoint, so it must move to the completed
    // list.
    expect(submit('E1001', submission('Fire Safety Walk')).responseStatus).toBe('Pass');
    const rows = call('getCompletedChecklistsByUser', 'E1001', { pageNum: 1, pageLimit: 10 })
      .data as { checklist_name: string }[];
    expect(rows.map((row) => row.checklist_name)).toContain('Fire Safety Walk');
  });

  it('lets an editable completed checkpoint go again with its server photo', () => {
    const detail = detailOf('Kitchen Hygiene Audit');
    const checkpoint = detail.checklist_data![0].questions![0];
    // The image is the address the server gave out, so submitAnswer keeps the stored photo instead
    // of saving a new one. Question 2 is missing altogether, which is allowed for an optional one.
    const reply = submit('E1001', {
      allocation_id: detail.allocation_id,
      checkpoint_id: checkpoint.checkpoint_id,
      image: checkpoint.image,
      answers: [
        { answer_data_id: 1, answer_value: 2 },
        { answer_data_id: 3, answer_value: 'Recalibrate' },
      ],
    });
    expect(reply.responseStatus).toBe('Pass');
    expect(detailOf('Kitchen Hygiene Audit').checklist_data![0].questions![0].image).toBe(
      checkpoint.image,
    );
  });
});

describe('checkpoint photos', () => {
  it('serves only checkpoint photos from the object store without a signed link', () => {
    // The object really exists under another prefix, so the first 404 proves the prefix check and
    // not a missing file.
    const other = state.objects.newKey('kaizen', 'png');
    state.objects.put(other, Buffer.from('x'), 'image/png');
    const read = (rest: string) =>
      checklistReadRoutes['checklist-photo/']({ rest, headers: {}, state }).status;
    expect(read(other)).toBe(404);
    // This key passes the prefix check, so the 404 depends on the store taking keys literally and
    // not resolving "..".
    expect(read('checklists/../' + other)).toBe(404);
    // A broken percent sequence makes decodeURIComponent throw; the route must answer 404 and not
    // let the error escape.
    expect(read('%E0%A4%A')).toBe(404);
  });
});

describe('SOP documents', () => {
  const sop = (name: string, headers: Record<string, string | undefined>) =>
    checklistReadRoutes[SOP_ROUTE]({ rest: name, headers, state });

  it('serves a document only to a live session with its own employee id', () => {
    const token = state.sessions.start('E1001');
    const good = sop('room-inspection.pdf', { access_token: token, usersession_id: 'E1001' });
    expect([good.status, good.contentType, String(good.body).slice(0, 5)]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
    // The query is part of the document's name here, so the route must not strip it.
    expect(sop('guide.pdf?v=2', { access_token: token, usersession_id: 'E1001' }).status).toBe(200);
    // In turn: no headers, a token without an id, a valid token with another employee's id, and an
    // unknown token with a valid id.
    for (const headers of [
      {},
      { access_token: token },
      { access_token: token, usersession_id: 'M2001' },
      { access_token: 'x', usersession_id: 'E1001' },
    ]) {
      // A refusal has to be readable JSON, since a client expecting a PDF can tell the two apart
      // by content type.
      const refused = sop('room-inspection.pdf', headers);
      expect(refused.contentType).toMatch(/json/);
      expect(() => JSON.parse(String(refused.body))).not.toThrow();
    }
    // The session is valid here, so the JSON with a Description comes from the withdrawal itself.
    expect(
      JSON.parse(
        String(
          sop('withdrawn-procedure.pdf', { access_token: token, usersession_id: 'E1001' }).body,
        ),
      ),
    ).toEqual(expect.objectContaining({ Description: expect.any(String) }));
  });
});
