// Sign-in accounts of the stand-in gateway. Throw-away demo values for local tests and demos
// only: they exist nowhere but in this in-memory gateway. The gateway keeps only salted
// hashes of these passwords, computed when it starts.

export type DemoRole = 'employee' | 'manager' | 'inactive';

export interface DemoAccount {
  username: string;
  password: string;
  role: DemoRole;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: 'asha.rao', password: 'Asha@Demo101', role: 'employee' },
  { username: 'vikram.singh', password: 'Vikram@Demo201', role: 'manager' },
  { username: 'neha.kapoor', password: 'Neha@Demo102', role: 'employee' },
  { username: 'rahul.mehta', password: 'Rahul@Demo103', role: 'inactive' },
];

export function demoAccount(role: DemoRole): DemoAccount {
  const account = DEMO_ACCOUNTS.find((entry) => entry.role === role);
  if (!account) throw new Error(`No demo account with the role ${role}`);
  return account;
}
