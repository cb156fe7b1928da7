/*
 * Drives the idea form through its three outcomes: sent at once, queued while offline, and
 * resubmitted after a referral. Each test works in the browser and then reads the idea store
 * inside the gateway, so it proves what was stored as well as what the screen says. The tests run
 * in order on one state: the first expects the seeded three waiting ideas, so it has to come
 * before the others add or change any.
 */
import { type Page } from '@playwright/test';

import { ideaStore } from '../gateway/seeds/ideas';
import { expect, test } from './fixtures';
import { choose, openIdeasHome, pressOk, shot, signIn } from './helpers';

/**
 * Expects the idea form to be open already and leaves it filled but not submitted, so that each
 * test can choose when to submit and whether it is online.
 */
async function fillIdea(page: Page, title: string) {
  await choose(page, 'Theme based Idea', 'No');
  await page.getByLabel('Title of the idea', { exact: true }).fill(title);
  await page
    .getByLabel('Description of the Idea and its Uniqueness', { exact: true })
    .fill('Refill stations on every floor');
  await choose(page, 'Linkage to KOVA Values', 'Integrity');
  await choose(page, 'Linkage to TIRA Behaviour', 'Initiative');
  // Unlike fillNewIdea in the helpers, this picks "Others", the choice that goes with the
  // free-text "Other" field filled next.
  await choose(page, 'Impact & Benefit Areas', 'Others');
  // Without the exact match "Other" would also fit the source field, whose label contains "any
  // other source".
  await page.getByLabel('Other', { exact: true }).fill('Less plastic');
  await page
    .getByLabel('Source / Inspiration of the idea (Benchmarking or any other source)', {
      exact: true,
    })
    .fill('A guest');
}

test('a submitted idea reaches the manager and shows in the ideas home chart', async ({
  page,
  gateway,
}) => {
  await signIn(page, 'asha.rao');
  await openIdeasHome(page);
  await expect(page.getByText(/Waiting : 3/)).toBeVisible();

  await page.getByText('SUBMIT IDEA', { exact: true }).click();
  await expect(page.getByText('Submit Idea', { exact: true }).first()).toBeVisible();
  // Submitting the empty form must stop at the first missing choice, before the confirmation. The
  // title and the button share the text "Submit Idea", so the last match is the one pressed.
  await page.getByText('Submit Idea', { exact: true }).last().click();
  await expect(page.getByText('Please select theme based Idea')).toBeVisible();

  await fillIdea(page, 'Water refill on floors');
  await shot(page, 'QivSummitIdeaScreen');
  await page.getByText('Submit Idea', { exact: true }).last().click();
  await expect(page.getByText('Do you want to submit the Idea?')).toBeVisible();
  await pressOk(page);
  await expect(page.getByText('Idea submitted successfully')).toBeVisible();
  await pressOk(page);

  const stored = ideaStore(gateway.state).ideas.filter(
    (i) => i.content.title === 'Water refill on floors',
  );
  // Comparing the whole filtered list also catches a duplicate: a second stored copy would add a
  // row. Status 0 is that of a freshly submitted idea, assigned to the manager M2001.
  expect(stored.map((i) => [i.ownerId, i.approverId, i.status, i.content.impactOthers])).toEqual([
    ['E1001', 'M2001', 0, 'Less plastic'],
  ]);

  // The home reloads its chart when it is opened again.
  await expect(page.getByText('SUBMIT IDEA', { exact: true })).toBeVisible();
  // Going back to the dashboard and entering again is what reloads the chart; the count then goes
  // from 3 to 3 + 1 = 4.
  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByText('Innovation', { exact: true }).first().click();
  await expect(page.getByText(/Waiting : 4/)).toBeVisible();
});

test('offline, an idea is queued; back online, SYNC OFFLINE hands it to the gateway once', async ({
  page,
  context,
  gateway,
}) => {
  await signIn(page, 'asha.rao');
  await openIdeasHome(page);
  await page.getByText('SUBMIT IDEA', { exact: true }).click();
  await fillIdea(page, 'Solar path lights');

  // Only the browser context loses its network, after sign-in and form have loaded. The test still
  // reads the gateway's state directly, which is how it can see that nothing arrived.
  await context.setOffline(true);
  await page.getByText('Submit Idea', { exact: true }).last().click();
  await pressOk(page);
  await expect(page.getByText('No internet available. Idea is submitted offline')).toBeVisible();
  await pressOk(page);
  await expect(page.getByText('SYNC OFFLINE', { exact: true })).toBeVisible();
  // A function rather than a value, since the store has to be filtered afresh before the sync,
  // while polling and after the second sync.
  const titled = () =>
    ideaStore(gateway.state).ideas.filter((i) => i.content.title === 'Solar path lights');
  expect(titled()).toHaveLength(0);

  await context.setOffline(false);
  await page.getByText('SYNC OFFLINE', { exact: true }).click();
  await expect.poll(() => titled().length).toBe(1);
  // A second sync finds nothing left to send.
  await page.getByText('SYNC OFFLINE', { exact: true }).click();
  await expect(page.getByText('No offline ideas available to sync')).toBeVisible();
  // Still one row after two syncs, so the queued idea was not sent twice, and its free text
  // survived the queue.
  expect(titled().map((i) => [i.status, i.content.impactOthers])).toEqual([[0, 'Less plastic']]);
});

test('an idea the manager referred back is edited and resubmitted', async ({ page, gateway }) => {
  await signIn(page, 'asha.rao');
  await openIdeasHome(page);
  await page.getByText('VIEW IDEA', { exact: true }).click();
  const card = page.getByTestId('idea-card').filter({ hasText: 'Paperless check-in' });
  await card.getByText('Edit', { exact: true }).click();

  await expect(page.getByText('Resubmission', { exact: true }).first()).toBeVisible();
  const title = page.getByLabel('Title of the idea', { exact: true });
  await expect(title).toHaveValue('Paperless check-in');
  await expect(page.getByLabel('Other', { exact: true })).toHaveValue('Less paper');
  await shot(page, 'EditforViewSummitIdea');

  await title.fill('Paperless check-in with tablets');
  await page.getByText('Submit Idea', { exact: true }).last().click();
  await expect(page.getByText('Do you want to submit the Idea?')).toBeVisible();
  await pressOk(page);
  await expect(page.getByText('Idea updated successfully')).toBeVisible();
  await pressOk(page);
  // The form and "My Ideas" both close.
  await expect(page.getByText('SYNC OFFLINE', { exact: true })).toBeVisible();

  // Looking the idea up by its id shows that the resubmission changed the existing record. Its
  // status is 0 again, like a new idea's, and the untouched "Less paper" is kept.
  const idea = ideaStore(gateway.state).ideas.find((i) => i.mainMasterID === 103);
  expect([idea?.status, idea?.content.title, idea?.content.impactOthers]).toEqual([
    0,
    'Paperless check-in with tablets',
    'Less paper',
  ]);
});
