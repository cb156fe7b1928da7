// Throw-away sample data of the stand-in gateway: employees and the master lists.
import { DEMO_ACCOUNTS } from './demoAccounts';
import { hashPassword } from './passwords';
import type { EmployeeRecord, PasswordHash } from './records';

/**
 * Every username here needs an entry of the same name in DEMO_ACCOUNTS, or seedEmployees rejects.
 * The manager is written out in each record, not looked up: rm_id is the manager's employeeID, and
 * managerName and manager_name hold the same text, so a change to M2001 must be repeated in the
 * records that name him. Active and isActive also state one fact twice and have to change
 * together, as in E1003, which is 'Inactive' and false.
 */
const EMPLOYEES: readonly EmployeeRecord[] = [
  {
    username: 'asha.rao',
    designation: 'Front Office Executive',
    // Mixed case on purpose: the app shows the address in lower case but stores it as given.
    email: 'Asha.Rao@Vantoria.example.com',
    department: 'Front Office',
    fullname: 'Asha Rao',
    account_name: 'asha.rao',
    employeeID: 'E1001',
    ContactNumber: '9000010001',
    Active: 'Active',
    managerName: 'Vikram Singh',
    rm_id: 'M2001',
    manager_name: 'Vikram Singh',
    manager_email: 'vikram.singh@vantoria.example.com',
    manager_mobile: '9000020001',
    physicaldeliveryofficename: 'Palm Cove Resort',
    changedOnDate: '2026-11-30 09:15:00',
    isResOpsMember: true,
    isActive: true,
  },
  {
    username: 'vikram.singh',
    designation: 'Front Office Manager',
    email: 'vikram.singh@vantoria.example.com',
    department: 'Front Office',
    fullname: 'Vikram Singh',
    account_name: 'vikram.singh',
    employeeID: 'M2001',
    ContactNumber: '9000020001',
    Active: 'Active',
    // His own manager has no account on this gateway.
    managerName: 'Farah Iqbal',
    rm_id: 'M3001',
    manager_name: 'Farah Iqbal',
    manager_email: 'farah.iqbal@vantoria.example.com',
    manager_mobile: '9000030001',
    physicaldeliveryofficename: 'Palm Cove Resort',
    changedOnDate: '2026-10-12 14:40:00',
    isResOpsMember: true,
    isActive: true,
  },
  {
    username: 'neha.kapoor',
    designation: 'Guest Relations Associate',
    email: 'neha.kapoor@vantoria.example.com',
    department: 'Guest Relations',
    fullname: 'Neha Kapoor',
    account_name: 'neha.kapoor',
    employeeID: 'E1002',
    ContactNumber: '9000010002',
    Active: 'Active',
    managerName: 'Vikram Singh',
    rm_id: 'M2001',
    manager_name: 'Vikram Singh',
    manager_email: 'vikram.singh@vantoria.example.com',
    manager_mobile: '9000020001',
    physicaldeliveryofficename: 'Palm Cove Resort',
    changedOnDate: '2026-09-03 11:05:00',
    isResOpsMember: false,
    isActive: true,
  },
  {
    username: 'rahul.mehta',
    designation: 'Housekeeping Associate',
    email: 'rahul.mehta@vantoria.example.com',
    department: 'Housekeeping',
    fullname: 'Rahul Mehta',
    account_name: 'rahul.mehta',
    employeeID: 'E1003',
    ContactNumber: '9000010003',
    Active: 'Inactive',
    managerName: 'Vikram Singh',
    rm_id: 'M2001',
    manager_name: 'Vikram Singh',
    manager_email: 'vikram.singh@vantoria.example.com',
    manager_mobile: '9000020001',
    physicaldeliveryofficename: 'Palm Cove Resort',
    changedOnDate: '2026-08-21 16:30:00',
    isResOpsMember: false,
    isActive: false,
  },
];

/**
 * The hash stands beside the record, not inside it, so copying or sending the record does not
 * carry the hash along.
 */
export interface SeededEmployee {
  record: EmployeeRecord;
  password: PasswordHash;
}

/** The employees with salted hashes of their demo passwords, made anew at every start. */
export async function seedEmployees(): Promise<SeededEmployee[]> {
  // The hashes are made concurrently, yet the result keeps the order of EMPLOYEES. One rejection
  // rejects the whole seeding.
  return Promise.all(
    EMPLOYEES.map(async (record) => {
      // The match is exact and case-sensitive, and goes by username; the mixed-case e-mail address
      // plays no part.
      const account = DEMO_ACCOUNTS.find((entry) => entry.username === record.username);
      // Thrown inside an async callback, this becomes a rejected promise, so no employee is ever
      // seeded without a password.
      if (!account) throw new Error(`No demo account for ${record.username}`);
      // The copy keeps later changes to a seeded record out of the constant. A shallow one is
      // enough, as the fields above are plain texts and booleans.
      return { record: { ...record }, password: await hashPassword(account.password) };
    }),
  );
}

/**
 * Neighbouring ranges share a year: 2025 ends the first and starts the second.
 */
export const YEAR_LIST = [
  { yearRange: '2024-2025' },
  { yearRange: '2025-2026' },
  { yearRange: '2026-2027' },
];

/**
 * Ids are not positions: they jump from 4 to 8, so find an entry by impactID and not by index.
 */
export const IMPACT_BENEFITS = [
  {
    impactID: 1,
    impactName: 'Cost saving',
    impact_EnterBy: 1,
    impact_EnterDate: '2025-04-01 10:00:00',
  },
  {
    impactID: 2,
    impactName: 'Guest delight',
    impact_EnterBy: 1,
    impact_EnterDate: '2025-04-01 10:05:00',
  },
  {
    impactID: 3,
    impactName: 'Time saving',
    impact_EnterBy: 1,
    impact_EnterDate: '2025-04-02 09:30:00',
  },
  {
    impactID: 4,
    impactName: 'Safety',
    impact_EnterBy: 1,
    impact_EnterDate: '2025-04-02 09:45:00',
  },
  // The idea forms ask for a free text with this entry.
  { impactID: 8, impactName: 'Others', impact_EnterBy: 1, impact_EnterDate: '2025-04-02 10:00:00' },
];

/**
 * The fields carry their own val prefix, so code that reads the impact benefits cannot read this
 * list unchanged.
 */
export const VALUES = [
  {
    valID: 1,
    valName: 'Customer centricity',
    valEnterby: 1,
    valEnterDate: '2025-04-01 10:00:00',
  },
  { valID: 2, valName: 'Integrity', valEnterby: 1, valEnterDate: '2025-04-01 10:01:00' },
  { valID: 3, valName: 'Teamwork', valEnterby: 1, valEnterDate: '2025-04-01 10:02:00' },
  { valID: 4, valName: 'Innovation', valEnterby: 1, valEnterDate: '2025-04-01 10:03:00' },
];

/**
 * Here isActive is the text 'Y', while an employee's isActive is a boolean. Compare with 'Y',
 * because any non-empty text is truthy.
 */
export const THEMES = [
  {
    id: 1,
    ThemeTitle: 'Guest experience',
    ThemeDescription: 'Ideas that make a stay better',
    isActive: 'Y',
  },
  { id: 2, ThemeTitle: 'Energy and water', ThemeDescription: 'Using less of both', isActive: 'Y' },
  {
    id: 3,
    ThemeTitle: 'Process simplification',
    ThemeDescription: 'Fewer steps, fewer errors',
    isActive: 'Y',
  },
];

/**
 * The deleted entry, id 5, stays in the list with isDeleted 'Y'; a reader that wants current
 * behaviours has to filter. Testing the flag for truth would drop all five, since 'N' is truthy
 * too.
 */
export const TIRA_BEHAVIOURS = [
  { id: 1, name: 'Trust', isDeleted: 'N' },
  { id: 2, name: 'Initiative', isDeleted: 'N' },
  { id: 3, name: 'Respect', isDeleted: 'N' },
  { id: 4, name: 'Accountability', isDeleted: 'N' },
  { id: 5, name: 'Punctuality', isDeleted: 'Y' },
];

/**
 * The best-practice records look up area names here by id and send '' for an id that is not found.
 * Id 13 must stay equal to OTHERS_AREA_ID there.
 */
export const IMPACT_AREAS = [
  { impactAreaId: 1, impactAreaName: 'Housekeeping', createdOn: '2025-05-10 08:00:00' },
  { impactAreaId: 2, impactAreaName: 'Food and beverage', createdOn: '2025-05-10 08:05:00' },
  { impactAreaId: 3, impactAreaName: 'Front office', createdOn: '2025-05-10 08:10:00' },
  // The area that takes a free text on the best-practice forms.
  { impactAreaId: 13, impactAreaName: 'Others', createdOn: '2025-05-10 08:15:00' },
];
