// What a successful sign-in reply becomes on the phone: the first session token, the employee's
// profile entries in the key-value store and their `User` row.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QivUtil } from '@/network/QivUtil';
import type { APIResponse } from '@/network/types';
import { LocalDbController } from '@/storage/LocalDbController';
import type { User } from '@/storage/schema';

export interface SignInData {
  token: string;
  /** The profile entries, in the order they are written. */
  entries: readonly (readonly [key: string, value: string])[];
  user: User;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stored values are texts: numbers keep their decimal text, anything absent becomes "". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Everything an accepted sign-in reply stores, taken from it before anything is written.
 * Undefined when the reply lacks the employee record or a token: such a reply starts no session.
 */
export function readSignInReply(response: APIResponse): SignInData | undefined {
  const employee = response.EmaplyeeData;
  if (!isRecord(employee)) return undefined;
  const token = employee.access_token;
  if (typeof token !== 'string' || token === '') return undefined;

  const field = (name: string) => textOf(employee[name]);
  const user: User = {
    Designation: field('designation'),
    Email: field('email'),
    Department: field('department'),
    Fullname: field('fullname'),
    Account_name: field('account_name'),
    Employee_id: field('employeeID'),
    ContactNumber: field('ContactNumber'),
    Active: field('Active'),
    ManagerName: field('managerName'),
  };
  const resOps = response.resOpsData;
  const entries: [string, string][] = [
    ['Designation', user.Designation],
    ['Email', user.Email],
    ['Department', user.Department],
    ['Fullname', user.Fullname],
    ['Account_name', user.Account_name],
    ['Employee_id', user.Employee_id],
    ['ContactNumber', user.ContactNumber],
    ['Active', user.Active],
    ['ManagerName', user.ManagerName],
    ['manager_id', field('rm_id')],
    ['manager_name', field('manager_name')],
    ['manager_email', field('manager_email')],
    ['manager_mobile', field('manager_mobile')],
    ['login_status', 'true'],
    ['physicaldeliveryofficename', field('physicaldeliveryofficename')],
    ['changeOnDate', textOf(response.Changed_on_date)],
    // The home screen compares with "false"; only a real true counts as a member.
    ['ResOpsData', isRecord(resOps) && resOps.isMember === true ? 'true' : 'false'],
  ];
  return { token, entries, user };
}

/**
 * Stores the session: the token first (in place before anything below), then the profile
 * entries without waiting (the store applies them in order, so later reads see them), then the
 * `User` row. Throws only when the token cannot be stored, and then nothing else is written.
 */
export function storeSignIn(data: SignInData): void {
  QivUtil.setToken(data.token);
  for (const [key, value] of data.entries) {
    void AsyncStorage.setItem(key, value).catch(() => undefined);
  }
  try {
    // Overwrites a row left by an earlier sign-in of the same employee.
    LocalDbController.upsertUser(data.user);
  } catch {
    // Nothing reads the row back during the session, and the token and the profile are in
    // place: the sign-in goes on rather than strand a half-stored session on this screen.
  }
}

/** True when the impact-benefit or the value list is empty, so the master lists are fetched. */
export function masterListsMissing(): boolean {
  try {
    return (
      LocalDbController.getImpactBenifitData().length === 0 ||
      LocalDbController.getValueMasterData().length === 0
    );
  } catch {
    return true;
  }
}
