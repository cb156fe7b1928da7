/** @jest-environment node */
import { seedEmployees } from '../seed';
import { kaizenStore, SEEDED_KAIZEN_IDS as IDS } from '../seeds/kaizen';
import { kaizenVideoStore } from '../seeds/kaizenVideos';
import { GatewayState } from '../state';
import { statusCounts } from '../statusCounts';
import type { EmployeeRecord, MultipartPart, Payload, ReplyRecord } from '../types';
import { kaizenHandlers, monthStart, PAGE_SIZE } from './kaizen';

/**
 * The address of E1001, in mixed letter case; payloads also send it in lower case and must still
 * match.
 */
const ASHA = 'Asha.Rao@Vantoria.example.com';
const VIKRAM = 'vikram.singh@vantoria.example.com';

/**
 * Months count from 0 in `Date`, so 2 is March. The videos' month filter is measured against this
 * day.
 */
let clock = new Date(2027, 2, 10, 12); // 10 March 2027
let state: GatewayState;
beforeAll(async () => {
  // The state receives a function, not the date itself, so a new value assigned to `clock` takes
  // effect at the next reading of the time.
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/', () => clock);
});
// Tests delete, decide and upload; without the reset, the seeded counts of 7 kaizens and 3 videos
// would depend on the order of the tests.
beforeEach(() => {
  clock = new Date(2027, 2, 10, 12);
  state.reset();
});

/**
 * `query` is written without a question mark and matters only to AllKaizens; the other services
 * take their input from the payload.
 */
function call(path: string, employeeId: string, payload: Payload, query = ''): ReplyRecord {
  const handler = kaizenHandlers[path];
  if (handler?.access !== 'session') throw new Error('session services only');
  const employee = state.employee(employeeId) as EmployeeRecord;
  return handler.handle({
    payload,
    state,
    employee,
    origin: '',
    query: new URLSearchParams(query),
  }) as ReplyRecord;
}

const statusOf = (id: number) =>
  kaizenStore(state).kaizens.find((kaizen) => kaizen.record.id === id)?.record.status;
/**
 * The comment defaults to empty, which an approval accepts and which makes a rejection or a
 * referral back fail.
 */
const decision = (id: number, status: string, comment = '') => ({ id, status, comment });
/**
 * The caller's own address goes into `EmpRM_ID` and the address of the caller's manager into
 * `employee_managerid`. In the other services `employee_managerid` carries the caller's own
 * address.
 */
const count = (employeeId: string, email: string, managerEmail: string) =>
  call('kaizennotification', employeeId, {
    employee_managerid: managerEmail,
    EmpRM_ID: email,
    empID: employeeId,
  });

describe('who may see, delete and decide', () => {
  // [what, path, employee, payload, query]
  it.each([
    [
      'another number in the chart',
      'KaizenList',
      'E1001',
      { employee_Number: 'E1002', employee_managerid: ASHA },
    ],
    [
      'another address in the chart',
      'KaizenList',
      'E1001',
      { employee_Number: 'E1001', employee_managerid: VIKRAM },
    ],
    [
      'another number in the own list',
      'ViewKaizenList',
      'E1001',
      { action: '0', employee_Number: 'E1002' },
    ],
    [
      "the manager's list with his address",
      'ViewKaizenList',
      'E1001',
      { action: '1', employee_managerid: VIKRAM },
    ],
    [
      "the manager's inbox with his address",
      'kaizenlistnotification',
      'E1001',
      { employee_managerid: VIKRAM },
    ],
    [
      'a count for another id',
      'kaizennotification',
      'E1001',
      { empID: 'E1002', EmpRM_ID: ASHA, employee_managerid: VIKRAM },
    ],
    [
      'a count for another address',
      'kaizennotification',
      'E1001',
      { empID: 'E1001', EmpRM_ID: VIKRAM, employee_managerid: VIKRAM },
    ],
    ['a decision on her own kaizen', 'ChangeKaizenStatus', 'E1001', decision(IDS.submitted, '2')],
    ['a decision by another employee', 'ChangeKaizenStatus', 'E1002', decision(IDS.submitted, '2')],
    [
      'a decision on an approved kaizen',
      'ChangeKaizenStatus',
      'M2001',
      decision(IDS.approved, '3', 'no'),
    ],
    ['an unknown decision', 'ChangeKaizenStatus', 'M2001', decision(IDS.submitted, '5', 'x')],
    ['a rejection without a comment', 'ChangeKaizenStatus', 'M2001', decision(IDS.submitted, '3')],
    ['a page that is no number', 'AllKaizens', 'E1001', {}, 'page=abc'],
    ['page 0', 'AllKaizens', 'E1001', {}, 'page=0'],
    ['a month 13', 'ShowVideoKaizen', 'E1001', { created_at: 13 }],
    ['a month "x"', 'ShowVideoKaizen', 'E1001', { created_at: 'x' }],
    ['another number in the own videos', 'EmployeeVideos', 'E1001', { employee_Number: 'E1002' }],
  ])('refuses %s, with a Description', (_, path, employeeId, payload, query = '') => {
    // A text snapshot of all kaizens, compared after the call: a refusal must not change a status,
    // a seen mark or the number of kaizens.
    const before = JSON.stringify(kaizenStore(state).kaizens);
    const reply = call(path, employeeId, payload, query);
    // The no-data reply also has the code 200, so an empty list would not pass as a refusal here.
    expect(reply.responseCode).not.toBe('200');
    expect(reply.Description).toEqual(expect.any(String));
    expect(JSON.stringify(kaizenStore(state).kaizens)).toBe(before);
  });

  // The first case fails on ownership, the other two on the status: approved (2) and referred-back
  // (4) kaizens cannot be deleted even by their owner.
  it.each([
    ["another employee's kaizen", 'E1002', IDS.submitted],
    ['an approved one', 'E1001', IDS.approved],
    ['a referred-back one', 'E1001', IDS.referredBack],
  ])('keeps %s on deletion', (_, employeeId, id) => {
    expect(call('deleteKaizen', employeeId, { id }).Description).toEqual(expect.any(String));
    expect(statusOf(id)).toBeDefined();
  });

  it('deletes her own draft, given its id as text too', () => {
    // The handler compares ids as text, so a number and its digits find the same kaizen.
    expect(call('deleteKaizen', 'E1001', { id: String(IDS.draft) }).responseStatus).toBe('Pass');
    expect(statusOf(IDS.draft)).toBeUndefined();
  });
});

describe('the chart, the count and the inbox', () => {
  it("lists asha's seven kaizens, names her by any letter case, and nothing for the manager", () => {
    // Lower case against the mixed-case constant shows that addresses match whatever their letter
    // case.
    const own = call('KaizenList', 'E1001', {
      employee_Number: 'E1001',
      employee_managerid: ASHA.toLowerCase(),
    });
    // The own list keeps the store's order and includes the draft, status 6.
    expect((own.ValueMasterData as { status: number }[]).map((k) => k.status)).toEqual([
      1, 2, 2, 3, 4, 5, 6,
    ]);
    // No data is a reply of its own kind: code 200, yet status 'Fail' and no list. A caller that
    // looks at the code alone would take it for a success.
    expect(
      call('KaizenList', 'M2001', { employee_Number: 'M2001', employee_managerid: VIKRAM }),
    ).toEqual({
      responseCode: '200',
      responseStatus: 'Fail',
      responseMessage: 'No Data Available',
    });
  });

  it('counts the unseen; the seen-mark clears the count; a decision empties the inbox by one', () => {
    // The text 'NULL' stands in the manager field for a caller who names no manager; it skips the
    // check of that address.
    expect(count('M2001', VIKRAM, 'NULL').NotificationData).toEqual([{ count: 3 }]);
    // Her own address is right and only the manager's is wrong, which gives the separate code 420
    // instead of the general refusal.
    expect(count('E1001', ASHA, 'someone@else.example')).toMatchObject({
      responseCode: '420',
      responseMessage: expect.any(String),
    });
    // The upper-case manager address is accepted, and the count is 0 because no waiting kaizen
    // names E1001 as its manager.
    expect(count('E1001', ASHA, VIKRAM.toUpperCase()).NotificationData).toEqual([{ count: 0 }]);

    call('kaizenlActionnotification', 'M2001', { employee_managerid: VIKRAM });
    expect(count('M2001', VIKRAM, 'NULL').NotificationData).toEqual([{ count: 0 }]);
    // A function, so that each call reads the inbox anew; a stored list would not show what a
    // later step changed.
    const inbox = () =>
      call('kaizenlistnotification', 'M2001', { employee_managerid: VIKRAM }).ValueMasterData as {
        id: number;
      }[];
    // All three are still there after the seen mark: looking at a kaizen clears it from the count,
    // not from the inbox.
    expect(inbox().map((k) => k.id)).toEqual([IDS.submitted, IDS.resubmitted, IDS.nehaSubmitted]);

    // Covers the three outcomes: referred back (4) and rejected (3) with the comment they need,
    // approved (2) without one.
    for (const [id, status, comment] of [
      [IDS.submitted, '4', 'redo'],
      [IDS.resubmitted, '3', 'no'],
      [IDS.nehaSubmitted, '2', ''],
    ] as const) {
      expect(
        call('ChangeKaizenStatus', 'M2001', decision(id, status, comment)).responseStatus,
      ).toBe('Pass');
    }
    expect(statusOf(IDS.submitted)).toBe(4);
    // Even the kaizen now at 4 has left the inbox, which holds only 1 and 5, so the reply changes
    // to no data.
    expect(call('kaizenlistnotification', 'M2001', { employee_managerid: VIKRAM })).toEqual({
      responseCode: '200',
      responseStatus: 'Fail',
      responseMessage: 'No Data Available',
    });
    // The approval list still shows the decided ones, drafts never.
    const list = call('ViewKaizenList', 'M2001', { action: '1', employee_managerid: VIKRAM });
    expect((list.KaizenList as { status: number }[]).some((k) => k.status === 6)).toBe(false);
  });

  it('counts kaizens and videos for the status counts', () => {
    // The seven seeded statuses are 1, 2, 2, 3, 4, 5 and 6. Leaving out the draft gives 6
    // submitted; the two 2s are approved, the 3 is rejected, and 1, 4 and 5 make up the three in
    // approval.
    expect(statusCounts('kaizen', state, 'E1001')).toEqual({
      total_cnt: 7,
      submit_cnt: 6,
      approve_cnt: 2,
      inappoval_cnt: 3,
      reject_cnt: 1,
      video_cnt: 3,
    });
  });
});

describe('the search', () => {
  const page = (query: string) =>
    call('AllKaizens', 'E1001', {}, query).KaizenList as { data: { id: number }[]; total: number };

  it('pages every submitted kaizen, ten at a time, drafts left out', () => {
    const first = page('page=');
    // At least 25 kaizens at ten a page means three pages or more, so the loop below crosses
    // several page borders.
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect(first.data).toHaveLength(PAGE_SIZE);
    expect(page('').data).toEqual(first.data);
    const pages = Math.ceil(first.total / PAGE_SIZE);
    const all = Array.from({ length: pages }, (_, i) => page(`page=${i + 1}`).data).flat();
    // As many different ids as the total means that no kaizen is missing from the pages and none
    // appears on two of them.
    expect(new Set(all.map((k) => k.id)).size).toBe(first.total);
    expect(all.some((k) => k.id === IDS.draft)).toBe(false);
    // A page past the end is an empty page, not an error; only malformed numbers and 0 are
    // refused.
    expect(page(`page=${pages + 1}`).data).toEqual([]);
  });

  // "%" and "_" must be searched for as plain characters; if they acted as wildcards, these two
  // rows would find kaizens.
  it.each([
    ['linen', 2],
    ['LINEN', 2],
    ['%%%%', 0],
    ['____', 0],
    ['Welcome kits', 0], // a draft
  ])('"%s" finds %i', (text, found) => {
    const reply = call('SearchReportData', 'E1001', { kaizen_idea: text });
    expect(reply.SearchList).toHaveLength(found);
  });
});

describe('videos', () => {
  const titles = (reply: ReplyRecord) =>
    (reply.VideoList as { title: string }[]).map((v) => v.title);
  // No session is passed as null, because undefined would bring in the default 'E1001'.
  const upload = (parts: MultipartPart[], employeeId: string | null = 'E1001') => {
    const handler = kaizenHandlers.UploadVideoKaizen;
    if (handler.access !== 'multipart') throw new Error('upload expected');
    return handler.handle({
      parts,
      state,
      origin: '',
      signedInEmployee: () => (employeeId ? state.employee(employeeId) : undefined),
    }) as { status: number; body: Record<string, unknown> };
  };
  // Four size bytes, then "ftyp" at offset 4, then padding: 28 bytes in all, enough for the check
  // that needs at least 12.
  const MP4 = Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from('ftypisom'),
    Buffer.alloc(16),
  ]);
  // A complete, valid upload in which a case replaces only the field it tests. The session comes
  // from `signedInEmployee`, not from `usersession_id`.
  const form = (over: Record<string, string | Buffer> = {}): MultipartPart[] => {
    const fields: Record<string, string | Buffer> = {
      usersession_id: 'E1001',
      employee_Number: 'E1001',
      kaizen_video: MP4,
      title: 'Towel folding',
      status: '1',
      ...over,
    };
    // Text values become text parts and buffers become file parts. The file name contains a path
    // so that the test on the storage key can show that none of it is used.
    return Object.entries(fields).map(([name, value]) =>
      typeof value === 'string'
        ? { kind: 'text', name, value }
        : {
            kind: 'file',
            name,
            fileName: '../../etc/E1001_1.mp4',
            contentType: 'video/mp4',
            bytes: value,
          },
    );
  };

  // The picture is sent as 'video/mp4' like every other file here, so its refusal shows that the
  // bytes are examined and not the declared type.
  it.each([
    ['no session', form(), null, 401],
    ["another's number", form({ employee_Number: 'E1002' }), 'E1001', 403],
    [
      'a picture as the video',
      form({ kaizen_video: Buffer.from('\x89PNG\r\n\x1a\n0000') }),
      'E1001',
      400,
    ],
    ['an empty title', form({ title: '' }), 'E1001', 400],
    ['another status', form({ status: '2' }), 'E1001', 400],
  ])('refuses an upload with %s', (_, parts, employeeId, status) => {
    const reply = upload(parts, employeeId);
    expect(reply.status).toBe(status);
    expect(reply.body.Description).toEqual(expect.any(String));
  });

  it('keeps an upload under a key of its own, as video/mp4, listed this month', () => {
    expect(upload(form({ title: '  Towel folding ' })).status).toBe(200);
    // Uploads are appended, so the newest video is the last one.
    const video = kaizenVideoStore(state).videos.at(-1);
    expect(video?.record).toMatchObject({ title: '  Towel folding ', kaizen_image: '' });
    // The folder is the employee's number and the name is hexadecimal; neither "E1001_1" nor the
    // "../" of the sent name appears.
    expect(video?.record.kaizen_video).toMatch(/^videos\/E1001\/[0-9a-f]+\.mp4$/);
    expect(state.objects.get(video?.record.kaizen_video ?? '')).toEqual({
      bytes: MP4,
      contentType: 'video/mp4',
      owner: 'E1001',
    });
    // Three seeded videos plus this one.
    expect(titles(call('EmployeeVideos', 'E1001', { employee_Number: 'E1001' }))).toHaveLength(4);
    // The month works as text too, and the upload falls into March because its date is taken from
    // the test's clock.
    expect(titles(call('ShowVideoKaizen', 'E1001', { created_at: '3' }))).toContain(
      '  Towel folding ',
    );
  });

  it("lists only the caller's videos, by month; a later month is last year's", () => {
    expect(titles(call('ShowVideoKaizen', 'E1001', { created_at: 3 }))).toEqual([
      'Registration cards printed overnight',
      'Linen bags on every floor',
    ]);
    expect(titles(call('ShowVideoKaizen', 'E1001', { created_at: 2 }))).toEqual([
      'Towel colour codes',
    ]);
    expect(titles(call('ShowVideoKaizen', 'E1002', { created_at: 3 }))).toEqual([
      'Birthday list at the restaurant',
    ]);
    // Seen from 10 March 2027, April has not come yet and means April 2026, when E1001 has no
    // video.
    expect(titles(call('ShowVideoKaizen', 'E1001', { created_at: 4 }))).toEqual([]);
    // In January, December belongs to the year before, while January itself is still this year's.
    expect(monthStart(new Date(2027, 0, 5), 12)).toEqual(new Date(2026, 11, 1));
    expect(monthStart(new Date(2027, 0, 5), 1)).toEqual(new Date(2027, 0, 1));
  });
});
