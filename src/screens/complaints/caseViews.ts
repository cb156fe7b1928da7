// The histories and detail views of complaints, incidents and accidents as data: one history
// screen and one detail screen draw all three kinds from these tables.
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

/** One labelled line of a card: the label's text and the record's field. */
export type CaseLine = readonly [label: string, field: string];

/**
 * Accidents are listed under the safety member, the one name here that does not follow its kind.
 */
export type CaseListMember =
  'GetComplaintListByEmp' | 'GetIncidentListByEmp' | 'GetSafetyListByEmp';

export type CaseDetailRoute =
  'ViewComplaintDetails' | 'ViewIncidentDetails' | 'ViewAccidentDetails';

/** The key under which each detail route takes its record. */
export type CaseParamsKey = 'complaintData' | 'incidentData' | 'accidentData';

/**
 * The table of one history. detailRoute and paramsKey have to name the same kind, and the details
 * table of that route must carry the same key, or the details look for the record where it was not
 * put. The types accept any mix, so a wrong pair still compiles.
 */
export interface CaseHistoryConfig {
  title: string;
  member: CaseListMember;
  /**
   * The field of a line is a plain string and CaseRecord has an index signature, so a misspelt
   * field compiles and just reads as a missing value.
   */
  lines: readonly CaseLine[];
  detailRoute: CaseDetailRoute;
  paramsKey: CaseParamsKey;
  /** Logged on every opening, before the network is asked. */
  openEvent?: string;
  /** Logged after a card's arrow has opened its details. */
  nextEvent?: string;
  /** The rule under a card's head, when not the cards' own faint line. */
  ruleColor?: string;
}

/**
 * Names no gateway member: the record arrives with the route, under paramsKey.
 */
export interface CaseDetailsConfig {
  title: string;
  paramsKey: CaseParamsKey;
  lines: readonly CaseLine[];
  ruleColor?: string;
}

/**
 * Spread into both guest histories and, through STAY_LINES, both guest detail tables, so a line
 * changed here changes four tables. The id is left out because complaints and incidents label it
 * differently.
 */
const GUEST_LINES: readonly CaseLine[] = [
  [AppStrings.resortName, 'resort_name'],
  [AppStrings.guestName, 'guest_name'],
  [AppStrings.guestCategory, 'guest_category'],
  [AppStrings.memberId, 'member_id'],
  [AppStrings.roomNumber, 'room_number'],
];

const STAY_LINES: readonly CaseLine[] = [
  ...GUEST_LINES,
  [AppStrings.checkInDate, 'check_in_date'],
  [AppStrings.checkOutDate, 'check_out_date'],
];

/**
 * Carries its own id line, unlike the guest lines, so the accident tables must not add another.
 */
const ACCIDENT_LINES: readonly CaseLine[] = [
  [AppStrings.accidentNumber, 'id'],
  [AppStrings.date, 'accident_date'],
  [AppStrings.resortName, 'resort_name'],
  [AppStrings.name, 'name_of_injured'],
  [AppStrings.natureOfInjury, 'nature_of_injury'],
];

/**
 * Has no events and no rule colour, so the cards keep their own faint line.
 */
export const COMPLAINT_HISTORY: CaseHistoryConfig = {
  title: AppStrings.myComplaints,
  member: 'GetComplaintListByEmp',
  lines: [[AppStrings.complaintNumber, 'id'], ...GUEST_LINES],
  detailRoute: 'ViewComplaintDetails',
  paramsKey: 'complaintData',
};

export const INCIDENT_HISTORY: CaseHistoryConfig = {
  title: AppStrings.myIncidents,
  member: 'GetIncidentListByEmp',
  lines: [[AppStrings.incidentNumber, 'id'], ...GUEST_LINES],
  detailRoute: 'ViewIncidentDetails',
  paramsKey: 'incidentData',
};

/**
 * Shares its lines with ACCIDENT_DETAILS but not its rule colour, which that table sets again; a
 * new colour has to be given in both.
 */
export const ACCIDENT_HISTORY: CaseHistoryConfig = {
  title: AppStrings.accidentAndMissCapturing,
  member: 'GetSafetyListByEmp',
  lines: ACCIDENT_LINES,
  detailRoute: 'ViewAccidentDetails',
  paramsKey: 'accidentData',
  openEvent: AppStrings.onViewAccidentList,
  nextEvent: AppStrings.onViewAccidentListNext,
  ruleColor: AppColors.black,
};

/**
 * Eighteen lines: the id, the seven of the stay, and ten of the complaint's own.
 */
export const COMPLAINT_DETAILS: CaseDetailsConfig = {
  title: AppStrings.complaintDetails,
  paramsKey: 'complaintData',
  lines: [
    [AppStrings.complaintNumber, 'id'],
    ...STAY_LINES,
    [AppStrings.complaintDate, 'date_of_complaint'],
    [AppStrings.timeOfComplaint, 'time_of_complaint'],
    [AppStrings.complaintCategory, 'complaint_category'],
    [AppStrings.detailOfTheComplaint, 'details_of_complaint'],
    [AppStrings.recoveryOffered, 'recovery_offered'],
    [AppStrings.detailOfRecovery, 'recovery_details'],
    [AppStrings.dateOfRecovery, 'recovery_date'],
    [AppStrings.timeWhenRecoveryOfferd, 'recovery_time'],
    [AppStrings.preferenceUpdateInTheProfile, 'complaint_preference_profile'],
    [AppStrings.CreatedAt, 'created_at'],
  ],
};

export const INCIDENT_DETAILS: CaseDetailsConfig = {
  title: AppStrings.incidentDetails,
  paramsKey: 'incidentData',
  lines: [
    [AppStrings.incidentNumber, 'id'],
    ...STAY_LINES,
    [AppStrings.incidentDate, 'date_of_incident'],
    [AppStrings.timeOfIncident, 'time_of_incident'],
    [AppStrings.locationOfTheIncident, 'location_of_incident'],
    [AppStrings.witnessToIncident, 'witness_to_incident'],
    [AppStrings.cctv, 'cctv_footage_available'],
    [AppStrings.detailOfTheIncident, 'details_of_incident'],
    [AppStrings.anyoneInjured, 'injured_in_incident'],
    [AppStrings.actionByResort, 'action_taken_by_resort'],
    [AppStrings.incidentReleventCircuit, 'incident_relevant_to_circuit'],
    [AppStrings.CreatedAt, 'created_at'],
  ],
};

/**
 * The five history lines come first, then four more. The action is read from
 * actions_taken_at_resort, while an incident has action_taken_by_resort; the two are easily
 * swapped.
 */
export const ACCIDENT_DETAILS: CaseDetailsConfig = {
  title: AppStrings.accidentDetails,
  paramsKey: 'accidentData',
  ruleColor: AppColors.black,
  lines: [
    ...ACCIDENT_LINES,
    [AppStrings.typeOfInjury, 'type_of_injury'],
    [AppStrings.accidentDetail, 'accident_details'],
    [AppStrings.actionTakenByResort, 'actions_taken_at_resort'],
    [AppStrings.CreatedAt, 'created_at'],
  ],
};
