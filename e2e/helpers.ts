import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../gateway/demoAccounts';

/** A phone-sized picture of the screen (or the whole page), beside this run's other results. */
export async function shot(
  page: Page,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  await page.screenshot({
    path: path.join(test.info().project.outputDir, 'shots', `${name}.png`),
    ...options,
  });
}

/** A local calendar day some days before today, as the forms write it and the day input takes it. */
export function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** One line of a programme home's chart legend, by its label ("Approved", "Waiting"). */
export const legend = (page: Page, label: string) =>
  page.getByText(new RegExp(`^ ?${label} : \\d+$`));

/** Presses OK on the alert shown. */
export async function pressOk(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Takes a picture with the in-app camera once it is opening (the browser's fake camera). */
export async function takeCameraPicture(page: Page): Promise<void> {
  const capture = page.getByTestId('camera-capture');
  await expect(capture).toBeVisible();
  // The preview needs a moment before it can take a picture.
  await page.waitForTimeout(1500);
  await capture.click();
}

/** Picks `option` in the drop-down labelled `select`. */
export async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByLabel(select, { exact: true }).click();
  await page.getByLabel(option, { exact: true }).last().click();
}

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

/** From the home screen to the ideas home, through the section's dashboard. */
export async function openIdeasHome(page: Page): Promise<void> {
  await page.getByText('Qiv', { exact: true }).click();
  await page.getByText('Innovation', { exact: true }).first().click();
  await expect(page.getByText('SYNC OFFLINE', { exact: true })).toBeVisible();
}

/** Opens the new-idea form from the ideas home and fills in a complete idea. */
export async function fillNewIdea(page: Page, title: string): Promise<void> {
  await page.getByText('SUBMIT IDEA', { exact: true }).click();
  await choose(page, 'Theme based Idea', 'No');
  await page.getByLabel('Title of the idea', { exact: true }).fill(title);
  await page
    .getByLabel('Description of the Idea and its Uniqueness', { exact: true })
    .fill(`${title}, explained`);
  await choose(page, 'Linkage to KOVA Values', 'Teamwork');
  await choose(page, 'Linkage to TIRA Behaviour', 'Trust');
  await choose(page, 'Impact & Benefit Areas', 'Cost saving');
  await page
    .getByLabel('Source / Inspiration of the idea (Benchmarking or any other source)', {
      exact: true,
    })
    .fill('Guest feedback');
}

/** Submits a complete new idea from the ideas home and comes back to it. */
export async function submitIdea(page: Page, title: string): Promise<void> {
  await fillNewIdea(page, title);
  await page.getByText('Submit Idea', { exact: true }).last().click();
  await pressOk(page);
  await expect(page.getByText('Idea submitted successfully')).toBeVisible();
  await pressOk(page);
  await expect(page.getByText('SYNC OFFLINE', { exact: true })).toBeVisible();
}

/**
 * Goes one screen back with the header's back control, and waits until the screen has left:
 * a leaving screen stays in the page while it slides away, and its texts with it.
 */
export async function goBack(page: Page): Promise<void> {
  const backs = page.getByLabel(/back/i);
  const before = await backs.count();
  await backs.last().click();
  await expect.poll(() => backs.count()).toBeLessThan(before);
}

/** From the home screen into the improvement section, once its dashboard has loaded. */
export async function openSection(page: Page): Promise<void> {
  await page.getByText('Qiv', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Videos' })).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toBeHidden({ timeout: 15_000 });
}

/** From the home screen to the kaizen home, through the section's dashboard. */
export async function openKaizenHome(page: Page): Promise<void> {
  await page.getByText('Qiv', { exact: true }).click();
  // The tile, not the slide deck of the same name.
  await page.getByRole('button', { name: 'Kaizen', exact: true }).click();
  await expect(page.getByText('SUBMIT KAIZEN', { exact: true })).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
}

/** From the home screen to the best-practice home, through the section's dashboard. */
export async function openPracticeHome(page: Page): Promise<void> {
  await page.getByText('Qiv', { exact: true }).click();
  await page.getByText('Best Practices', { exact: true }).first().click();
  await expect(page.getByText('OFFLINE BEST PRACTICES', { exact: true })).toBeVisible();
}

/** Attaches a text file through the document row's upload icon. */
export async function attachDocument(page: Page, file: { name: string; text: string }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Upload document').click();
  await (
    await chooser
  ).setFiles({
    name: file.name,
    mimeType: 'text/plain',
    buffer: Buffer.from(file.text),
  });
  await expect(page.getByText(file.name, { exact: true })).toBeVisible();
}

/** Taps a stored text document's link on the details and expects it downloaded, with its text. */
export async function expectDocumentOpens(page: Page, file: { name: string; text: string }) {
  const download = page.waitForEvent('download');
  await page.getByText(file.name, { exact: true }).click();
  const done = await download;
  expect(done.suggestedFilename()).toBe(file.name);
  expect(readFileSync(await done.path(), 'utf8')).toBe(file.text);
}

/** Fills an open best-practice submit form, with a document. */
export async function fillPractice(
  page: Page,
  description: string,
  file: { name: string; text: string },
): Promise<void> {
  await page.getByTestId('practice-describePractice').fill(description);
  await page.getByTestId('practice-uniqueness').fill('No second sorting');
  await page.getByTestId('practice-implementation').fill('Housekeeping floors');
  await choose(page, 'What is the impact area?', 'Housekeeping');
  await page.getByTestId('practice-resultImplementationBefore').fill('Two sorts a day');
  await page.getByTestId('practice-resultImplementationAfter').fill('One sort');
  await choose(page, 'Has this been horizontally deployed?', 'No');
  await attachDocument(page, file);
}

/** Submit on a best-practice form, confirmed. */
export async function submitPractice(page: Page): Promise<void> {
  await page.getByText('Submit', { exact: true }).last().click();
  await expect(page.getByText('Do you want to submit the Best Practice?')).toBeVisible();
  await pressOk(page);
}
