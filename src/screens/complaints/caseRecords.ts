// The cases the gateway lists, as the histories receive them and the details show them. Every
// value is shown as it came; any field may be missing.
import { valueText } from '@/core/valueText';

type Value = string | number | null | undefined;

export interface CaseRecord {
  id?: Value;
  emp_name?: Value;
  created_by?: Value;
  resort_name?: Value;
  created_at?: Value;
  [field: string]: Value;
}

interface GuestCaseRecord extends CaseRecord {
  guest_name?: Value;
  guest_category?: Value;
  member_id?: Value;
  room_number?: Value;
  check_in_date?: Value;
  check_out_date?: Value;
}

export interface ComplaintRecord extends GuestCaseRecord {
  date_of_complaint?: Value;
  time_of_complaint?: Value;
  complaint_category?: Value;
  details_of_complaint?: Value;
  recovery_offered?: Value;
  recovery_details?: Value;
  recovery_date?: Value;
  recovery_time?: Value;
  complaint_preference_profile?: Value;
}

export interface IncidentRecord extends GuestCaseRecord {
  date_of_incident?: Value;
  time_of_incident?: Value;
  location_of_incident?: Value;
  witness_to_incident?: Value;
  cctv_footage_available?: Value;
  details_of_incident?: Value;
  injured_in_incident?: Value;
  action_taken_by_resort?: Value;
  incident_relevant_to_circuit?: Value;
}

export interface AccidentRecord extends CaseRecord {
  accident_date?: Value;
  name_of_injured?: Value;
  nature_of_injury?: Value;
  type_of_injury?: Value;
  accident_details?: Value;
  actions_taken_at_resort?: Value;
}

/** A value as the card shows it: as received, nothing for a missing one. */
export const shown: (value: Value) => string = valueText;

export interface ComplaintDetailsParams {
  complaintData: ComplaintRecord;
}

export interface IncidentDetailsParams {
  incidentData: IncidentRecord;
}

export interface AccidentDetailsParams {
  accidentData: AccidentRecord;
}
