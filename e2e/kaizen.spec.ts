/*
 * Covers the kaizen screens from the employee's home, list, details and deletion to the manager's
 * inbox, and ends with the employee's search. The manager gets a separate browser context on the
 * worker's gateway, and decisions travel between the two people through that gateway alone. The
 * tests share its state in file order: the deletion in the first and the decisions in the third
 * stay in force afterwards.
 */
import { type Browser, type Page } from '@playwright/test';

import type { RunningGateway } from '../gateway';

import { kaizenStore, SEEDED_KAIZEN_IDS as IDS } from '../gateway/seeds/kaizen';
import { expect, newGatewayContext, test } from './fixtures';
import { goBack, legend, openKaizenHome, shot, signIn } from './helpers';

/**
 * The number in the middle of the chart is the total of all states, so it can exceed the sum of
 * the three legend lines: 2 + 1 + 3 = 6 against 7 in the first test.
 */
const centre = (page: Page, total: string) =>
  page.getByTestId('status-chart').getByText(total, { exact: true }).first();
const cardOf = (page: Page, idea: string) =>
  page.getByTestId('kaizen-card').filter({ hasText: `Kaizen Idea: ${idea}` });

test('the kaizen home, my kaizens, the details and a deletion', async ({ page, gateway }) => {
  await signIn(page, 'asha.rao');
  await openKaizenHome(page);
  await expect(legend(page, 'Approved')).toHaveText(' Approved : 2');
  await expect(legend(page, 'Rejected')).toHaveText(' Rejected : 1');
  await expect(legend(page, 'Waiting')).toHaveText(' Waiting : 3');
  await expect(centre(page, '7')).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  await shot(page, 'QivKaizonHomeScreen');

  await page.getByText('VIEW KAIZEN', { exact: true }).click();
  await expect(page.getByTestId('kaizen-card')).toHaveCount(7);
  // The actions depend on a kaizen's state: of the 7 cards, 4 can be deleted and 3 edited.
  await expect(page.getByLabel('Delete', { exact: true })).toHaveCount(4);
  await expect(page.getByText('Edit', { exact: true })).toHaveCount(3);
  await shot(page, 'QivMySubmittedKizens');

  await cardOf(page, 'Late check-out requests by message').getByLabel('Open details').click();
  await expect(page.getByText('Kaizen Details', { exact: true }).first()).toBeVisible();
  // The details join the chosen option and its free text into one line, with the text in brackets.
  await expect(
    page.getByText('Benefits Realization: Others - Specify (Calmer front desk at noon)'),
  ).toBeVisible();
  await shot(page, 'QivViewforMyKaizens');
  await goBack(page);

  const draft = cardOf(page, 'Welcome kits packed the day before');
  await draft.getByLabel('Delete').click();
  // A locator looks the dialog up at each use, so this one serves both the cancelled attempt and
  // the confirmed one.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Are you sure, you want to delete Kaizen?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Cancel must leave all 7 cards; only the confirmed deletion below brings the list to 6.
  await expect(page.getByTestId('kaizen-card')).toHaveCount(7);
  await draft.getByLabel('Delete').click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Kaizen deleted successfully')).toBeVisible();
  await expect(page.getByTestId('kaizen-card')).toHaveCount(6);
  expect(kaizenStore(gateway.state).kaizens.some((k) => k.record.id === IDS.draft)).toBe(false);

  // The home keeps the chart of its opening.
  await goBack(page);
  // The total still reads 7 although 6 kaizens are left, because going back does not load the
  // chart again.
  await expect(centre(page, '7')).toBeVisible();
});

/** A second person at another phone. */
async function otherPage(browser: Browser, gateway: RunningGateway): Promise<Page> {
  // Each call makes a new context with its own session, so a manager and an employee can be signed
  // in at the same time.
  const context = await newGatewayContext(browser, gateway);
  return context.newPage();
}

test("the manager's bell reads 3", async ({ browser, gateway }) => {
  const manager = await otherPage(browser, gateway);
  await signIn(manager, 'vikram.singh');
  await openKaizenHome(manager);
  // Looking at the bell without opening the inbox changes nothing, which is why the next test can
  // expect 3 again.
  await expect(manager.getByTestId('notification-badge')).toHaveText('3');
});

test('the manager decides from the inbox; the employee sees it and searches', async ({
  browser,
  gateway,
}) => {
  const manager = await otherPage(browser, gateway);
  await signIn(manager, 'vikram.singh');
  await openKaizenHome(manager);
  await expect(manager.getByTestId('notification-badge')).toHaveText('3');
  await manager.getByLabel('Notifications').click();
  await expect(manager.getByTestId('kaizen-card')).toHaveCount(3);
  await shot(manager, 'QivKaizenNotificationScreen');

  // The cards carry the same words as the dialog's buttons, so the search is limited to the
  // dialog.
  const dialogButton = (label: string) =>
    manager.getByRole('dialog').getByText(label, { exact: true });
  await cardOf(manager, 'Pre-printed registration cards').getByText('Resubmit').click();
  // Sent without a comment, the request is refused and the dialog stays open. The exact text tells
  // the message from the field's label, which starts with the same words.
  await dialogButton('Resubmit').click();
  await expect(manager.getByText('Please enter comment', { exact: true })).toBeVisible();
  await manager.getByLabel('Please enter comment for Resubmit').fill('Add the printer cost');
  await shot(manager, 'KaizenCommentDialog');
  await dialogButton('Resubmit').click();
  await expect(manager.getByText('Kaizen resubmit successfully')).toBeVisible();
  // Each decision takes its card out of the inbox: 3 cards become 2 here, and the rejection and
  // the approval below bring them to 0.
  await expect(manager.getByTestId('kaizen-card')).toHaveCount(2);

  await cardOf(manager, 'Shared shift hand-over sheet').getByText('Reject').click();
  await manager.getByLabel('Please enter comment for Reject').fill('Already in place');
  await dialogButton('Reject').click();
  await expect(manager.getByText('Kaizen rejected successfully')).toBeVisible();
  // Approving goes through without the comment dialog that the other two decisions need.
  await cardOf(manager, 'Birthday list shared with the restaurant')
    .getByText('Approve', { exact: true })
    .click();
  await expect(manager.getByText('Kaizen approved successfully')).toBeVisible();
  // The inbox closes itself once nothing is left, and the bell is empty.
  await expect(manager.getByText('SUBMIT KAIZEN', { exact: true })).toBeVisible();
  await expect(manager.getByTestId('notification-badge')).toHaveCount(0);

  await manager.getByText('APPROVE KAIZEN', { exact: true }).click();
  const approved = cardOf(manager, 'Birthday list shared with the restaurant');
  await expect(approved.getByText('Status: Approved')).toBeVisible();
  await expect(approved.getByText('Approve', { exact: true })).toHaveCount(0);
  await shot(manager, 'QivViewApproveKaizens');

  // The employee signs in only after the decisions are made, so the list is loaded with them
  // already in place.
  const employee = await otherPage(browser, gateway);
  await signIn(employee, 'asha.rao');
  await openKaizenHome(employee);
  await employee.getByText('VIEW KAIZEN', { exact: true }).click();
  const referred = cardOf(employee, 'Pre-printed registration cards');
  // What the manager sends as "Resubmit" reaches the employee as "Refer Back", with Edit available
  // again.
  await expect(referred.getByText('Status: Refer Back')).toBeVisible();
  await expect(referred.getByText('Edit', { exact: true })).toBeVisible();
  await goBack(employee);

  await employee.getByLabel('Search', { exact: true }).click();
  // The search screen starts with ten kaizens; more are loaded as the list is scrolled.
  await expect(employee.getByTestId('kaizen-card')).toHaveCount(10);
  await shot(employee, 'QivSearchKaizens');
  const list = employee.getByTestId('search-kaizens');
  // The wheel acts at the mouse position, so the pointer has to rest on the list before it can
  // scroll.
  await list.hover();
  // Scrolls at most 6 times, pausing 400 ms after each for more cards to load, about 2.4 seconds
  // in all, and stops early once there are more than 10.
  for (let i = 0; i < 6 && (await employee.getByTestId('kaizen-card').count()) <= 10; i += 1) {
    await employee.mouse.wheel(0, 4000);
    await employee.waitForTimeout(400);
  }
  // This count is read once without retrying; the waiting was done in the loop.
  expect(await employee.getByTestId('kaizen-card').count()).toBeGreaterThan(10);

  const field = employee.getByLabel('Search Kaizens', { exact: true });
  // Three letters are too short and bring a message instead of results. This attempt goes through
  // the Enter key, the next through the button, so both ways of starting a search are used.
  await field.fill('abc');
  await field.press('Enter');
  await expect(employee.getByText('Please enter at least 4 words to search')).toBeVisible();
  await field.fill('linen');
  await employee.getByLabel('Search', { exact: true }).last().click();
  // The results replace the scrolled list, so exactly the 2 matching cards may remain.
  await expect(employee.getByText('2 Results Found')).toBeVisible();
  await expect(employee.getByTestId('kaizen-card')).toHaveCount(2);
  await employee.getByTestId('kaizen-card').first().getByLabel('Open details').click();
  await expect(employee.getByText('Kaizen Details', { exact: true }).first()).toBeVisible();
});
