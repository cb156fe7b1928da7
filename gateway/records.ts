// The stand-in gateway's plain record shapes: requests, replies and employees.

/** A deciphered request payload: always a JSON object. */
export type Payload = Record<string, unknown>;

/** The reply record sent back under `response`. */
export type ReplyRecord = {
  responseCode: string;
  responseStatus: 'Pass' | 'Fail';
} & Record<string, unknown>;

export interface EmployeeRecord {
  username: string;
  designation: string;
  email: string;
  department: string;
  fullname: string;
  account_name: string;
  employeeID: string;
  ContactNumber: string;
  Active: string;
  managerName: string;
  rm_id: string;
  manager_name: string;
  manager_email: string;
  manager_mobile: string;
  physicaldeliveryofficename: string;
  changedOnDate: string;
  isResOpsMember: boolean;
  isActive: boolean;
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}
