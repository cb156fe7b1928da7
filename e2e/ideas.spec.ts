/*
 * Follows ideas after submission, from the employee's side and the manager's. The early tests read
 * the seeded chart and bell and try out the employee's own list; the last one runs both people
 * side by side in separate browser contexts on one gateway, so a decision made in one shows up in
 * the other. Records carry over from test to test, so the seeded counts have to be checked before
 * the last test adds and decides ideas.
 */
import { type Page } from '@playwright/test';

import { ideaStore } from '../gateway/seeds/ideas';
import { expect, newGatewayContext, test } from './fixtures';
import { goBack, legend, openIdeasHome, shot, signIn, submitIdea } from './helpers';

/** The card of the idea with this title. */
const cardOf = (page: Page, title: string) =>
  page.getByTestId('idea-card').filter({ hasText: `Innovation Title: ${title}` });

test("the ideas home charts the employee's ideas and counts the approver's notifications", async ({
  page,
}) => {
  await signIn(page, 'asha.rao');
  await openIdeasHome(page);
  await expect(legend(page, 'Approved')).toHaveText(' Approved : 1');
  await expect(legend(page, 'Rejected')).toHaveText(' Rejected : 1');
  await expect(legend(page, 'Waiting')).toHaveText(' Waiting : 3');
  // The legend adds up to 1 + 1 + 3 = 5 while the centre reads 6: one idea is in a state that none
  // of these three lines counts.
  await expect(
    page.getByTestId('status-chart').getByText('6', { exact: true }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  await shot(page, 'QivInnovationHomeScreen');
});

test('the manager sees three notifications on the bell', async ({ page }) => {
  await signIn(page, 'vikram.singh');
  await openIdeasHome(page);
  // This test stops at the home screen on purpose of the later count: opening the inbox is what
  // clears the bell.
  await expect(page.getByTestId('notification-badge')).toHaveText('3');
});

test('My Ideas: delete an idea, open one, see the offline tab', async ({ page, gateway }) => {
  await signIn(page, 'asha.rao');
  await openIdeasHome(page);
  await page.getByRole('button', { name: 'VIEW IDEA', exact: true }).click();
  await expect(cardOf(page, 'Towel reuse cards')).toBeVisible();
  await expect(cardOf(page, 'Paperless check-in').getByText('Status: Refer Back')).toBeVisible();
  await shot(page, 'QivViewSummitIdeaScreen');

  await cardOf(page, 'Towel reuse cards').getByLabel('Delete').click();
  await expect(page.getByText('Are you sure you want to Delete Idea?')).toBeVisible();
  // The cards behind the dialog have Delete controls of their own, so the search is limited to the
  // alert dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Idea Deleted Successfully')).toBeVisible();
  await expect(cardOf(page, 'Towel reuse cards')).toHaveCount(0);
  // The card leaving the list shows only the screen's side; this confirms that the gateway dropped
  // the record too.
  expect(
    ideaStore(gateway.state).ideas.some((idea) => idea.content.title === 'Towel reuse cards'),
  ).toBe(false);

  await cardOf(page, 'Paperless check-in').getByLabel('Open details').click();
  await expect(page.getByText('Innovation Details', { exact: true }).first()).toBeVisible();
  const details = page.getByTestId('detail-card');
  // The details word the same state differently: what the list calls "Refer Back" reads "Resubmit"
  // here.
  await expect(details.getByText('Status: Resubmit')).toBeVisible();
  await expect(details.getByText('Impact/Benefit: Others-Less paper')).toBeVisible();
  await shot(page, 'ViewforViewSummitIdea');
  await goBack(page);

  await page.getByRole('tab', { name: 'Offline Ideas' }).click();
  await expect(page.getByText('No Data Found', { exact: true })).toBeVisible();
  await page.waitForTimeout(500); // the tabs slide
  await shot(page, 'QivOfflineComponent');
});

test('the manager refers back a new idea from the inbox and approves another from the list', async ({
  page,
  browser,
  gateway,
}) => {
  const employee = page;
  // The manager needs a context of their own, because two pages in one context would share a
  // session. Passing the same gateway lets both work on the same records.
  const managerContext = await newGatewayContext(browser, gateway);
  const manager = await managerContext.newPage();
  await signIn(employee, 'asha.rao');
  await openIdeasHome(employee);
  // The idea has to be stored before the manager opens the ideas home, where the bell is expected
  // to count it: 3 seeded notifications + 1 = 4.
  await submitIdea(employee, 'Herb garden for the kitchen');

  await signIn(manager, 'vikram.singh');
  await openIdeasHome(manager);
  await expect(manager.getByTestId('notification-badge')).toHaveText('4');
  await manager.getByLabel('Notifications').click();
  const fresh = cardOf(manager, 'Herb garden for the kitchen');
  await expect(fresh).toBeVisible();
  await shot(manager, 'QivNotificationList');
  await fresh.getByText('Refer Back', { exact: true }).click();
  await manager.getByLabel('Please enter comment for Refer Back').fill('Add the cost of seeds');
  await manager.waitForTimeout(500); // the dialog fades in
  await shot(manager, 'CommentDialog');
  // The card and the dialog both offer "Refer Back"; the one in the dialog sends the comment.
  await manager.getByRole('dialog').getByText('Refer Back', { exact: true }).click();
  await expect(manager.getByText('Idea referred back successfully')).toBeVisible();
  // The locator is evaluated again at each check, so this waits for the decided card to leave the
  // inbox.
  await expect(fresh).toHaveCount(0);
  await goBack(manager);
  // Leaving the inbox counts again: everything has been seen.
  await expect(manager.getByTestId('notification-badge')).toHaveCount(0);
  const referred = ideaStore(gateway.state).ideas.find(
    (idea) => idea.content.title === 'Herb garden for the kitchen',
  );
  // Status 1 is the stored form of "Refer Back", and the comment is kept with the idea.
  expect([referred?.status, referred?.comment]).toEqual([1, 'Add the cost of seeds']);

  await manager.getByRole('button', { name: 'APPROVE IDEA', exact: true }).click();
  const waiting = cardOf(manager, 'Water refill stations');
  await waiting.getByText('Approve', { exact: true }).click();
  await expect(waiting.getByText('Status: Approved')).toBeVisible();
  // In this list a decided card stays, but loses its button. The exact match keeps the "Approved"
  // in its status line from counting as "Approve".
  await expect(waiting.getByText('Approve', { exact: true })).toHaveCount(0);
  await shot(manager, 'QivInnovationApproveIdeaScreen');

  await employee.getByRole('button', { name: 'VIEW IDEA', exact: true }).click();
  const mine = cardOf(employee, 'Herb garden for the kitchen');
  await expect(mine.getByText('Status: Refer Back')).toBeVisible();
  await expect(mine.getByText('Edit', { exact: true })).toBeVisible();
  // Two steps back, from the list to the ideas home and on to the dashboard, so that entering
  // again loads a fresh chart. The manager's approval takes Approved from 1 to 2.
  await goBack(employee);
  await goBack(employee);
  await employee.getByText('Innovation', { exact: true }).first().click();
  await expect(legend(employee, 'Approved')).toHaveText(' Approved : 2');
});
