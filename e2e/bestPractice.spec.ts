/*
 * Drives the employee's submission of best practices in a browser and checks the result both on
 * screen and in the gateway's own state. The first test sends one practice online, queues another
 * offline and releases it after reconnecting, then opens both documents and looks at the manager's
 * badge. The second has the first document upload refused, edits the form and submits again. Both
 * rely on the description to find a practice, so the texts have to stay distinct within a test.
 */
import { practiceStore } from '../gateway/seeds/bestPractice';
import type { RunningGateway } from '../gateway';
import { expect, newGatewayContext, test } from './fixtures';
import {
  expectDocumentOpens,
  fillPractice,
  openPracticeHome,
  pressOk,
  shot,
  signIn,
  submitPractice,
} from './helpers';

const ONLINE = { name: 'linen-plan.txt', text: 'Sort linen at the trolley.' };
const OFFLINE = { name: 'towel-plan.txt', text: 'Towels only on request.' };

/**
 * Returns a list and not a single match, so that callers can prove absence and duplicates as well
 * as presence. It reads the store at the moment of the call and does not wait, so callers first
 * wait for a message on the page.
 */
const practicesOf = (gateway: RunningGateway, description: string) =>
  practiceStore(gateway.state).practices.filter((p) => p.content.description === description);

test('a practice sent online and one kept offline reach the gateway once, with their documents', async ({
  page,
  context,
  gateway,
  browser,
}) => {
  await signIn(page, 'asha.rao');
  await openPracticeHome(page);
  // These seeded counts are the baseline for the later check: 1 waiting here, plus one practice
  // sent online and one sent from the queue, makes the 3 expected below.
  await expect(page.getByText('Approved : 2')).toBeVisible();
  await expect(page.getByText('Rejected : 1')).toBeVisible();
  await expect(page.getByText('Waiting : 1')).toBeVisible();
  await expect(
    page.getByTestId('status-chart').getByText('5', { exact: true }).first(),
  ).toBeVisible();
  await shot(page, 'QivBestPracticesHome');

  await page.getByText('SUBMIT', { exact: false }).first().click();
  await expect(page.getByTestId('practice-employeeName')).toHaveValue('Asha Rao');
  await fillPractice(page, 'Linen sorted where it is used', ONLINE);
  await shot(page, 'QivSubmitBestPractice', { fullPage: true });
  await submitPractice(page);
  await expect(page.getByText('Best Practice submitted successfully')).toBeVisible();
  await pressOk(page);
  await expect(page.getByText('OFFLINE BEST PRACTICES', { exact: true })).toBeVisible();

  await page.getByText('SUBMIT', { exact: false }).first().click();
  await expect(page.getByTestId('practice-employeeName')).toHaveValue('Asha Rao');
  await fillPractice(page, 'Towels changed on request', OFFLINE);
  // The network goes down only after the form has loaded the employee's name and been filled, so
  // the submission is the step that meets the lost connection.
  await context.setOffline(true);
  await submitPractice(page);
  await expect(
    page.getByText('No internet available. Best Practice is submitted offline'),
  ).toBeVisible();
  await pressOk(page);
  // Nothing may have arrived yet; otherwise the single copy found at the end would not prove that
  // the queue delivered it.
  expect(practicesOf(gateway, 'Towels changed on request')).toHaveLength(0);

  await context.setOffline(false);
  // The connection must be back before this tap, since the tap is what sends the queued practice.
  await page.getByText('OFFLINE BEST PRACTICES', { exact: true }).click();
  await expect(page.getByText('Best Practice submitted successfully')).toBeVisible();
  await pressOk(page);

  // A fresh home counts both as waiting.
  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByText('Best Practices', { exact: true }).first().click();
  await expect(page.getByText('Waiting : 3')).toBeVisible();

  for (const [description, file] of [
    ['Linen sorted where it is used', ONLINE],
    ['Towels changed on request', OFFLINE],
  ] as const) {
    // An empty rest list means no second copy was stored, which would happen if the queued
    // practice were sent twice. A missing practice fails on the next property read.
    const [practice, ...more] = practicesOf(gateway, description);
    expect(more).toHaveLength(0);
    expect([practice.status, practice.docName]).toEqual([0, file.name]);
    // documentName is the key in the object store, while docName keeps the name of the file the
    // employee picked.
    expect(gateway.state.objects.get(practice.documentName!)?.bytes.toString()).toBe(file.text);
  }

  // Each document opens from its practice's details through a signed link, with its bytes.
  await page.getByText(/^VIEW MY/).click();
  for (const [description, file] of [
    ['Linen sorted where it is used', ONLINE],
    ['Towels changed on request', OFFLINE],
  ] as const) {
    await page
      .getByTestId('practice-card')
      .filter({ hasText: description })
      .getByLabel('Open details')
      .click();
    await expectDocumentOpens(page, file);
    await page.getByRole('link', { name: /back$/ }).click();
  }

  // The manager's bell counts both.
  const manager = await newGatewayContext(browser, gateway);
  const managerPage = await manager.newPage();
  await signIn(managerPage, 'vikram.singh');
  await openPracticeHome(managerPage);
  await expect(managerPage.getByTestId('notification-badge')).toHaveText('2');
  await manager.close();
});

test('a practice whose document is refused, corrected and sent again, is one practice with its document', async ({
  page,
  gateway,
}) => {
  const file = { name: 'cart-plan.txt', text: 'Fold towels at the cart.' };
  await signIn(page, 'asha.rao');
  await openPracticeHome(page);
  await page.getByText('SUBMIT', { exact: false }).first().click();
  await expect(page.getByTestId('practice-employeeName')).toHaveValue('Asha Rao');
  await fillPractice(page, 'Towels folded in the room', file);
  // The first upload meets the gateway's own refusal of a too large upload.
  await page.route(
    '**/UploadDocument',
    (route) =>
      route.fulfill({
        status: 413,
        contentType: 'application/json',
        body: JSON.stringify({ Description: 'The upload is too large' }),
      }),
    { times: 1 },
  );
  await submitPractice(page);
  await expect(page.getByText('The upload is too large')).toBeVisible();
  // The practice is already stored although its document was refused, so the record is created
  // before the upload. The retry therefore has to update this record and not add another.
  expect(practicesOf(gateway, 'Towels folded in the room')).toHaveLength(1);

  // Changing the description makes the two outcomes distinguishable: an update leaves 0 practices
  // under the old text and 1 under the new, while a second insert would leave 1 under each.
  await page.getByTestId('practice-describePractice').fill('Towels folded at the cart');
  await shot(page, 'QivSubmitBestPractice-retry', { fullPage: true });
  // The route above was limited to one use, so this upload reaches the gateway.
  await submitPractice(page);
  await expect(page.getByText('Best Practice submitted successfully')).toBeVisible();
  await pressOk(page);

  expect(practicesOf(gateway, 'Towels folded in the room')).toHaveLength(0);
  const [practice, ...more] = practicesOf(gateway, 'Towels folded at the cart');
  expect([more.length, practice.status, practice.docName]).toEqual([0, 0, file.name]);

  await page.getByText(/^VIEW MY/).click();
  const cards = page.getByTestId('practice-card');
  await expect(cards.filter({ hasText: 'Towels folded at the cart' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Towels folded in the room' })).toHaveCount(0);
  await shot(page, 'MyBestPractices-retried');
  await cards.filter({ hasText: 'Towels folded at the cart' }).getByLabel('Open details').click();
  await expectDocumentOpens(page, file);
});
