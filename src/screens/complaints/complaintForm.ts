// The complaint and incident forms as data: their fields, what the tab switch and each select
// empty, the checks of Submit in screen order, and the two payloads in the gateway's key order.
import { withOther } from '@/components/choiceTexts';
import type { FormCheck } from '@/components/form';
import { AppStrings } from '@/core/AppStrings';

/** A single select's value; null while "Select" is shown. */
export type Choice = string | null;

/**
 * A resort's id may be a number or text, and it goes into the payload as it stands, so 7 and "7"
 * are different values to a strict comparison.
 */
export type ResortId = number | string;

/** No resort chosen yet. */
export const NO_RESORT = AppStrings.Select;

/**
 * The checks compare answers with the literal 'Yes', so rewording that entry would silently stop
 * the recovery and injury follow-ups from being required.
 */
export const YES_NO = ['Yes', 'No'] as const;

/**
 * Texts, dates and times are empty as '' and choices are empty as null. The checks test for
 * exactly those values, so a field emptied with the wrong one would count as filled.
 */
export interface ComplaintForm {
  selectedResort: string;
  selectedResortId: ResortId;
  cGuestName: string;
  cGuestCategory: Choice;
  /**
   * No check requires it, so it may go out as ''; a new guest category empties it.
   */
  memberId: string;
  cRoomNumber: string;
  c_checkIn_date: string;
  c_checkout_date: string;
  c_complaint_date: string;
  complaintTime: string;
  checkOther: boolean;
  /**
   * Required only while checkOther is true; the check compares with '' untrimmed, so a single
   * space counts as filled.
   */
  otherTextInput: string;
  detailsOfComplaint: string;
  cRecovery: Choice;
  detailsofRecovery: string;
  recovery_date: string;
  recoveryTime: string;
  cComplaintToCiruit: Choice;
}

/**
 * Empty values follow the same rule as in ComplaintForm. The witness answer is a text here, while
 * the footage, injury and relevance answers are choices.
 */
export interface IncidentForm {
  selectedResortIncident: string;
  selectedResortIdIncident: ResortId;
  iGuestName: string;
  iGuestCategory: Choice;
  iMemberId: string;
  iRoomNumber: string;
  i_checkin_date: string;
  i_checkout_date: string;
  iDateOfIncident: string;
  iTimeofIncident: string;
  iLocationOfIncident: string;
  iWasEmpWitness: string;
  iCCTVFootageAvailable: Choice;
  detailsOfIncident: string;
  iAnyoneInjured: Choice;
  iActionWasTakenby: string;
  incidentisRelevent: Choice;
}

/**
 * hiddenComplaint copies from this shared object, so it must not be changed in place: a value
 * written here would turn up in each form hidden afterwards.
 */
export const EMPTY_COMPLAINT: ComplaintForm = {
  selectedResort: NO_RESORT,
  selectedResortId: 0,
  cGuestName: '',
  cGuestCategory: null,
  memberId: '',
  cRoomNumber: '',
  c_checkIn_date: '',
  c_checkout_date: '',
  c_complaint_date: '',
  complaintTime: '',
  checkOther: false,
  otherTextInput: '',
  detailsOfComplaint: '',
  cRecovery: null,
  detailsofRecovery: '',
  recovery_date: '',
  recoveryTime: '',
  cComplaintToCiruit: null,
};

/**
 * The id 0 pairs with the NO_RESORT name. The checks look at the name alone, so name and id must
 * be set together, or a report could pass them and still carry 0.
 */
export const EMPTY_INCIDENT: IncidentForm = {
  selectedResortIncident: NO_RESORT,
  selectedResortIdIncident: 0,
  iGuestName: '',
  iGuestCategory: null,
  iMemberId: '',
  iRoomNumber: '',
  i_checkin_date: '',
  i_checkout_date: '',
  iDateOfIncident: '',
  iTimeofIncident: '',
  iLocationOfIncident: '',
  iWasEmpWitness: '',
  iCCTVFootageAvailable: null,
  detailsOfIncident: '',
  iAnyoneInjured: null,
  iActionWasTakenby: '',
  incidentisRelevent: null,
};

/** The complaint form once hidden: only its resort and the Other row survive the switch. */
export function hiddenComplaint(form: ComplaintForm): ComplaintForm {
  const { selectedResort, selectedResortId, checkOther, otherTextInput } = form;
  // The kept fields must come after the spread to win over the empty values. With resort id 7,
  // Other ticked and a guest name filled in, the result keeps 7 and the tick, and the name is ''
  // again.
  return { ...EMPTY_COMPLAINT, selectedResort, selectedResortId, checkOther, otherTextInput };
}

/** The incident form once hidden: only its resort survives the switch. */
export function hiddenIncident(form: IncidentForm): IncidentForm {
  const { selectedResortIncident, selectedResortIdIncident } = form;
  // Builds a new object, as hiddenComplaint does; a field added to IncidentForm is emptied on the
  // switch unless it is also named here.
  return { ...EMPTY_INCIDENT, selectedResortIncident, selectedResortIdIncident };
}

/**
 * Maps each key to itself when its type admits null and to never otherwise, and the lookup drops
 * the nevers. For ComplaintForm that leaves cGuestCategory, cRecovery and cComplaintToCiruit. It
 * needs strict null checks, and it makes a new Choice field a type error until the table of its
 * form has an entry.
 */
type ChoiceKeys<F> = { [K in keyof F]: null extends F[K] ? K : never }[keyof F];

/** What each select empties besides storing its choice. */
export const COMPLAINT_SELECT_EMPTIES: Record<
  ChoiceKeys<ComplaintForm>,
  (keyof ComplaintForm)[]
> = {
  cGuestCategory: ['memberId'],
  cRecovery: ['detailsofRecovery', 'recovery_date', 'recoveryTime'],
  cComplaintToCiruit: [],
};

/**
 * Emptying the action text with each injury answer keeps a text typed under 'Yes' from being sent
 * along with a later 'No'. List only text fields here, because choose writes '' into them.
 */
export const INCIDENT_SELECT_EMPTIES: Record<ChoiceKeys<IncidentForm>, (keyof IncidentForm)[]> = {
  iGuestCategory: ['iMemberId'],
  iCCTVFootageAvailable: [],
  iAnyoneInjured: ['iActionWasTakenby'],
  incidentisRelevent: [],
};

/** A select's new state: the choice, and its dependent texts emptied. */
export function choose<F extends object>(
  form: F,
  empties: Record<string, readonly (keyof F)[]>,
  field: keyof F & string,
  choice: Choice,
): F {
  // The copy leaves the passed form untouched, so state holding the old object sees a new one.
  const next = { ...form, [field]: choice };
  // Dependents are emptied even when the same choice is picked again, and a field without an entry
  // empties nothing. The cast switches off the type check on the value: a Choice listed as a
  // dependent would become '' and then pass its null check.
  for (const dependent of empties[field] ?? []) (next as Record<keyof F, unknown>)[dependent] = '';
  return next;
}

/**
 * Completes a bare field label into a prompt; checks whose AppStrings text is used directly as the
 * message skip it.
 */
const select = (label: string) => `Select ${label}`;
const enter = (label: string) => `Enter ${label}`;

/** Submit's checks of the complaint form, given the ticked categories' joined names. */
export function complaintChecks(form: ComplaintForm, joinedNames: string): FormCheck[] {
  // Any answer but 'Yes' turns off the three recovery checks, so with 'No' their empty texts don't
  // block Submit.
  const recovered = form.cRecovery === 'Yes';
  // All conditions are worked out at once, and their order is the order on screen, so a new check
  // belongs at its field's place. The two category checks work as a pair: Other ticked with no
  // text passes the first and fails the second.
  return [
    { fails: form.selectedResort === NO_RESORT, message: 'Select resort name' },
    { fails: form.cGuestName === '', message: AppStrings.enterGuestName },
    { fails: form.cGuestCategory === null, message: AppStrings.selectGuestcategory },
    { fails: form.cRoomNumber === '', message: AppStrings.enterRoomNumber },
    { fails: form.c_complaint_date === '', message: AppStrings.selectComplaintDate },
    { fails: form.complaintTime === '', message: AppStrings.comlaintTime },
    {
      fails: joinedNames === '' && !form.checkOther,
      message: `Select atleast one ${AppStrings.complaintCategory}`,
    },
    { fails: form.checkOther && form.otherTextInput === '', message: 'Please enter other value' },
    { fails: form.detailsOfComplaint === '', message: AppStrings.detailsOfComplaint },
    { fails: form.cRecovery === null, message: select(AppStrings.recoveryOffered) },
    {
      fails: recovered && form.detailsofRecovery === '',
      message: AppStrings.detailsOftheRecoveryDone,
    },
    { fails: recovered && form.recovery_date === '', message: select(AppStrings.recoverydate) },
    {
      fails: recovered && form.recoveryTime === '',
      message: select(AppStrings.timeWhenRecoveryOfferd),
    },
    {
      fails: form.cComplaintToCiruit === null,
      message: select(AppStrings.preferenceUpdateInTheProfile),
    },
  ];
}

/**
 * Works as complaintChecks does, without categories. The action taken is required only after 'Yes'
 * to the injury question, and the member id and both stay dates have no check.
 */
export function incidentChecks(form: IncidentForm): FormCheck[] {
  return [
    { fails: form.selectedResortIncident === NO_RESORT, message: 'Select resort name' },
    { fails: form.iGuestName === '', message: AppStrings.enterGuestName },
    { fails: form.iGuestCategory === null, message: AppStrings.selectGuestcategory },
    { fails: form.iRoomNumber === '', message: AppStrings.enterRoomNumber },
    { fails: form.iDateOfIncident === '', message: select(AppStrings.incidentDate) },
    { fails: form.iTimeofIncident === '', message: select(AppStrings.timeOfIncident) },
    { fails: form.iLocationOfIncident === '', message: enter(AppStrings.locationOfTheIncident) },
    { fails: form.iWasEmpWitness === '', message: enter(AppStrings.witnessToTheIncident) },
    { fails: form.iCCTVFootageAvailable === null, message: select(AppStrings.cctvFootge) },
    { fails: form.detailsOfIncident === '', message: enter(AppStrings.detailOfTheIncident) },
    { fails: form.iAnyoneInjured === null, message: select(AppStrings.injuredDurincident) },
    {
      fails: form.iAnyoneInjured === 'Yes' && form.iActionWasTakenby === '',
      message: enter(AppStrings.actionTaken),
    },
    {
      fails: form.incidentisRelevent === null,
      message: select(AppStrings.preferenceUpdateInTheProfileInsident),
    },
  ];
}

/** What a submission reads from the session and the stored profile; absent ones go as null. */
export interface Submitter {
  token: string | null;
  /**
   * Unlike a missing token, a missing employee id stays in the payload as null.
   */
  employeeId: string | null;
  fullName: string | null;
}

/** A payload without a token carries no token key at all. */
const tokenOf = (token: string | null) => token ?? undefined;

/**
 * Run the checks first, since nothing is validated here. The resort_name key carries the resort's
 * id, not its shown name. Recovery fields are sent even when no recovery was offered, then as ''.
 */
export function complaintSubmission(form: ComplaintForm, joinedNames: string, who: Submitter) {
  return {
    access_token: tokenOf(who.token),
    usersession_id: who.employeeId,
    guest_name: form.cGuestName,
    guest_category: form.cGuestCategory,
    member_id: form.memberId,
    room_number: form.cRoomNumber,
    check_in_date: form.c_checkIn_date,
    check_out_date: form.c_checkout_date,
    date_of_complaint: form.c_complaint_date,
    time_of_complaint: form.complaintTime,
    complaint_category: withOther(joinedNames, form.checkOther, form.otherTextInput),
    details_of_complaint: form.detailsOfComplaint,
    recovery_offered: form.cRecovery,
    recovery_details: form.detailsofRecovery,
    recovery_date: form.recovery_date,
    recovery_time: form.recoveryTime,
    complaint_preference_profile: form.cComplaintToCiruit,
    resort_name: form.selectedResortId,
    emp_name: who.fullName,
  };
}

/**
 * Key names differ from the complaint's even for like fields, such as date_on_incident beside
 * date_of_complaint, so the two literals can't share their keys. Here too resort_name carries the
 * id.
 */
export function incidentSubmission(form: IncidentForm, who: Submitter) {
  return {
    access_token: tokenOf(who.token),
    usersession_id: who.employeeId,
    guest_name: form.iGuestName,
    guest_category: form.iGuestCategory,
    member_id: form.iMemberId,
    room_number: form.iRoomNumber,
    check_in_date: form.i_checkin_date,
    check_out_date: form.i_checkout_date,
    date_on_incident: form.iDateOfIncident,
    time_of_incident: form.iTimeofIncident,
    location_of_incident: form.iLocationOfIncident,
    witness_to_incident: form.iWasEmpWitness,
    cctv_footage_available: form.iCCTVFootageAvailable,
    details_of_incident: form.detailsOfIncident,
    injured_in_incident: form.iAnyoneInjured,
    action_taken_by_resort: form.iActionWasTakenby,
    incident_relevant_to_circuit: form.incidentisRelevent,
    resort_name: form.selectedResortIdIncident,
    emp_name: who.fullName,
  };
}
