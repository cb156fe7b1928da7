import { expect, test } from './fixtures';

test('a fresh start shows the splash screen, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // After three seconds with an empty store the app goes to sign-in.
  await expect(page.getByTestId('splash-screen')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByPlaceholder('Username')).toBeVisible();
});
