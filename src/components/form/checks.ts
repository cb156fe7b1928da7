// Form checks as data. A form lists its checks in the order the employee meets the fields; the
// runner shows only the first failure's message as a toast, so the employee fixes one thing at a
// time.
//
//   const passed = runChecks([
//     { fails: title === '', message: AppStrings.enterTitleofIdeaToast },
//     { fails: () => hasFewerThan(title, 5), message: AppStrings.enterAtLeastFiveLetterTitleOfIdeaToast },
//   ]);
//
// - `FormCheck`: `fails` (a boolean, or a function run only when the checks before it passed) and
//   the `message` to show.
// - `firstFailure(checks)`: the first failing check's message, or undefined; shows nothing.
// - `runChecks(checks)`: true when every check passes; otherwise toasts the first failure.
// - `isUnchosen(value)`: a drop-down choice that stands for no choice: absent, "", "undefined"
//   (the "Select" entry) or 0 ("0" too).
// - `hasFewerThan(text, n)`: counts characters as typed (blanks count, nothing is trimmed).
import { showToast } from '@/components/toast';

export interface FormCheck {
  fails: boolean | (() => boolean);
  message: string;
}

export function firstFailure(checks: readonly FormCheck[]): string | undefined {
  for (const check of checks) {
    const failed = typeof check.fails === 'function' ? check.fails() : check.fails;
    if (failed) return check.message;
  }
  return undefined;
}

export function runChecks(checks: readonly FormCheck[]): boolean {
  const message = firstFailure(checks);
  if (message === undefined) return true;
  showToast(message);
  return false;
}

export function isUnchosen(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value === 0;
  return value === '' || value === 'undefined' || value === '0';
}

export function hasFewerThan(text: string | null | undefined, count: number): boolean {
  // Counted by code points, so a letter outside the basic plane counts once.
  return [...(text ?? '')].length < count;
}
