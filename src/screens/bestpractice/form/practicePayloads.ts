// The payloads of the best-practice sends, built in the order the gateway reads them, and the
// row the offline queue keeps. Texts that a hidden field holds are never sent.
import type { SubmitBestPractice } from '@/storage/schema';

import type { BestPracticeRecord } from '../practiceRecord';
import type { PickedDocument } from '@/components/documents';

import { OTHERS_AREA_ID, type PracticeFormState } from './practiceFormState';

/** `action_state`: "0" for the manager's decision, "1" a draft. */
export type PracticeAction = '0' | '1';
export const SUBMIT_ACTION: PracticeAction = '0';
export const DRAFT_ACTION: PracticeAction = '1';

/** The practice's own fields of "SubmitData", as the form or a queued row gives them. */
export interface SubmissionFields {
  empId: string;
  dept_name: string;
  location_name: string;
  emp_name: string;
  emp_emailid: string;
  emp_managerid: string;
  uniqueness: string;
  implementedArea: string;
  /** The form's area id (a number, or "" for none); a queued row's as text. */
  impactAreaId: number | string;
  otherArea: string;
  description: string;
  createdBy: string;
  isDeployed: string;
  deployedLocation: string;
  beforeImplementation: string;
  afterImplementation: string;
}

const trim = (text: string | null | undefined) => (text ?? '').trim();

const othersText = (state: PracticeFormState) =>
  state.impactArea === OTHERS_AREA_ID ? trim(state.othersImpactArea) : '';

const locationsText = (state: PracticeFormState) =>
  state.horizontallyDelpoy === 'Yes' ? trim(state.horizontalLocation) : '';

export function submissionFields(state: PracticeFormState): SubmissionFields {
  return {
    empId: trim(state.employeeNo),
    dept_name: trim(state.department),
    location_name: trim(state.location),
    emp_name: trim(state.employeeName),
    emp_emailid: trim(state.emailid),
    emp_managerid: trim(state.managerEmail),
    uniqueness: trim(state.uniqueness),
    implementedArea: trim(state.implementation),
    impactAreaId: state.impactArea,
    otherArea: othersText(state),
    description: trim(state.describePractice),
    createdBy: trim(state.employeeNo),
    isDeployed: state.horizontallyDelpoy,
    deployedLocation: locationsText(state),
    beforeImplementation: trim(state.resultImplementationBefore),
    afterImplementation: trim(state.resultImplementationAfter),
  };
}

/** Who sends: the session, and for the form the manager id, for the queue the `User` row. */
export interface SubmissionSender {
  token: string | null;
  employeeId: string | null;
  /** The form's stored "manager_id" (null when missing). */
  managerId?: string | null;
  /** The queue's signed-in employee from the first `User` row. */
  userEmployeeId?: string;
}

/** "SubmitData": the form's submission or draft, or the home's push of a queued row. */
export function bestPracticeSubmission(
  column: 'submit' | 'draft' | 'push',
  fields: SubmissionFields,
  sender: SubmissionSender,
): Record<string, unknown> {
  const push = column === 'push';
  return {
    ...(push ? { emp_id: sender.userEmployeeId ?? '' } : {}),
    access_token: sender.token,
    usersession_id: sender.employeeId,
    empId: fields.empId,
    dept_name: fields.dept_name,
    location_name: fields.location_name,
    emp_name: fields.emp_name,
    emp_emailid: fields.emp_emailid,
    emp_managerid: fields.emp_managerid,
    uniqueness: fields.uniqueness,
    implementedArea: fields.implementedArea,
    impactAreaId: fields.impactAreaId,
    otherArea: fields.otherArea,
    description: fields.description,
    createdBy: fields.createdBy,
    rmId: column === 'draft' ? '0' : '',
    isDeployed: fields.isDeployed,
    deployedLocation: fields.deployedLocation,
    beforeImplementation: fields.beforeImplementation,
    afterImplementation: fields.afterImplementation,
    action_state: column === 'draft' ? DRAFT_ACTION : SUBMIT_ACTION,
    ...(push ? {} : { EmpRM_ID: sender.managerId ?? null }),
  };
}

/** What the offline queue keeps of a submission (its id and sent mark come from the queue). */
export function offlineRow(
  state: PracticeFormState,
  document: PickedDocument | null,
): Omit<SubmitBestPractice, 'id' | 'isSynced'> {
  const { empId, impactAreaId, ...fields } = submissionFields(state);
  return {
    emp_id: empId,
    ...fields,
    impactAreaId: String(impactAreaId),
    rmId: '',
    documentName: document?.name ?? null,
    uri: document?.uri ?? null,
    type: document?.type ?? null,
    size: document ? document.size : null,
  };
}

/** The practice's fields of a queued row, for its push. */
export function rowFields(row: SubmitBestPractice): SubmissionFields {
  return {
    empId: row.emp_id,
    dept_name: row.dept_name,
    location_name: row.location_name,
    emp_name: row.emp_name,
    emp_emailid: row.emp_emailid,
    emp_managerid: row.emp_managerid,
    uniqueness: row.uniqueness,
    implementedArea: row.implementedArea,
    impactAreaId: row.impactAreaId,
    otherArea: row.otherArea,
    description: row.description,
    createdBy: row.createdBy,
    isDeployed: row.isDeployed,
    deployedLocation: row.deployedLocation,
    beforeImplementation: row.beforeImplementation,
    afterImplementation: row.afterImplementation,
  };
}

/** "UpdatePractice": the edit form's resubmission or draft of `record`. */
export function bestPracticeUpdate(
  record: BestPracticeRecord,
  state: PracticeFormState,
  token: string | null,
  action: PracticeAction,
): Record<string, unknown> {
  return {
    bpMasterId: record.bpMasterId,
    access_token: token,
    usersession_id: trim(state.employeeNo),
    dept_name: trim(state.department),
    location_name: trim(state.location),
    empName: trim(state.employeeName),
    empManagerId: trim(state.managerEmail),
    description: trim(state.describePractice),
    uniqueness: trim(state.uniqueness),
    implementedArea: trim(state.implementation),
    impactAreaId: state.impactArea,
    otherArea: othersText(state),
    beforeImplementation: trim(state.resultImplementationBefore),
    afterImplementation: trim(state.resultImplementationAfter),
    rmId: '0',
    isDeployed: state.horizontallyDelpoy,
    deployedLocation: locationsText(state),
    action_state: action,
  };
}
