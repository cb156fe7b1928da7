/*
 * Exercises the home screen after sign-in: the employee card, the work-area tiles, the profile
 * photo and the logout dialog. The tests share one gateway state, so a photo stored by one is
 * still there for the next. The gallery and camera tests therefore work on different accounts.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

import { profilePhotoSource, signIn, takeCameraPicture } from './helpers';

const PHOTO = path.join(__dirname, 'fixtures', 'photo.png');

test('the card shows the employee and the four work-area tiles', async ({ page }) => {
  await signIn(page, 'asha.rao');
  await expect(page.getByText('Asha Rao', { exact: true })).toBeVisible();
  await expect(page.getByText('E1001', { exact: true })).toBeVisible();
  await expect(page.getByText('asha.rao@vantoria.example.com', { exact: true })).toBeVisible();
  for (const tile of ['Qiv', 'Resort Ops', 'Complaint & Incident', 'Safety']) {
    await expect(page.getByText(tile, { exact: true })).toBeVisible();
  }
  await page.getByText('Safety', { exact: true }).click();
  await expect(page.getByText('SUBMIT ACCIDENT or NEAR MISS', { exact: true })).toBeVisible();
});

test('an employee outside resort operations sees three tiles', async ({ page }) => {
  await signIn(page, 'neha.kapoor');
  await expect(page.getByText('Complaint & Incident', { exact: true })).toBeVisible();
  // A count of zero passes at once on a page that is still being drawn, so the visible tile above
  // has to be awaited first.
  await expect(page.getByText('Resort Ops', { exact: true })).toHaveCount(0);
});

test('a photo picked from the library shows and is kept after a reload', async ({ page }) => {
  await signIn(page, 'vikram.singh');
  await page.getByLabel('Change profile photo').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('Profile photo updated successfully')).toBeVisible();
  // profilePhotoSource reads the image once and does not retry, so the success message has to be
  // awaited first.
  expect(await profilePhotoSource(page)).toMatch(/^data:image\//);

  await page.reload();
  await expect(page.getByLabel('Logout')).toBeVisible({ timeout: 15_000 });
  // After the reload the source is a stored address instead of a data URL. Polling covers the time
  // when the card may have no image yet and the helper returns an empty string.
  await expect.poll(() => profilePhotoSource(page)).toContain('profile-picture/');
});

test('a photo taken with the camera shows on the card', async ({ page }) => {
  await signIn(page, 'asha.rao');
  await page.getByLabel('Change profile photo').click();
  await page.getByText('Capture Image', { exact: true }).click();
  await takeCameraPicture(page);
  await expect(page.getByText('Profile photo updated successfully')).toBeVisible();
  expect(await profilePhotoSource(page)).toMatch(/^data:image\/png;base64,/);
});

test('logout asks first: Cancel keeps the session, OK signs out for good', async ({ page }) => {
  await signIn(page, 'asha.rao');
  await page.getByLabel('Logout').click();
  await expect(page.getByText('Do you want to Logout', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Asha Rao', { exact: true })).toBeVisible();

  await page.getByLabel('Logout').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  // The reload checks that nothing kept by the browser signs the user in again.
  await page.reload();
  await expect(page.getByPlaceholder('Username')).toBeVisible({ timeout: 15_000 });
});
