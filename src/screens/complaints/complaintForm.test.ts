/*
 * Checks what happens to the complaint and incident forms around sending: the toast an incomplete
 * form earns, the payload a full one becomes, and the fields that a switch or select empties.
 * COMPLAINT and INCIDENT are full forms that pass, and the tests spread small changes over them,
 * so a different result comes from those changes alone. The checks go through firstFailure, which
 * gives the first toast or undefined. The complaint's category names travel beside the form as a
 * text of their own.
 */
import { firstFailure } from '@/components/form';

import {
  choose,
  COMPLAINT_SELECT_EMPTIES,
  complaintChecks,
  complaintSubmission,
  EMPTY_COMPLAINT,
  EMPTY_INCIDENT,
  hiddenComplaint,
  hiddenIncident,
  INCIDENT_SELECT_EMPTIES,
  incidentChecks,
  incidentSubmission,
  type ComplaintForm,
  type IncidentForm,
} from './complaintForm';

/**
 * Has to pass every check, or the rows below would show a toast they did not cause. Recovery is
 * 'Yes' and Other is ticked so that the fields depending on them are required. The resort id is a
 * number here and a string in INCIDENT, which lets the payload tests cover both.
 */
const COMPLAINT: ComplaintForm = {
  selectedResort: 'Palm Cove Resort',
  selectedResortId: 1,
  cGuestName: 'R. Iyer',
  cGuestCategory: 'Member',
  memberId: 'M-77',
  cRoomNumber: '204',
  c_checkIn_date: '2026-03-01',
  c_checkout_date: '2026-03-04',
  c_complaint_date: '2026-03-02',
  complaintTime: '10:45 AM',
  checkOther: true,
  otherTextInput: 'Noise',
  detailsOfComplaint: 'Cold water',
  cRecovery: 'Yes',
  detailsofRecovery: 'Room change',
  recovery_date: '2026-03-02',
  recoveryTime: '11:30 AM',
  cComplaintToCiruit: 'No',
};

/**
 * The member id and stay days are left empty on purpose: passing shows they are not required, and
 * a payload test reads them back. Injured is 'Yes', without which the row for the missing action
 * would not fail.
 */
const INCIDENT: IncidentForm = {
  selectedResortIncident: 'Seaside Bay',
  selectedResortIdIncident: '2',
  iGuestName: 'K. Das',
  iGuestCategory: 'Walk-in Guest',
  iMemberId: '',
  iRoomNumber: '12',
  i_checkin_date: '',
  i_checkout_date: '',
  iDateOfIncident: '2026-03-02',
  iTimeofIncident: '09:05 PM',
  iLocationOfIncident: 'Pool',
  iWasEmpWitness: 'Yes, the lifeguard',
  iCCTVFootageAvailable: 'Yes',
  detailsOfIncident: 'Slipped',
  iAnyoneInjured: 'Yes',
  iActionWasTakenby: 'First aid',
  incidentisRelevent: 'No',
};

const PROFILE =
  'If the complaint is relevant to the circuit/next visit, then was the information/preference updated in the Profile';

// Each row breaks one field of a form that passes and names the toast that alone must show.
const COMPLAINT_RULES: [Partial<ComplaintForm>, string, string?][] = [
  [{ selectedResort: 'Select' }, 'Select resort name'],
  [{ cGuestName: '' }, 'Enter Guest Name'],
  [{ cGuestCategory: null }, 'Select Guest Category'],
  [{ cRoomNumber: '' }, 'Enter Room Number'],
  [{ c_complaint_date: '' }, 'Select Date of Complaint'],
  [{ complaintTime: '' }, 'Select Complaint Time'],
  [{ checkOther: false }, 'Select atleast one Complaint Category', ''],
  [{ otherTextInput: '' }, 'Please enter other value'],
  [{ detailsOfComplaint: '' }, 'Enter Details of Complaint'],
  [{ cRecovery: null }, 'Select Recovery Offered/Done'],
  [{ detailsofRecovery: '' }, 'Enter Details of Recovery Offered/Done'],
  [{ recovery_date: '' }, 'Select Date when Recovery Offered/Done'],
  [{ recoveryTime: '' }, 'Select Time when Recovery Offered/Done'],
  [{ cComplaintToCiruit: null }, `Select ${PROFILE}`],
];

/**
 * Unfilled takes three shapes: 'Select' for the resort, null for the other selects, and empty text
 * for typed fields, days and times.
 */
const INCIDENT_RULES: [Partial<IncidentForm>, string][] = [
  [{ selectedResortIncident: 'Select' }, 'Select resort name'],
  [{ iGuestName: '' }, 'Enter Guest Name'],
  [{ iGuestCategory: null }, 'Select Guest Category'],
  [{ iRoomNumber: '' }, 'Enter Room Number'],
  [{ iDateOfIncident: '' }, 'Select Date of Incident'],
  [{ iTimeofIncident: '' }, 'Select Time of Incident'],
  [{ iLocationOfIncident: '' }, 'Enter Location of the Incident'],
  [{ iWasEmpWitness: '' }, 'Enter Was an employee/s witness to the Incident?'],
  [
    { iCCTVFootageAvailable: null },
    'Select Is there CCTV footage available of the incident and/or location ?',
  ],
  [{ detailsOfIncident: '' }, 'Enter Details of the Incident'],
  [{ iAnyoneInjured: null }, 'Select Was anyone injured during the Incident?'],
  [{ iActionWasTakenby: '' }, 'Enter What action was taken by the Resort?'],
  [
    { incidentisRelevent: null },
    'Select If the incident is relevent to the circuit/next visit, then was the information/ preference updated in the Profile',
  ],
];

describe('the complaint checks', () => {
  it('pass a full form, with blanks as typed and no look at member id or stay days', () => {
    expect(firstFailure(complaintChecks(COMPLAINT, 'Housekeeping'))).toBeUndefined();
    // Spaces alone count as filled, so the checks do not trim. The member id may be missing even
    // though the guest category is 'Member'.
    const blanks = {
      ...COMPLAINT,
      cGuestName: ' ',
      cRoomNumber: '  ',
      memberId: '',
      c_checkIn_date: '',
      c_checkout_date: '',
    };
    expect(firstFailure(complaintChecks(blanks, 'Housekeeping'))).toBeUndefined();
  });

  // The map puts the row number and toast first because the title's %i and %j take the arguments
  // in order.
  it.each(COMPLAINT_RULES.map(([broken, toast, names], n) => [n + 1, toast, broken, names]))(
    'rule %i alone: %j',
    (_n, toast, broken, names) => {
      // With ?? the default applies only when a row gives no names; || would also replace a falsy
      // text, and the row for the missing category would then pass the check.
      expect(
        firstFailure(complaintChecks({ ...COMPLAINT, ...broken }, names ?? 'Housekeeping')),
      ).toBe(toast);
    },
  );

  // Both fields fail, and the room number wins because its check stands earlier in the list.
  it('shows the earlier of two failures', () => {
    expect(
      firstFailure(complaintChecks({ ...COMPLAINT, cRoomNumber: '', detailsOfComplaint: '' }, 'A')),
    ).toBe('Enter Room Number');
  });

  // These three fields each fail a rule above while recovery is 'Yes'; 'No' is what lifts the
  // requirement.
  it('skips the recovery fields when no recovery was offered', () => {
    const none = {
      ...COMPLAINT,
      cRecovery: 'No',
      detailsofRecovery: '',
      recovery_date: '',
      recoveryTime: '',
    };
    expect(firstFailure(complaintChecks(none, 'A'))).toBeUndefined();
  });
});

describe('the incident checks', () => {
  it('pass a full form', () => {
    expect(firstFailure(incidentChecks(INCIDENT))).toBeUndefined();
  });

  it.each(INCIDENT_RULES.map(([broken, toast], n) => [n + 1, toast, broken]))(
    'rule %i alone: %j',
    (_n, toast, broken) => {
      expect(firstFailure(incidentChecks({ ...INCIDENT, ...broken }))).toBe(toast);
    },
  );

  // The action is required only in the injured case, which the row for iActionWasTakenby covers
  // with 'Yes'.
  it('skips the action when nobody was injured', () => {
    expect(
      firstFailure(incidentChecks({ ...INCIDENT, iAnyoneInjured: 'No', iActionWasTakenby: '' })),
    ).toBeUndefined();
  });
});

describe('the payloads', () => {
  // Ends up in the payload as access_token, usersession_id and emp_name, in that order of fields.
  const who = { token: 'tok-1', employeeId: 'E1001', fullName: 'Asha Rao' };

  it('go out in the gateway’s key order, with the resort id and the categories text', () => {
    // Compared as JSON text because toEqual ignores the order of keys. The typed Other value joins
    // the category names after another bar, giving 'Housekeeping|Front Office|Noise', and
    // resort_name carries the id 1, not the resort's name.
    expect(JSON.stringify(complaintSubmission(COMPLAINT, 'Housekeeping|Front Office', who))).toBe(
      JSON.stringify({
        access_token: 'tok-1',
        usersession_id: 'E1001',
        guest_name: 'R. Iyer',
        guest_category: 'Member',
        member_id: 'M-77',
        room_number: '204',
        check_in_date: '2026-03-01',
        check_out_date: '2026-03-04',
        date_of_complaint: '2026-03-02',
        time_of_complaint: '10:45 AM',
        complaint_category: 'Housekeeping|Front Office|Noise',
        details_of_complaint: 'Cold water',
        recovery_offered: 'Yes',
        recovery_details: 'Room change',
        recovery_date: '2026-03-02',
        recovery_time: '11:30 AM',
        complaint_preference_profile: 'No',
        resort_name: 1,
        emp_name: 'Asha Rao',
      }),
    );
    // Object.keys keeps insertion order for such names, so this list fixes the order too. The day
    // is sent as date_on_incident, whereas a listed IncidentRecord has date_of_incident.
    expect(Object.keys(incidentSubmission(INCIDENT, who))).toEqual([
      'access_token',
      'usersession_id',
      'guest_name',
      'guest_category',
      'member_id',
      'room_number',
      'check_in_date',
      'check_out_date',
      'date_on_incident',
      'time_of_incident',
      'location_of_incident',
      'witness_to_incident',
      'cctv_footage_available',
      'details_of_incident',
      'injured_in_incident',
      'action_taken_by_resort',
      'incident_relevant_to_circuit',
      'resort_name',
      'emp_name',
    ]);
  });

  it('send hidden fields as "", a missing stored name as null and no token key without one', () => {
    // The text tells a missing key from a null one: JSON.stringify drops undefined but writes
    // null. A null token must therefore leave no key, while a null name is written out.
    const text = JSON.stringify(
      incidentSubmission(
        { ...INCIDENT, iAnyoneInjured: 'No', iActionWasTakenby: '' },
        { ...who, token: null, fullName: null },
      ),
    );
    expect(text.startsWith('{"usersession_id":"E1001",')).toBe(true);
    expect(text).toContain(
      '"member_id":"","room_number":"12","check_in_date":"","check_out_date":""',
    );
    expect(text).toContain('"action_taken_by_resort":""');
    // The quotes around 2 show that the resort id keeps the type it has in the form.
    expect(text.endsWith('"resort_name":"2","emp_name":null}')).toBe(true);
  });
});

describe('switches and selects', () => {
  it('a hidden form keeps only its resort (and the complaint its Other row)', () => {
    // Built over the empty form, so a field added later is expected to be reset too unless it is
    // listed here.
    expect(hiddenComplaint(COMPLAINT)).toEqual({
      ...EMPTY_COMPLAINT,
      selectedResort: 'Palm Cove Resort',
      selectedResortId: 1,
      checkOther: true,
      otherTextInput: 'Noise',
    });
    expect(hiddenIncident(INCIDENT)).toEqual({
      ...EMPTY_INCIDENT,
      selectedResortIncident: 'Seaside Bay',
      selectedResortIdIncident: '2',
    });
  });

  // The third entry holds the fields the choice empties, with {} for a select that empties
  // nothing. The as const keeps the field names as literals, so that they still fit the keys of
  // the form.
  it.each([
    ['cGuestCategory', 'Guest of Member', { memberId: '' }],
    ['cRecovery', 'No', { detailsofRecovery: '', recovery_date: '', recoveryTime: '' }],
    ['cComplaintToCiruit', 'Yes', {}],
  ] as const)('choosing %s empties %j', (field, choice, emptied) => {
    expect(choose(COMPLAINT, COMPLAINT_SELECT_EMPTIES, field, choice)).toEqual({
      ...COMPLAINT,
      [field]: choice,
      ...emptied,
    });
  });

  // The null row shows that clearing a select goes through choose like any other choice.
  it.each([
    ['iGuestCategory', 'Member', { iMemberId: '' }],
    ['iAnyoneInjured', 'No', { iActionWasTakenby: '' }],
    ['iCCTVFootageAvailable', null, {}],
  ] as const)('choosing %s empties %j', (field, choice, emptied) => {
    // INCIDENT has no member id, so one is put in; otherwise the first row would pass even if
    // nothing were emptied.
    const form = { ...INCIDENT, iMemberId: 'X' };
    expect(choose(form, INCIDENT_SELECT_EMPTIES, field, choice)).toEqual({
      ...form,
      [field]: choice,
      ...emptied,
    });
  });
});
