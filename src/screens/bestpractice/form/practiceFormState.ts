// What a best-practice form holds while the employee edits it, and the rules of its two parent
// choices. The submit form and the edit form share it.
import { readStoredEntry } from '@/storage/storedEntries';

import { deployedText, shown, type BestPracticeRecord } from '../practiceRecord';

/** The impact area whose free text goes with it. */
export const OTHERS_AREA_ID = 13;

export type DeployChoice = 'Yes' | 'No' | '';

export interface PracticeFormState {
  employeeName: string;
  department: string;
  location: string;
  emailid: string;
  managerEmail: string;
  employeeNo: string;
  describePractice: string;
  uniqueness: string;
  implementation: string;
  /** The chosen area's id, or "" while none is chosen. */
  impactArea: number | '';
  othersImpactArea: string;
  resultImplementationBefore: string;
  resultImplementationAfter: string;
  horizontallyDelpoy: DeployChoice;
  horizontalLocation: string;
}

export type PracticeTextField = Exclude<
  keyof PracticeFormState,
  'impactArea' | 'horizontallyDelpoy'
>;

export const EMPTY_PRACTICE_FORM: PracticeFormState = {
  employeeName: '',
  department: '',
  location: '',
  emailid: '',
  managerEmail: '',
  employeeNo: '',
  describePractice: '',
  uniqueness: '',
  implementation: '',
  impactArea: '',
  othersImpactArea: '',
  resultImplementationBefore: '',
  resultImplementationAfter: '',
  horizontallyDelpoy: '',
  horizontalLocation: '',
};

/** The profile entries a form shows read-only (the submit form also prefills three more). */
export interface StoredProfile {
  Fullname: string | null;
  Department: string | null;
  physicaldeliveryofficename: string | null;
  Email: string | null;
  Employee_id: string | null;
  manager_email: string | null;
}

/** The stored profile's entries under `keys`. */
export async function readProfile<K extends keyof StoredProfile>(
  keys: readonly K[],
): Promise<Pick<StoredProfile, K>> {
  const values = await Promise.all(keys.map((key) => readStoredEntry(key)));
  return Object.fromEntries(keys.map((key, i) => [key, values[i]])) as Pick<StoredProfile, K>;
}

/** The submit form's prefilled fields; a stored manager address "NULL" stands for none. */
export function profileFields(profile: StoredProfile): Partial<PracticeFormState> {
  return {
    employeeName: profile.Fullname ?? '',
    department: profile.Department ?? '',
    location: profile.physicaldeliveryofficename ?? '',
    emailid: profile.Email ?? '',
    managerEmail: profile.manager_email === 'NULL' ? '' : (profile.manager_email ?? ''),
    employeeNo: profile.Employee_id ?? '',
  };
}

/** An area id from a record: a whole number or its decimal text; anything else is no choice. */
export function areaIdOf(value: unknown): number | '' {
  const text = shown(value).trim();
  return /^\d+$/.test(text) ? Number(text) : '';
}

/** The edit form's opening values, from the record the own list handed over. */
export function editPracticeForm(
  record: BestPracticeRecord,
  profile: Pick<StoredProfile, 'Fullname' | 'Email' | 'Employee_id'>,
): PracticeFormState {
  return {
    employeeName: profile.Fullname ?? '',
    department: shown(record.deptName),
    location: shown(record.locationName),
    emailid: profile.Email ?? '',
    managerEmail: shown(record.empManagerId),
    employeeNo: profile.Employee_id ?? '',
    describePractice: shown(record.description),
    uniqueness: shown(record.uniqueness),
    implementation: shown(record.implementedArea),
    impactArea: areaIdOf(record.impactAreaId),
    othersImpactArea: shown(record.otherArea),
    resultImplementationBefore: shown(record.beforeImplementation),
    resultImplementationAfter: shown(record.afterImplementation),
    horizontallyDelpoy: deployedText(record.isDeployed),
    horizontalLocation: shown(record.deployedLocation),
  };
}

/** A new impact area. The others text stays in the form while hidden (it is sent only with 13). */
export function chooseImpactArea(state: PracticeFormState, id: number | null): PracticeFormState {
  return { ...state, impactArea: id ?? '' };
}

/** A new deployment answer; the locations stay in the form while hidden, as the others text. */
export function chooseDeployment(
  state: PracticeFormState,
  answer: DeployChoice,
): PracticeFormState {
  return { ...state, horizontallyDelpoy: answer };
}
