/** @jest-environment node */
import { addDays, dayText, fixedZone } from '@/components/calendarDays';

import { seedEmployees } from '../seed';
import { GatewayState } from '../state';
import type { EmployeeRecord, Payload, ReplyRecord } from '../types';
import { complaintHandlers } from './complaints';

let state: GatewayState;

// Seeding is awaited once for the whole suite; the reset before each test keeps cases filed by one
// test out of the counts of the next.
beforeAll(async () => {
  state = new GatewayState(await seedEmployees(), '1.0.0', '/api/');
});

beforeEach(() => state.reset());

/**
 * Calls the handler directly with the employee found by id. The cast to ReplyRecord holds because
 * the complaint handlers answer synchronously.
 */
function call(path: string, employeeId: string, payload: Payload = {}): ReplyRecord {
  const handler = complaintHandlers[path];
  const employee = state.employee(employeeId) as EmployeeRecord;
  if (handler.access !== 'session') throw new Error('session services only');
  return handler.handle({ payload, state, employee, origin: '' }) as ReplyRecord;
}

/**
 * Passes as it stands: with recovery_offered "No" the four recovery texts may be empty, and so may
 * the check-in and check-out days. The resort is sent as the number 2 and stored as a name.
 */
const COMPLAINT: Payload = {
  usersession_id: 'E1002',
  guest_name: 'Ravi Iyer',
  guest_category: 'Member',
  member_id: 'MB1',
  room_number: '204',
  check_in_date: '',
  check_out_date: '',
  date_of_complaint: '2026-03-02',
  time_of_complaint: '10:45 AM',
  complaint_category: 'Housekeeping|Noise',
  details_of_complaint: 'Cold water',
  recovery_offered: 'No',
  recovery_details: '',
  recovery_date: '',
  recovery_time: '',
  complaint_preference_profile: 'Yes',
  resort_name: 2,
  emp_name: 'Neha Kapoor',
};

/**
 * The resort id is a text here, to cover the other form an id may take. The day is sent as
 * date_on_incident but stored as date_of_incident.
 */
const INCIDENT: Payload = {
  usersession_id: 'E1002',
  guest_name: 'K. Das',
  guest_category: 'Walk-in Guest',
  member_id: '',
  room_number: '12',
  check_in_date: '2026-03-01',
  check_out_date: '2026-03-03',
  date_on_incident: '2026-03-02',
  time_of_incident: '09:05 PM',
  location_of_incident: 'Pool',
  witness_to_incident: 'Yes',
  cctv_footage_available: 'No',
  details_of_incident: 'Slipped',
  injured_in_incident: 'No',
  action_taken_by_resort: '',
  incident_relevant_to_circuit: 'No',
  resort_name: '6',
  emp_name: 'Neha Kapoor',
};

/**
 * Unlike the other two forms, resort_name is free text here and is not looked up. The natures of
 * injury must come from the master list, while type_of_injury takes anything, such as "Hot oil".
 */
const ACCIDENT: Payload = {
  usersession_id: 'E1002',
  accident_date: '2026-03-02',
  resort_name: 'Palm Cove, kitchen',
  name_of_injured: 'Chef',
  nature_of_injury: 'Cut|Burn',
  type_of_injury: 'Fall|Hot oil',
  accident_details: 'Spill',
  actions_taken_at_resort: 'Mats',
  emp_name: 'Neha Kapoor',
};

/**
 * Gives undefined for a reply that passed, so comparing it with an expected message also fails
 * when a bad payload was accepted.
 */
const refusal = (reply: ReplyRecord) =>
  reply.responseStatus === 'Fail' && typeof reply.Description === 'string'
    ? reply.Description
    : undefined;

/**
 * The given fields are spread last, so a test can replace the default page or limit.
 */
const list = (path: string, employeeId: string, fields: Payload = {}) =>
  call(path, employeeId, { pageNum: 1, pageLimit: 10, ...fields });

describe('master lists and resorts', () => {
  it('answers each list by type and refuses an unknown type', () => {
    const names = (type: string) =>
      (call('accidentComplaintMasterList', 'E1001', { type }).MasterData as { name: string }[]).map(
        (entry) => entry.name,
      );
    expect(names('guest_category')).toEqual(['Member', 'Guest of Member', 'Walk-in Guest']);
    expect(names('injury_nature')).toEqual(['Cut', 'Burn', 'Sprain']);
    expect(names('complaint_text')).toEqual(['Report a guest complaint and the recovery offered.']);
    expect(refusal(call('accidentComplaintMasterList', 'E1001', { type: 'rooms' }))).toBe(
      'Unknown master list type',
    );
  });

  // The flags are passed on as the seeds hold them, which is why the first resort has the number 1
  // and the sixth the text "1". toEqual tells the two apart. A resort without an assignment shows
  // 0.
  it.each([
    ['E1001', [1, 0, 0, 0, 0, '1']],
    ['M2001', [1, 0, 0, 0, 0, '1']],
    ['E1002', [0, 0, 0, 0, 0, 0]],
  ])('flags the resorts assigned to %s', (employeeId, flags) => {
    const resorts = call('getResortMasterList', employeeId).MasterData as {
      id: number;
      resort_assign_flag: unknown;
    }[];
    expect(resorts.map((resort) => resort.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(resorts.map((resort) => resort.resort_assign_flag)).toEqual(flags);
  });
});

describe('submissions', () => {
  // Each row spoils one field of a payload that would pass, so the message comes from the rule
  // under test. "2026-02-30" has the right shape but is no calendar day. The late accident date is
  // the day after today at UTC+14, so it is refused whatever zone the tests run in. In
  // "Cut|Bruise" the first name is known and the message names the second.
  it.each([
    ['submitComplaintDetails', COMPLAINT, { resort_name: 99 }, 'Unknown resort'],
    ['submitComplaintDetails', COMPLAINT, { guest_name: '' }, 'guest_name is required'],
    [
      'submitComplaintDetails',
      COMPLAINT,
      { recovery_offered: null },
      'recovery_offered is required',
    ],
    [
      'submitComplaintDetails',
      COMPLAINT,
      { recovery_offered: 'Yes' },
      'recovery_details is required',
    ],
    [
      'submitComplaintDetails',
      COMPLAINT,
      { check_in_date: '2026-02-30' },
      'check_in_date is not a valid day (YYYY-MM-DD)',
    ],
    [
      'submitComplaintDetails',
      COMPLAINT,
      { time_of_complaint: '10:45' },
      'time_of_complaint is not a valid time (hh:mm AM)',
    ],
    [
      'submitIncidentDetails',
      INCIDENT,
      { injured_in_incident: 'Yes' },
      'action_taken_by_resort is required',
    ],
    [
      'submitIncidentDetails',
      INCIDENT,
      { date_on_incident: '02-03-2026' },
      'date_on_incident is not a valid day (YYYY-MM-DD)',
    ],
    ['submitAccidentDetails', ACCIDENT, { accident_details: '' }, 'accident_details is required'],
    [
      'submitAccidentDetails',
      ACCIDENT,
      { accident_date: '2026/03/02' },
      'accident_date is not a valid day (YYYY-MM-DD)',
    ],
    [
      'submitAccidentDetails',
      ACCIDENT,
      { accident_date: addDays(dayText(new Date(), fixedZone(14 * 60)), 1) },
      'accident_date lies after today',
    ],
    [
      'submitAccidentDetails',
      ACCIDENT,
      { nature_of_injury: 'Cut|Bruise' },
      'Unknown nature of injury: Bruise',
    ],
  ])('%s refuses %j', (path, base, change, description) => {
    expect(refusal(call(path, 'E1002', { ...base, ...change }))).toBe(description);
  });

  it.each([
    ['submitComplaintDetails', COMPLAINT, 'getComplaintListByEmp'],
    ['submitIncidentDetails', INCIDENT, 'getIncidentListByEmp'],
    ['submitAccidentDetails', ACCIDENT, 'getSafetyListByEmp'],
  ])('%s files a case under the name of the session employee only', (path, base, listPath) => {
    // Signed in as Neha, a case named for Asha is refused and filed under nobody's name.
    expect(refusal(call(path, 'E1002', { ...base, emp_name: 'Asha Rao' }))).toBe(
      'emp_name must be the name of the signed-in employee',
    );
    // The name is compared exactly, so a difference in letter case is enough for a refusal.
    expect(refusal(call(path, 'E1002', { ...base, emp_name: 'neha kapoor' }))).toEqual(
      expect.any(String),
    );
    // Both refusals above must have stored nothing, and the count of two further down relies on
    // that.
    expect(list(listPath, 'E1002').TotalRecords).toBe(0);
    // Her own name, or none at all, files it under the name of her record.
    const { emp_name: _named, ...unnamed } = base;
    expect(call(path, 'E1002', base).responseStatus).toBe('Pass');
    expect(call(path, 'E1002', unnamed).responseStatus).toBe('Pass');
    const filed = list(listPath, 'E1002').MasterData as { emp_name: unknown }[];
    expect(filed.map((record) => record.emp_name)).toEqual(['Neha Kapoor', 'Neha Kapoor']);
  });

  // The required rule turns away only the empty text and values that are not texts; nothing is
  // trimmed.
  it('takes texts of blanks as typed', () => {
    expect(
      call('submitComplaintDetails', 'E1002', { ...COMPLAINT, guest_name: '  ' }).responseStatus,
    ).toBe('Pass');
  });

  it('files each case for the session employee alone, newest first, in the listed shape', () => {
    // toEqual compares the whole reply, so an added field such as the new id would fail here.
    expect(call('submitComplaintDetails', 'E1002', COMPLAINT)).toEqual({
      responseCode: '200',
      responseStatus: 'Pass',
      Description: 'Complaint submitted successfully',
    });
    expect(call('submitIncidentDetails', 'E1002', INCIDENT).Description).toBe(
      'Incident submitted successfully',
    );
    expect(call('submitAccidentDetails', 'E1002', ACCIDENT).responseStatus).toBe('Pass');
    // This complaint gets a higher id than the first, so it is listed first even when both were
    // filed within the same second.
    call('submitComplaintDetails', 'E1002', { ...COMPLAINT, guest_name: 'Second' });

    const complaints = list('getComplaintListByEmp', 'E1002');
    expect(complaints.TotalRecords).toBe(2);
    const [newest, first] = complaints.MasterData as Record<string, unknown>[];
    expect(newest.guest_name).toBe('Second');
    // The id 2 of the payload has become the resort's name, and created_by comes from the session,
    // not from a field of the payload.
    expect(first).toMatchObject({
      emp_name: 'Neha Kapoor',
      created_by: 'E1002',
      resort_name: 'Seaside Bay',
      complaint_category: 'Housekeeping|Noise',
      recovery_offered: 'No',
    });
    // The time comes from the real clock, so its shape alone is checked.
    expect(first.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const [incident] = list('getIncidentListByEmp', 'E1002').MasterData as Record<
      string,
      unknown
    >[];
    expect(incident).toMatchObject({
      date_of_incident: '2026-03-02',
      resort_name: 'Lake Side Villas',
    });
    // The day must appear under its stored name and not under the name the form sends as well.
    expect(incident).not.toHaveProperty('date_on_incident');
    const [accident] = list('getSafetyListByEmp', 'E1002').MasterData as Record<string, unknown>[];
    expect(accident).toMatchObject({
      nature_of_injury: 'Cut|Burn',
      type_of_injury: 'Fall|Hot oil',
      created_by: 'E1002',
    });

    // Nobody else sees them.
    const ashaNewest = (
      list('getComplaintListByEmp', 'E1001').MasterData as { created_by: string }[]
    )[0];
    // Neha's complaints carry the highest ids of all, so one of them would come first here if the
    // list were not filtered by creator.
    expect(ashaNewest.created_by).toBe('E1001');
  });
});

describe('case lists', () => {
  // The totals are those of the seeded cases, and an employee without cases gets 0 rather than a
  // refusal.
  it.each([
    ['getComplaintListByEmp', 'E1001', 25],
    ['getIncidentListByEmp', 'E1001', 3],
    ['getSafetyListByEmp', 'E1001', 2],
    ['getComplaintListByEmp', 'E1002', 0],
    ['getSafetyListByEmp', 'M2001', 1],
  ])('%s gives %s their own %i cases', (path, employeeId, total) => {
    expect(list(path, employeeId).TotalRecords).toBe(total);
  });

  // Page 3 asks for rows 21 to 30 and finds 5. Page 4 starts past the end and is an empty page,
  // not an error.
  it('pages newest first: 10, 10 and 5 of 25', () => {
    const pages = [1, 2, 3, 4].map(
      (pageNum) =>
        list('getComplaintListByEmp', 'E1001', { pageNum }).MasterData as { id: number }[],
    );
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5, 0]);
    const ids = pages.flat().map((record) => record.id);
    // Sorted as a copy, because sort works in place and would otherwise reorder the very list
    // being checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  // "1.5" is read as a number and refused for not being whole; 51 is the first limit past the
  // maximum.
  it.each([
    [{ pageNum: 0 }, 'pageNum must be 1 or more'],
    [{ pageNum: '1.5' }, 'pageNum must be 1 or more'],
    [{ pageLimit: 0 }, 'pageLimit must be from 1 to 50'],
    [{ pageLimit: 51 }, 'pageLimit must be from 1 to 50'],
  ])('refuses the page %j', (fields, description) => {
    expect(refusal(list('getIncidentListByEmp', 'E1001', fields))).toBe(description);
  });
});
