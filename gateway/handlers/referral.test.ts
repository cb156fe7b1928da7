/** @jest-environment node */
import { seedEmployees } from '../seed';
import { seedReferralArea } from '../seeds/referral';
import { GatewayState } from '../state';
import type { EmployeeRecord, Payload, ReplyRecord } from '../types';
import { referralHandlers } from './referral';

/**
 * The one gateway state behind every test. Handlers write to it and later calls read it back, so a
 * survey send or a referral link shows up in the next lookup or table.
 */
let state: GatewayState;

beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});

// The row counts below, such as 25 and 29, hold only on fresh data, so each test has to start from
// a reset state.
beforeEach(() => state.reset());

/**
 * Runs a referral service as the given employee without going through a sign-in. The access check
 * narrows the handler's type to the kind that takes an employee.
 */
function call(path: string, employeeId: string, payload: Payload = {}): ReplyRecord {
  const handler = referralHandlers[path];
  const employee = state.employee(employeeId) as EmployeeRecord;
  if (handler.access !== 'session') throw new Error('session services only');
  return handler.handle({ payload, state, employee, origin: '' }) as ReplyRecord;
}

/**
 * Gives a pair, not one boolean, so a failing test shows which half is missing: the failure code
 * or the non-empty Description.
 */
const refused = (reply: ReplyRecord) => [
  reply.responseCode !== '200',
  typeof reply.Description === 'string' && reply.Description !== '',
];

interface Page {
  total_count: number;
  role: string;
  reportees: { id: string; name: string }[];
  leads: { employee_id: string; lead_created_on: string }[];
}
const page = (reply: ReplyRecord) => reply.data as Page;
/**
 * Asks for page 1 with ten rows unless the fields say otherwise; they are spread last and win.
 */
const table = (path: string, employeeId: string, fields: Payload = {}) =>
  call(path, employeeId, { pageNum: 1, pageLimit: 10, ...fields });

/**
 * The day is set to 1 before the month moves. On 31 March, one month back would otherwise mean 31
 * February, which JavaScript rolls forward into March again. Going back from January lands in
 * December of the year before. The month is padded, so March is '03'.
 */
const monthOf = (monthsBack: number) => {
  const date = new Date();
  date.setDate(1);
  date.setMonth(date.getMonth() - monthsBack);
  return { month: String(date.getMonth() + 1).padStart(2, '0'), year: String(date.getFullYear()) };
};

describe('surveys', () => {
  it('lists two surveys to an employee whose survey is open, and refuses the others', () => {
    const list = call('getSurveyList', 'M2001');
    expect(list.responseStatus).toBe('Pass');
    expect((list.MasterData as unknown[]).length).toBe(2);
    expect(refused(call('getSurveyList', 'E1001'))).toEqual([true, true]);
  });

  it('looks a member up, sends once, and then reports the send as done', () => {
    // A function, so the member can be looked up again after the send. The spaces around the id
    // must be ignored for the member to be found.
    const lookup = () =>
      call('getMemberDetails', 'M2001', { MemberID: ' MB1001 ', survey_id: 301 });
    expect(lookup().getMembersDetils).toEqual({
      MemberName: 'Priya Nair',
      Mobile: '9876543210',
      EmailID: 'priya.nair@members.example',
      enableSendButton: true,
    });
    // communicationType has no default, so send(undefined) really passes undefined on. survey_id
    // is left untyped because both 301 and '302' have to be accepted.
    const send = (communicationType: unknown, survey_id: unknown = 301, MemberID = 'MB1001') =>
      call('sendT4TSurvey', 'M2001', { MemberID, communicationType, survey_id });
    expect(send('email').responseStatus).toBe('Pass');
    expect((lookup().getMembersDetils as { enableSendButton: boolean }).enableSendButton).toBe(
      false,
    );
    // The same member may still get the other survey.
    expect(send('both', '302').responseStatus).toBe('Pass');

    // The last two sends use MB1002, who has received nothing yet, so they can fail only on the
    // communication type and not as a repeat.
    for (const reply of [
      send('sms'), // second send of one survey to one member
      send('sms', 999), // unknown survey
      send('sms', 301, 'MB9999'), // unknown member
      send('fax', 301, 'MB1002'),
      send(undefined, 301, 'MB1002'),
    ]) {
      expect(refused(reply)).toEqual([true, true]);
    }
    expect(
      refused(call('getMemberDetails', 'M2001', { MemberID: 'nobody', survey_id: 301 })),
    ).toEqual([true, true]);
    // The two are the email for survey 301 and the send for survey 302. A send by 'both' counts
    // once, and the refused ones leave no record.
    expect(state.area('referral', seedReferralArea).surveySends).toHaveLength(2);
  });
});

describe('referral link', () => {
  it('adds a link row for a known member and answers 401 for an unknown one', () => {
    expect(call('sendReferralLink', 'E1001', { MemberID: 'MB1002' }).responseStatus).toBe('Pass');
    // The new link is expected as the first row, ahead of the seeded ones.
    const rows = page(table('getEmployeeReferralsStatus', 'E1001')).leads;
    expect(rows[0]).toMatchObject({ member_id: 'MB1002', employee_id: 'E1001' });
    const unknown = call('sendReferralLink', 'E1001', { MemberID: 'MB0000' });
    expect([unknown.responseCode, refused(unknown)[1]]).toEqual(['401', true]);
  });
});

describe('lead and link tables', () => {
  it('pages an employee’s own leads: 25 rows as 10, 10 and 5', () => {
    // Page 4 lies past the end of the 25 rows and gives an empty page, not a refusal.
    const sizes = [1, 2, 3, 4].map(
      (pageNum) => page(table('getEmployeeReferrals', 'E1001', { pageNum })).leads.length,
    );
    expect(sizes).toEqual([10, 10, 5, 0]);
    const first = page(table('getEmployeeReferrals', 'E1001'));
    // total_count covers all pages and not just the ten rows returned. An employee gets an empty
    // list of reportees.
    expect([first.total_count, first.role, first.reportees]).toEqual([25, 'employee', []]);
    expect(new Set(first.leads.map((row) => row.employee_id))).toEqual(new Set(['E1001']));
  });

  it('gives a manager the reportees’ rows, narrowed by month and by reportee', () => {
    const all = page(table('getEmployeeReferrals', 'M2001'));
    expect(all.role).toBe('manager');
    // All three reportees are listed, including E1003, who has no leads: 25 and 4 already make up
    // the 29.
    expect(all.reportees.map((r) => r.id)).toEqual(['E1001', 'E1002', 'E1003']);
    const asha = page(table('getEmployeeReferrals', 'M2001', { reportee_id: 'E1001' }));
    // Both filters apply together: of the 25 rows of E1001, 10 fall in last month.
    const lastMonth = page(
      table('getEmployeeReferrals', 'M2001', { reportee_id: 'E1001', ...monthOf(1) }),
    );
    const neha = page(table('getEmployeeReferrals', 'M2001', { reportee_id: 'E1002' }));
    expect([all.total_count, asha.total_count, lastMonth.total_count, neha.total_count]).toEqual([
      29, 25, 10, 4,
    ]);
    const { month, year } = monthOf(1);
    // The creation date starts with year and month, as in 2026-03, so a prefix is enough to place
    // a row in its month.
    expect(lastMonth.leads.every((row) => row.lead_created_on.startsWith(`${year}-${month}`))).toBe(
      true,
    );
  });

  // Each row spoils one field while table supplies the valid rest. A reportee the caller does not
  // have is refused and not answered with an empty page, and a month counts only together with its
  // year.
  it.each([
    ['a reportee of someone else', 'E1001', { reportee_id: 'E1002' }],
    ['a reportee the manager does not have', 'M2001', { reportee_id: 'E9999' }],
    ['a month out of range', 'E1001', { month: '13', year: '2026' }],
    ['a month without its year', 'E1001', { month: '03', year: '' }],
    ['page 0', 'E1001', { pageNum: 0 }],
    ['a page size over the limit', 'E1001', { pageLimit: 1000 }],
  ])('refuses %s', (_case, employeeId, fields) => {
    expect(refused(table('getEmployeeReferralsStatus', employeeId, fields))).toEqual([true, true]);
  });
});
