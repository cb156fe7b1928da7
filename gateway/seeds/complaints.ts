// Sample data of the complaint, incident and accident services: the master lists, the resorts
// and who is assigned to which, and the cases each employee has reported.

export const MASTER_LISTS: Readonly<Record<string, readonly string[]>> = {
  complaint_text: ['Report a guest complaint and the recovery offered.'],
  incident_text: ['Report an incident that involved a guest.'],
  guest_category: ['Member', 'Guest of Member', 'Walk-in Guest'],
  complaint_category: ['Housekeeping', 'Food & Beverage', 'Front Office', 'Maintenance'],
  injury_nature: ['Cut', 'Burn', 'Sprain'],
  injury_type: ['Slip / Trip', 'Fall', 'Struck by object'],
};

/**
 * Seeded cases pick a resort by position, n % 6, so adding or moving an entry changes the resort
 * of existing samples. The position is one less than the id.
 */
export const RESORTS: readonly { id: number; resort_name: string }[] = [
  { id: 1, resort_name: 'Palm Cove Resort' },
  { id: 2, resort_name: 'Seaside Bay' },
  { id: 3, resort_name: 'Blue Sea Lagoon' },
  { id: 4, resort_name: 'SEAVIEW Point' },
  { id: 5, resort_name: 'Sierra Heights' },
  { id: 6, resort_name: 'Lake Side Villas' },
];

/** Resorts assigned to an employee, with the flag as the gateway sends it (a number or a text). */
export const ASSIGNED_RESORTS: Readonly<Record<string, Readonly<Record<number, 1 | '1'>>>> = {
  E1001: { 1: 1, 6: '1' },
  M2001: { 1: 1, 6: '1' },
};

/**
 * When emp_name is null, created_by still identifies the reporter by employee id.
 */
interface CaseBase {
  id: number;
  emp_name: string | null;
  created_by: string;
  resort_name: string;
  created_at: string;
}

/**
 * Unknown values are empty texts, not null: member_id for guests who are not members, and the two
 * stay dates when none were given.
 */
interface GuestCase extends CaseBase {
  guest_name: string;
  guest_category: string;
  member_id: string;
  room_number: string;
  check_in_date: string;
  check_out_date: string;
}

export interface ComplaintRecord extends GuestCase {
  date_of_complaint: string;
  time_of_complaint: string;
  /**
   * May hold several categories joined by "|", as in 'Housekeeping|Front Office', so split it
   * before comparing with the master list.
   */
  complaint_category: string;
  details_of_complaint: string;
  recovery_offered: string;
  recovery_details: string;
  recovery_date: string;
  recovery_time: string;
  complaint_preference_profile: string;
}

export interface IncidentRecord extends GuestCase {
  date_of_incident: string;
  time_of_incident: string;
  location_of_incident: string;
  witness_to_incident: string;
  cctv_footage_available: string;
  details_of_incident: string;
  injured_in_incident: string;
  action_taken_by_resort: string;
  incident_relevant_to_circuit: string;
}

/**
 * Built on CaseBase and not GuestCase: an accident has an injured person but no stay, room or
 * membership.
 */
export interface AccidentRecord extends CaseBase {
  accident_date: string;
  name_of_injured: string;
  nature_of_injury: string;
  /**
   * Also joined by "|", and a part can be free text: 'Wet floor' is not in the injury_type list.
   */
  type_of_injury: string;
  accident_details: string;
  actions_taken_at_resort: string;
}

/**
 * Each list is numbered from 1 on its own, so an id identifies a case only together with its list.
 */
export interface ComplaintsArea {
  complaints: ComplaintRecord[];
  incidents: IncidentRecord[];
  accidents: AccidentRecord[];
}

const GUESTS = ['Ravi Iyer', 'Meera Shah', 'John Mathew', 'Sara Khan', 'Arjun Pillai'];
const CATEGORIES = MASTER_LISTS.guest_category;
const pad = (n: number) => String(n).padStart(2, '0');

/** A day of 2025, counted back from the end of November. */
const dayBack = (n: number) => {
  // Month 10 is November, as months count from 0. A day of zero or less rolls back: n = 30 gives
  // day 0, which is 31 October. The date is built and read in UTC, so the local time zone cannot
  // move it.
  const date = new Date(Date.UTC(2025, 10, 30 - n));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};

/**
 * Everything follows from n, so each seeding gives the same cases. For n = 4: category 1, 'Guest
 * of Member', hence no member id; 'Sierra Heights'; room 104; no stay dates; and a creation time
 * of 13:28.
 */
function guestCase(n: number, employeeId: string, empName: string | null, day: string) {
  const category = CATEGORIES[n % CATEGORIES.length];
  return {
    emp_name: empName,
    created_by: employeeId,
    resort_name: RESORTS[n % RESORTS.length].resort_name,
    guest_name: GUESTS[n % GUESTS.length],
    guest_category: category,
    member_id: category === 'Member' ? `MB${1000 + n}` : '',
    room_number: String(100 + n),
    check_in_date: n % 4 === 0 ? '' : day,
    check_out_date: n % 4 === 0 ? '' : day,
    created_at: `${day} ${pad(9 + (n % 8))}:${pad((n * 7) % 60)}:00`,
  };
}

function complaint(
  n: number,
  employeeId: string,
  empName: string | null,
): Omit<ComplaintRecord, 'id'> {
  const day = dayBack(n);
  // False for n = 0, 3, 6 and so on; the details, date and time of the recovery are then empty.
  const recovered = n % 3 !== 0;
  return {
    ...guestCase(n, employeeId, empName, day),
    date_of_complaint: day,
    time_of_complaint: `${pad(1 + (n % 11))}:15 PM`,
    complaint_category: n % 2 === 0 ? 'Housekeeping|Front Office' : 'Food & Beverage',
    details_of_complaint: `Complaint ${n}: the room was not made up on time.`,
    recovery_offered: recovered ? 'Yes' : 'No',
    recovery_details: recovered ? 'Complimentary dinner offered' : '',
    recovery_date: recovered ? day : '',
    recovery_time: recovered ? `${pad(1 + (n % 11))}:45 PM` : '',
    complaint_preference_profile: n % 2 === 0 ? 'Yes' : 'No',
  };
}

function incident(
  n: number,
  employeeId: string,
  empName: string | null,
): Omit<IncidentRecord, 'id'> {
  // Three days apart, so that incidents fall between complaints: 29, 26 and 23 November for n = 0,
  // 1 and 2.
  const day = dayBack(3 * n + 1);
  const injured = n % 2 === 0;
  return {
    ...guestCase(n, employeeId, empName, day),
    date_of_incident: day,
    time_of_incident: `${pad(1 + (n % 11))}:30 AM`,
    location_of_incident: n % 2 === 0 ? 'Swimming pool' : 'Lobby',
    witness_to_incident: 'Yes, the duty manager',
    cctv_footage_available: 'Yes',
    details_of_incident: `Incident ${n}: the guest slipped near the steps.`,
    injured_in_incident: injured ? 'Yes' : 'No',
    action_taken_by_resort: injured ? 'First aid given' : '',
    incident_relevant_to_circuit: 'No',
  };
}

function accident(
  n: number,
  employeeId: string,
  empName: string | null,
): Omit<AccidentRecord, 'id'> {
  const day = dayBack(5 * n + 2);
  // The resort name gets ", kitchen" added, so it does not equal any name in RESORTS; a filter by
  // resort has to allow for the longer text.
  return {
    emp_name: empName,
    created_by: employeeId,
    accident_date: day,
    resort_name: `${RESORTS[n % RESORTS.length].resort_name}, kitchen`,
    name_of_injured: GUESTS[(n + 2) % GUESTS.length],
    nature_of_injury: n % 2 === 0 ? 'Cut' : 'Burn|Sprain',
    type_of_injury: n % 2 === 0 ? 'Struck by object' : 'Slip / Trip|Wet floor',
    accident_details: `Accident ${n}: a tray fell during service.`,
    actions_taken_at_resort: 'Floor mats laid and staff briefed',
    created_at: `${day} 11:20:00`,
  };
}

/** Numbers the records in order, oldest first, so that a higher id is a newer case. */
function numbered<T>(records: Omit<T, 'id'>[]): T[] {
  // The cast is needed because TypeScript cannot prove that an id plus Omit<T, 'id'> makes up a T
  // again.
  return records.map((record, index) => ({ id: index + 1, ...record }) as T);
}

/** The made-up cases, oldest first: each list interleaves the reporters by date. */
function cases<T>(
  make: (n: number, employeeId: string, empName: string | null) => Omit<T, 'id'>,
  counts: Record<string, number>,
): T[] {
  const reporters: [string, string | null, number][] = [
    ['E1001', 'Asha Rao', counts.E1001 ?? 0],
    // One of his records was saved without a name.
    ['M2001', 'Vikram Singh', counts.M2001 ?? 0],
  ];
  // n is kept next to the record as the sort key, since the three record types name their dates
  // differently.
  const made: { n: number; record: Omit<T, 'id'> }[] = [];
  for (const [employeeId, name, count] of reporters) {
    for (let n = 0; n < count; n += 1) {
      // n = 0 is the latest case, so the nameless record is M2001's newest one.
      made.push({
        n,
        record: make(n, employeeId, employeeId === 'M2001' && n === 0 ? null : name),
      });
    }
  }
  // Larger n lies further back: oldest first.
  made.sort((a, b) => b.n - a.n);
  // Numbering has to follow the sort, or ids would run by reporter. The sort is stable, so on
  // equal n E1001 comes first: of the 28 complaints, n = 2 gets ids 23 and 24.
  return numbered<T>(made.map((entry) => entry.record));
}

/**
 * Builds new arrays and records on each call, so callers do not share changes.
 */
export function seedComplaintsArea(): ComplaintsArea {
  return {
    complaints: cases<ComplaintRecord>(complaint, { E1001: 25, M2001: 3 }),
    incidents: cases<IncidentRecord>(incident, { E1001: 3, M2001: 2 }),
    accidents: cases<AccidentRecord>(accident, { E1001: 2, M2001: 1 }),
  };
}
