// The fields of the complaint and incident forms, in screen order, as data for one renderer.
import { AppStrings } from '@/core/AppStrings';

import type { ComplaintForm, IncidentForm } from './complaintForm';

/**
 * The kind decides which other properties an entry may have. The resort and categories kinds carry
 * nothing because the screen hands those two blocks over as ready elements, and the entry only
 * marks their place in the order.
 */
export type FieldSpec<F> =
  | { kind: 'resort' }
  | { kind: 'categories' }
  | {
      kind: 'text';
      /**
       * Ties the entry to a real key of its form, so a misspelt or renamed field fails to compile.
       * The string part drops the number and symbol keys that keyof can include.
       */
      field: keyof F & string;
      label: string;
      required: boolean;
      /** Multi-line, 150 high. */
      long?: boolean;
      placeholder?: string;
      /**
       * Takes the whole current form, so whether a field appears can depend on the answer to
       * another one.
       */
      shown?: (form: F) => boolean;
    }
  | {
      kind: 'select';
      field: keyof F & string;
      label: string;
      /**
       * Names a source, not the choices themselves: the guest categories are loaded at run time,
       * whereas these lists are constants built when the module loads.
       */
      options: 'guestCategories' | 'yesNo';
      shown?: (form: F) => boolean;
    }
  | {
      kind: 'picker';
      field: keyof F & string;
      label: string;
      required: boolean;
      shown?: (form: F) => boolean;
    };

/**
 * Shared by the three recovery fields so that they appear and disappear together. Only the exact
 * text "Yes" counts; "No" or an unanswered question gives false.
 */
const recovered = (form: ComplaintForm) => form.cRecovery === 'Yes';

/**
 * The screen calls complaintChecks with the form and the category names, not with this list. When
 * a required flag or a shown rule changes here, compare those checks as well.
 */
export const COMPLAINT_FIELDS: readonly FieldSpec<ComplaintForm>[] = [
  { kind: 'resort' },
  { kind: 'text', field: 'cGuestName', label: AppStrings.guestName, required: true },
  {
    kind: 'select',
    field: 'cGuestCategory',
    label: AppStrings.guestCategory,
    options: 'guestCategories',
  },
  {
    kind: 'text',
    field: 'memberId',
    label: AppStrings.memberId,
    required: false,
    // Compares with the category's text, so this depends on the exact spelling "Member" in the
    // value stored by the select above.
    shown: (form) => form.cGuestCategory === 'Member',
  },
  { kind: 'text', field: 'cRoomNumber', label: AppStrings.roomNumber, required: true },
  { kind: 'picker', field: 'c_checkIn_date', label: AppStrings.checkInDate, required: false },
  { kind: 'picker', field: 'c_checkout_date', label: AppStrings.checkOutDate, required: false },
  { kind: 'picker', field: 'c_complaint_date', label: AppStrings.complaintDate, required: true },
  { kind: 'picker', field: 'complaintTime', label: AppStrings.timeOfComplaint, required: true },
  { kind: 'categories' },
  {
    kind: 'text',
    field: 'detailsOfComplaint',
    label: AppStrings.detailOfTheComplaint,
    required: true,
    long: true,
    placeholder: AppStrings.whatHappened,
  },
  { kind: 'select', field: 'cRecovery', label: AppStrings.recoveryOffered, options: 'yesNo' },
  {
    kind: 'text',
    field: 'detailsofRecovery',
    label: AppStrings.detailOfTheRecovery,
    required: true,
    long: true,
    placeholder: AppStrings.writeDetail,
    shown: recovered,
  },
  {
    kind: 'picker',
    field: 'recovery_date',
    label: AppStrings.recoverydate,
    required: true,
    shown: recovered,
  },
  {
    kind: 'picker',
    field: 'recoveryTime',
    label: AppStrings.timeWhenRecoveryOfferd,
    required: true,
    shown: recovered,
  },
  {
    kind: 'select',
    field: 'cComplaintToCiruit',
    label: AppStrings.preferenceUpdateInTheProfile,
    options: 'yesNo',
  },
];

/**
 * Has no categories entry, which matches the screen passing no categories element for this tab.
 * The field names differ from the complaint's even where the labels are the same, since each list
 * is typed to its own form.
 */
export const INCIDENT_FIELDS: readonly FieldSpec<IncidentForm>[] = [
  { kind: 'resort' },
  { kind: 'text', field: 'iGuestName', label: AppStrings.guestName, required: true },
  {
    kind: 'select',
    field: 'iGuestCategory',
    label: AppStrings.guestCategory,
    options: 'guestCategories',
  },
  {
    kind: 'text',
    field: 'iMemberId',
    label: AppStrings.memberId,
    required: false,
    // The same rule as for the complaint's member field, but read from this form's own category,
    // so a choice on one tab does not affect the other.
    shown: (form) => form.iGuestCategory === 'Member',
  },
  { kind: 'text', field: 'iRoomNumber', label: AppStrings.roomNumber, required: true },
  { kind: 'picker', field: 'i_checkin_date', label: AppStrings.checkInDate, required: false },
  { kind: 'picker', field: 'i_checkout_date', label: AppStrings.checkOutDate, required: false },
  { kind: 'picker', field: 'iDateOfIncident', label: AppStrings.incidentDate, required: true },
  { kind: 'picker', field: 'iTimeofIncident', label: AppStrings.timeOfIncident, required: true },
  {
    kind: 'text',
    field: 'iLocationOfIncident',
    label: AppStrings.locationOfTheIncident,
    required: true,
  },
  { kind: 'text', field: 'iWasEmpWitness', label: AppStrings.witnessToTheIncident, required: true },
  {
    kind: 'select',
    field: 'iCCTVFootageAvailable',
    label: AppStrings.cctvFootge,
    options: 'yesNo',
  },
  {
    kind: 'text',
    field: 'detailsOfIncident',
    label: AppStrings.detailOfTheIncident,
    required: true,
    long: true,
    placeholder: AppStrings.whatHappened,
  },
  {
    kind: 'select',
    field: 'iAnyoneInjured',
    label: AppStrings.injuredDurincident,
    options: 'yesNo',
  },
  {
    kind: 'text',
    field: 'iActionWasTakenby',
    label: AppStrings.actionTaken,
    required: true,
    long: true,
    placeholder: AppStrings.writeDetail,
    // Tied to the injury question just above: the action field shows for "Yes" and goes away again
    // when the answer becomes "No".
    shown: (form) => form.iAnyoneInjured === 'Yes',
  },
  {
    kind: 'select',
    field: 'incidentisRelevent',
    label: AppStrings.preferenceUpdateInTheProfileInsident,
    options: 'yesNo',
  },
];
