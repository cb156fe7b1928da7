/*
 * Follows one practice through its review, with the employee and the manager signed in side by
 * side in separate browser contexts. The employee submits, the manager rejects that practice from
 * the inbox and approves a seeded one from the list, and the employee then sees the rejection,
 * resubmits a draft, deletes a practice and queues one offline. Page checks alternate with reads
 * of the gateway's store, which both sessions share. The steps build on each other, so the badge
 * counts and statuses depend on their order.
 */
import { practiceStore } from '../gateway/seeds/bestPractice';
import { expect, newGatewayContext, test } from './fixtures';
import {
  attachDocument,
  choose,
  expectDocumentOpens,
  fillPractice,
  openPracticeHome,
  pressOk,
  shot,
  signIn,
  submitPractice,
} from './helpers';

const FILE = { name: 'rota-plan.txt', text: 'Rota drawn a week ahead.' };
const DESCRIPTION = 'Housekeeping rota a week ahead';

test('a practice is rejected from the inbox, another approved, and the employee follows up', async ({
  page,
  context,
  gateway,
  browser,
}) => {
  // A function and not a saved array, so later steps read the store as it is then.
  const practices = () => practiceStore(gateway.state).practices;
  await signIn(page, 'asha.rao');
  await openPracticeHome(page);
  await page.getByText(/^SUBMIT/).click();
  await expect(page.getByTestId('practice-employeeName')).toHaveValue('Asha Rao');
  await fillPractice(page, DESCRIPTION, FILE);
  await submitPractice(page);
  await pressOk(page);
  // The assertion hides that find gives undefined until the practice is stored, which is why the
  // poll below uses optional chaining.
  const created = () => practices().find((p) => p.content.description === DESCRIPTION)!;
  // The test waits for the document's name and not merely for the practice, because the record can
  // exist before its document is attached. The manager must not start earlier.
  await expect.poll(() => created()?.docName).toBe(FILE.name);

  // The manager: the badge counts it; the inbox rejects it.
  const manager = await newGatewayContext(browser, gateway);
  const desk = await manager.newPage();
  await signIn(desk, 'vikram.singh');
  await openPracticeHome(desk);
  await expect(desk.getByTestId('notification-badge')).toHaveText('1');
  await desk.getByLabel('Notifications').click();
  const inboxCard = desk.getByTestId('practice-card').filter({ hasText: DESCRIPTION });
  await expect(inboxCard).toBeVisible();
  await shot(desk, 'QivBestPracticeNotification');
  await inboxCard.getByText('Reject', { exact: true }).click();
  const comment = desk.getByLabel('Please enter comment for Reject');
  await expect(comment).toBeVisible();
  await desk.waitForTimeout(400); // the dialog's fade, for the picture
  await shot(desk, 'PracticeRejectDialog');
  // The card behind the dialog has a Reject of its own, so the last match is the dialog's button.
  // The comment is still empty here, and the rejection must be held back with a message.
  await desk.getByText('Reject', { exact: true }).last().click();
  await expect(desk.getByText('Please enter comment', { exact: true })).toBeVisible();
  await comment.fill('Please add the cost');
  await desk.getByText('Reject', { exact: true }).last().click();
  await expect(desk.getByText('Best Practice rejected successfully')).toBeVisible();
  await expect(inboxCard.getByText(/Rejected/)).toBeVisible();
  await desk.getByRole('link', { name: /back$/ }).click();
  // The inbox held one practice, so deciding it takes the count from 1 to 0, and the badge
  // disappears instead of showing a zero.
  await expect(desk.getByTestId('notification-badge')).toBeHidden();

  // The approval list: the second page, one of Neha's approved.
  await desk.getByText(/^APPROVE/).click();
  // The object is looked up before the approval and kept, so the poll further down sees its status
  // turn to 1.
  const last = practices().find((p) => p.content.description === 'Guest welcome note 1')!;
  await expect(desk.getByTestId('practice-card').first()).toBeVisible();
  await shot(desk, 'ViewForApproveBestPractices');
  // The oldest of Neha's is on the second page: scrolled to, it comes.
  const wanted = desk
    .getByTestId('practice-card')
    .filter({ hasText: /Guest welcome note 1(?!\d)/ });
  // The loop stops once the card is visible and gives up after 20 turns, in which case the click
  // below fails. The lookahead in the pattern keeps "Guest welcome note 10" and its like from
  // matching as note 1.
  for (let i = 0; i < 20 && !(await wanted.first().isVisible()); i += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await desk.mouse.move(195, 500);
    await desk.mouse.wheel(0, 900);
    await desk.waitForTimeout(200);
  }
  await wanted.first().getByText('Approve', { exact: true }).click();
  await expect(desk.getByText('Best Practice approved successfully')).toBeVisible();
  await expect.poll(() => last.status).toBe(1);
  await manager.close();

  // The employee: the rejection, the details and the stored document.
  await page.getByText(/^VIEW MY/).click();
  const mine = page.getByTestId('practice-card').filter({ hasText: DESCRIPTION });
  await expect(mine.getByText(/Rejected/)).toBeVisible();
  await shot(page, 'MyBestPractices');
  await mine.getByLabel('Open details').click();
  await expect(page.getByText(FILE.name, { exact: true })).toBeVisible();
  await shot(page, 'QivViewBestPractice');
  await expectDocumentOpens(page, FILE);
  await page.getByRole('link', { name: /back$/ }).click();

  // Her draft edited with a new document and resubmitted.
  const draft = page.getByTestId('practice-card').filter({ hasText: 'Breakfast pre-orders' });
  await draft.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('practice-describePractice')).toHaveValue('Breakfast pre-orders');
  await choose(page, 'Has this been horizontally deployed?', 'No');
  await attachDocument(page, { name: 'menu.txt', text: 'Eggs and toast' });
  await shot(page, 'EditForViewBestPractice', { fullPage: true });
  await submitPractice(page);
  await expect(page.getByText('Best Practice Resubmitted successfully')).toBeVisible();
  await pressOk(page);
  await expect(page.getByText('OFFLINE BEST PRACTICES', { exact: true })).toBeVisible();
  // The description was left unchanged, so it still finds the draft. Status 0 and the new file
  // name show that the resubmission took effect.
  const resubmitted = practices().find((p) => p.content.description === 'Breakfast pre-orders')!;
  expect([resubmitted.status, resubmitted.docName]).toEqual([0, 'menu.txt']);
  expect(gateway.state.objects.get(resubmitted.documentName!)?.bytes.toString()).toBe(
    'Eggs and toast',
  );

  // A submitted one deleted.
  await page.getByText(/^VIEW MY/).click();
  const linen = page.getByTestId('practice-card').filter({ hasText: 'Linen sorting at source' });
  await linen.getByLabel('Delete').click();
  // The search is limited to the dialog because the card has a control labelled Delete as well.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
  // Deletion keeps the card in the list and marks it, so the test looks for the mark and not for
  // the card's absence.
  await expect(linen.getByText(/Deleted/)).toBeVisible();

  // Offline, one is queued and listed on the offline tab.
  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByText(/^SUBMIT/).click();
  await expect(page.getByTestId('practice-employeeName')).toHaveValue('Asha Rao');
  await fillPractice(page, 'Lost and found log', { name: 'log.txt', text: 'Log' });
  // As the form needs the network to fill in the employee's name, the connection is cut only once
  // it is complete.
  await context.setOffline(true);
  await submitPractice(page);
  await pressOk(page);
  await page.getByText(/^VIEW MY/).click();
  await page.getByRole('tab', { name: 'Offline Best Practices' }).click();
  await expect(page.getByText(/Lost and found log/)).toBeVisible();
  await page.waitForTimeout(400); // the tab's slide, for the picture
  await shot(page, 'QivOfflineBestPractices');
  await context.setOffline(false);
});
