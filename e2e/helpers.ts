import { expect, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../gateway/demoAccounts';

/** Opens the app on a fresh start and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByPlaceholder('Username')).toBeVisible({ timeout: 15_000 });
}

export async function typeCredentials(page: Page, username: string, password: string) {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).click();
}

export function accountOf(username: string) {
  const account = DEMO_ACCOUNTS.find((entry) => entry.username === username);
  if (!account) throw new Error(`No demo account ${username}`);
  return account;
}

/** Signs a demo account in and waits for the home screen's card. */
export async function signIn(page: Page, username: string): Promise<void> {
  const account = accountOf(username);
  await openSignIn(page);
  await typeCredentials(page, account.username, account.password);
  await expect(page.getByLabel('Logout')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('busy-overlay')).toBeHidden({ timeout: 15_000 });
}

/** The address of the profile photo the card shows. */
export async function profilePhotoSource(page: Page): Promise<string> {
  const photo = page.getByTestId('profile-photo');
  const img = photo.locator('img');
  return (await img.count()) > 0 ? ((await img.first().getAttribute('src')) ?? '') : '';
}
