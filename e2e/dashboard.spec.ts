/*
 * Walks through the improvement section's dashboard as two demo accounts. Each journey signs in
 * and then calls openSection, which waits until the busy overlay has gone, so the checks that
 * follow meet a loaded dashboard. From there the tests move between tabs, slides and the
 * full-screen viewer, and read the page counters to tell where they are.
 */
import { expect, test } from './fixtures';

import { openSection, shot, signIn } from './helpers';

test('the dashboard: server slides, a bundled deck, a slide full screen and back', async ({
  page,
}) => {
  await signIn(page, 'asha.rao');
  await openSection(page);
  // The section title keeps its trailing blank.
  await expect(page.getByRole('heading', { name: 'Qiv' })).toHaveText('Qiv ');
  // The seeded slides: the first plays a video, the others are pictures.
  await expect(page.getByLabel('Play video')).toHaveCount(1);
  await expect(page.getByLabel('Slide', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Send Survey', { exact: true })).toHaveCount(0);
  await shot(page, 'DashBoard');

  await page.getByRole('tab', { name: 'CAPA' }).click();
  await expect(page.getByText('Page 1 / 15', { exact: true })).toBeVisible();
  await page.getByLabel('Open slide 1 full screen').click();
  await expect(page.getByText('Full Image View', { exact: true })).toBeVisible();
  // The exact match matters, because the deck's own "Page 1 / 15" contains the same characters and
  // would satisfy a looser one.
  await expect(page.getByText('1 / 15', { exact: true })).toBeVisible();
  await page.getByLabel('Next picture').click();
  await expect(page.getByText('2 / 15', { exact: true })).toBeVisible();
  // Let the pager finish its move before the picture is taken.
  await page.waitForTimeout(800);
  await shot(page, 'ImageViewFullMode');

  await page.getByRole('link', { name: /back/ }).click();
  // The viewer had moved on to picture 2, yet the deck is expected at page 1, so the two keep
  // separate positions.
  await expect(page.getByText('Page 1 / 15', { exact: true })).toBeVisible();
});

test('the manager, whose survey is open, sees "Send Survey"; the tabs switch', async ({ page }) => {
  await signIn(page, 'vikram.singh');
  await openSection(page);
  await expect(page.getByText('Send Survey', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Yellow Belt' }).click();
  await expect(page.getByText('Page 1 / 41', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: /Admin Report/ }).click();
  await expect(page.getByText('Best Practice', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /My Status/ }).click();
  await expect(page.getByText('In Approval:', { exact: true })).toBeVisible();
  // Home has to come back on the 41-page deck: the chosen slide tab outlives the visits to Admin
  // Report and My Status.
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(page.getByText('Page 1 / 41', { exact: true })).toBeVisible();
});
