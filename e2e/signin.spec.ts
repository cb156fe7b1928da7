/*
 * Drives the sign-in form in a browser with the gateway's demo accounts. One test recovers from a
 * wrong password and then reloads the page; the other signs in with an inactive account. Both type
 * through the shared helpers and judge the outcome by the text on the page.
 */
import { expect, test } from './fixtures';

import { demoAccount } from '../gateway/demoAccounts';

import { openSignIn, typeCredentials } from './helpers';

test('an employee signs in after a wrong password, and a reload stays signed in', async ({
  page,
}) => {
  const employee = demoAccount('employee');
  await openSignIn(page);

  await typeCredentials(page, employee.username, 'not-the-password');
  await expect(page.getByText('Invalid username or password')).toBeVisible();
  await expect(page.getByPlaceholder('Username')).toHaveValue(employee.username);

  // Only the password is typed again, because the username stayed in its field after the refusal.
  await page.getByPlaceholder('Password').fill(employee.password);
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByText('Asha Rao', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('Asha Rao', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByPlaceholder('Username')).toHaveCount(0);
});

test('an inactive employee is refused with the gateway\u2019s message', async ({ page }) => {
  const inactive = demoAccount('inactive');
  await openSignIn(page);
  await typeCredentials(page, inactive.username, inactive.password);
  await expect(page.getByText('Your account is not active')).toBeVisible();
});
