// Complaints, incidents and accidents: the master lists, the resorts, the three submissions and
// the three paged case lists. Every case belongs to the session's employee, who alone sees it.
import { dayText, fixedZone, isDayText, isTimeText } from '@/components/calendarDays';

import { gatewayDate } from '../dates';
import { fail, pass } from '../reply';
import {
  ASSIGNED_RESORTS,
  MASTER_LISTS,
  RESORTS,
  seedComplaintsArea,
  type AccidentRecord,
  type ComplaintRecord,
  type ComplaintsArea,
  type IncidentRecord,
} from '../seeds/complaints';
import type { GatewayState } from '../state';
import type { EmployeeRecord, Handler, HandlerTable, Payload } from '../types';
import { idText, pageArgs, pageOf, textOf } from './fields';

/**
 * The most rows a case list gives in one page; the refusal message quotes it too.
 */
const MAX_PAGE_LIMIT = 50;
/** The zone furthest ahead of UTC: no phone anywhere has a later today than this. */
const LATEST_ZONE = fixedZone(14 * 60);

/** The cases the gateway holds, for its services and for tests. */
export const complaintsArea = (state: GatewayState) =>
  state.area<ComplaintsArea>('complaints', seedComplaintsArea);

/** Why a payload is refused, if it is: the first failing rule's message. */
type Rule = (payload: Payload) => string | undefined;

/**
 * Builds a rule that names the first field, in the order given, that is missing, empty or not a
 * text. Blanks count as filled in, and a number is refused even though textOf would later turn it
 * into "".
 */
const required =
  (...fields: string[]): Rule =>
  (payload) => {
    const empty = fields.find(
      (field) => typeof payload[field] !== 'string' || payload[field] === '',
    );
    return empty === undefined ? undefined : `${empty} is required`;
  };

/** Required only when another field holds "Yes". */
const requiredWhenYes =
  (flag: string, ...fields: string[]): Rule =>
  (payload) =>
    payload[flag] === 'Yes' ? required(...fields)(payload) : undefined;

/**
 * Builds a rule that runs the test over the fields and names the first that fails. With optional
 * set, the empty text alone is let through; an absent field still goes to the test.
 */
const form =
  (test: (value: unknown) => boolean, what: string, optional: boolean, ...fields: string[]): Rule =>
  (payload) => {
    const bad = fields.find(
      (field) => !(optional && payload[field] === '') && !test(payload[field]),
    );
    return bad === undefined ? undefined : `${bad} is not a valid ${what}`;
  };

const day = (...fields: string[]) => form(isDayText, 'day (YYYY-MM-DD)', false, ...fields);
const dayOrEmpty = (...fields: string[]) => form(isDayText, 'day (YYYY-MM-DD)', true, ...fields);
const timeOrEmpty = (...fields: string[]) => form(isTimeText, 'time (hh:mm AM)', true, ...fields);
const time = (...fields: string[]) => form(isTimeText, 'time (hh:mm AM)', false, ...fields);

/**
 * Runs the rules in order and stops at the first message, so the order of a rule list decides what
 * the client reads. With required ahead of day, an empty date is reported as required rather than
 * as an invalid day.
 */
const firstProblem = (payload: Payload, rules: readonly Rule[]) => {
  for (const rule of rules) {
    const problem = rule(payload);
    if (problem !== undefined) return problem;
  }
  return undefined;
};

/**
 * Compares ids as text, so 2 and "2" both find the resort with id 2, while "02" finds none. A list
 * or an object becomes "" in idText and matches no resort.
 */
const resortOf = (id: unknown) => RESORTS.find((resort) => String(resort.id) === idText(id));

/**
 * Shared by complaints and incidents. The resort comes first, so an unknown one hides any other
 * problem. member_id has no rule and is stored as "" when absent.
 */
const GUEST_RULES: readonly Rule[] = [
  (payload) => (resortOf(payload.resort_name) ? undefined : 'Unknown resort'),
  required('guest_name', 'guest_category', 'room_number'),
  dayOrEmpty('check_in_date', 'check_out_date'),
];

/**
 * The recovery fields may be empty unless recovery_offered is "Yes", when requiredWhenYes refuses
 * that before their form is looked at. With any other answer, a day or time that is filled in must
 * still be well formed.
 */
const COMPLAINT_RULES: readonly Rule[] = [
  ...GUEST_RULES,
  required(
    'date_of_complaint',
    'time_of_complaint',
    'complaint_category',
    'details_of_complaint',
    'recovery_offered',
    'complaint_preference_profile',
  ),
  requiredWhenYes('recovery_offered', 'recovery_details', 'recovery_date', 'recovery_time'),
  day('date_of_complaint'),
  time('time_of_complaint'),
  dayOrEmpty('recovery_date'),
  timeOrEmpty('recovery_time'),
];

/**
 * action_taken_by_resort is needed only when someone was injured; otherwise it is stored as sent,
 * or as "" when it is not a text.
 */
const INCIDENT_RULES: readonly Rule[] = [
  ...GUEST_RULES,
  required(
    'date_on_incident',
    'time_of_incident',
    'location_of_incident',
    'witness_to_incident',
    'cctv_footage_available',
    'details_of_incident',
    'injured_in_incident',
    'incident_relevant_to_circuit',
  ),
  requiredWhenYes('injured_in_incident', 'action_taken_by_resort'),
  day('date_on_incident'),
  time('time_of_incident'),
];

/**
 * The natures arrive joined by "|" and each must match a listed name exactly. "Cut|Bruise" splits
 * into "Cut", which is listed, and "Bruise", which the message names.
 */
const knownNatures: Rule = (payload) => {
  const natures = textOf(payload.nature_of_injury).split('|');
  const unknown = natures.find((name) => !MASTER_LISTS.injury_nature.includes(name));
  return unknown === undefined ? undefined : `Unknown nature of injury: ${unknown}`;
};

/**
 * The day rule must stay ahead of the comparison with today: two YYYY-MM-DD texts sort like the
 * days they name, which other shapes do not. The limit is today at UTC+14, so at 11:00 UTC on
 * 2026-03-02 an accident dated 2026-03-03 is still accepted.
 */
const ACCIDENT_RULES: readonly Rule[] = [
  required(
    'accident_date',
    'resort_name',
    'name_of_injured',
    'nature_of_injury',
    'type_of_injury',
    'accident_details',
    'actions_taken_at_resort',
  ),
  day('accident_date'),
  (payload) =>
    textOf(payload.accident_date) > dayText(new Date(), LATEST_ZONE)
      ? 'accident_date lies after today'
      : undefined,
  knownNatures,
];

type CaseKind = 'complaints' | 'incidents' | 'accidents';
type CaseRecord = ComplaintRecord | IncidentRecord | AccidentRecord;

/**
 * A case is filed under the session's employee, by the name of their record; a payload that
 * names someone else is refused (one without a name still takes the employee's).
 */
function reporterProblem(payload: Payload, employee: EmployeeRecord): string | undefined {
  // An absent or null name passes; any other value must equal the full name exactly, letter case
  // included.
  const named = payload.emp_name;
  if (named === undefined || named === null || named === employee.fullname) return undefined;
  return 'emp_name must be the name of the signed-in employee';
}

/** Files one case under the next number and answers with the service's message. */
function submission<K extends CaseKind>(
  kind: K,
  rules: readonly Rule[],
  build: (payload: Payload) => Omit<ComplaintsArea[K][number], keyof CaseBaseFields>,
  message: string,
): Handler {
  return {
    access: 'session',
    handle({ payload, state, employee }) {
      // Both checks run before anything is stored, so a refused case leaves no record and uses up
      // no number. The reporter's name is checked first and its message wins.
      const problem = reporterProblem(payload, employee) ?? firstProblem(payload, rules);
      if (problem !== undefined) return fail('400', problem);
      // This is the area's own array, so the push below is what files the case.
      const records = complaintsArea(state)[kind] as CaseRecord[];
      // One more than the highest id, not the length plus one: ids 3 and 7 give 8, and an empty
      // list gives 1. Each kind counts on its own. caseList sorts by id, so new cases must get the
      // highest.
      const id = records.reduce((highest, record) => Math.max(highest, record.id), 0) + 1;
      // The name and the creator come from the session's employee, not from the payload. The
      // declared result of build leaves out these two fields, the id and the creation time.
      records.push({
        id,
        emp_name: employee.fullname,
        created_by: employee.employeeID,
        ...build(payload),
        created_at: gatewayDate(new Date()),
      } as CaseRecord);
      return pass({ Description: message });
    },
  };
}

/**
 * The fields that submission fills in itself; its type takes them out of what a build function has
 * to return.
 */
interface CaseBaseFields {
  id: number;
  emp_name: string | null;
  created_by: string;
  created_at: string;
}

/**
 * Turns the resort id of the payload into the resort's name for the record. GUEST_RULES has
 * already refused an unknown id, so the fallback is there for the type.
 */
const guestFields = (payload: Payload) => ({
  resort_name: resortOf(payload.resort_name)?.resort_name ?? '',
  guest_name: textOf(payload.guest_name),
  guest_category: textOf(payload.guest_category),
  member_id: textOf(payload.member_id),
  room_number: textOf(payload.room_number),
  check_in_date: textOf(payload.check_in_date),
  check_out_date: textOf(payload.check_out_date),
});

/** The session employee's cases of one kind, newest first, one page of them. */
function caseList(kind: CaseKind): Handler {
  return {
    access: 'session',
    handle({ payload, state, employee }) {
      // pageArgs gives either the page or the name of the bad field, so both names must be handled
      // before the result is used as a page.
      const page = pageArgs(payload, MAX_PAGE_LIMIT);
      if (page === 'pageNum') return fail('400', 'pageNum must be 1 or more');
      if (page === 'pageLimit') return fail('400', `pageLimit must be from 1 to ${MAX_PAGE_LIMIT}`);
      // filter makes a new array, so the sort leaves the stored order alone. The id stands for
      // age, since new cases take the highest number.
      const own = (complaintsArea(state)[kind] as CaseRecord[])
        .filter((record) => record.created_by === employee.employeeID)
        .sort((a, b) => b.id - a.id);
      // The total counts the employee's cases before paging: with 25 cases and a limit of 10, page
      // 3 has 5 rows and a total of 25.
      return pass({ MasterData: pageOf(own, page), TotalRecords: own.length });
    },
  };
}

/**
 * Passes the flag on as it is held, a number or a text; an employee or a resort without an entry
 * gives 0.
 */
const resortFlag = (employee: EmployeeRecord, id: number) =>
  ASSIGNED_RESORTS[employee.employeeID]?.[id] ?? 0;

const masterList: Handler = {
  access: 'session',
  handle({ payload }) {
    const type = textOf(payload.type);
    // Looks at the table's own keys alone, so a type such as "constructor" is refused instead of
    // finding a member that every object inherits.
    const names = Object.hasOwn(MASTER_LISTS, type) ? MASTER_LISTS[type] : undefined;
    if (!names) return fail('400', 'Unknown master list type');
    return pass({ MasterData: names.map((name) => ({ name })) });
  },
};

/**
 * The keys are the service paths. Submissions and lists share the kind names, so a case filed as
 * "accidents" is read back by getSafetyListByEmp.
 */
export const complaintHandlers: HandlerTable = {
  accidentComplaintMasterList: masterList,

  getResortMasterList: {
    access: 'session',
    handle: ({ employee }) =>
      pass({
        MasterData: RESORTS.map((resort) => ({
          ...resort,
          resort_assign_flag: resortFlag(employee, resort.id),
        })),
      }),
  },

  submitComplaintDetails: submission(
    'complaints',
    COMPLAINT_RULES,
    (payload) => ({
      ...guestFields(payload),
      date_of_complaint: textOf(payload.date_of_complaint),
      time_of_complaint: textOf(payload.time_of_complaint),
      complaint_category: textOf(payload.complaint_category),
      details_of_complaint: textOf(payload.details_of_complaint),
      recovery_offered: textOf(payload.recovery_offered),
      recovery_details: textOf(payload.recovery_details),
      recovery_date: textOf(payload.recovery_date),
      recovery_time: textOf(payload.recovery_time),
      complaint_preference_profile: textOf(payload.complaint_preference_profile),
    }),
    'Complaint submitted successfully',
  ),

  submitIncidentDetails: submission(
    'incidents',
    INCIDENT_RULES,
    (payload) => ({
      ...guestFields(payload),
      date_of_incident: textOf(payload.date_on_incident),
      time_of_incident: textOf(payload.time_of_incident),
      location_of_incident: textOf(payload.location_of_incident),
      witness_to_incident: textOf(payload.witness_to_incident),
      cctv_footage_available: textOf(payload.cctv_footage_available),
      details_of_incident: textOf(payload.details_of_incident),
      injured_in_incident: textOf(payload.injured_in_incident),
      action_taken_by_resort: textOf(payload.action_taken_by_resort),
      incident_relevant_to_circuit: textOf(payload.incident_relevant_to_circuit),
    }),
    'Incident submitted successfully',
  ),

  submitAccidentDetails: submission(
    'accidents',
    ACCIDENT_RULES,
    (payload) => ({
      accident_date: textOf(payload.accident_date),
      resort_name: textOf(payload.resort_name),
      name_of_injured: textOf(payload.name_of_injured),
      nature_of_injury: textOf(payload.nature_of_injury),
      type_of_injury: textOf(payload.type_of_injury),
      accident_details: textOf(payload.accident_details),
      actions_taken_at_resort: textOf(payload.actions_taken_at_resort),
    }),
    'Accident details submitted successfully',
  ),

  getComplaintListByEmp: caseList('complaints'),
  getIncidentListByEmp: caseList('incidents'),
  getSafetyListByEmp: caseList('accidents'),
};
