import { ideaStore } from '../gateway/seeds/ideas';
import { expect, test } from './fixtures';
import { fillNewIdea, openIdeasHome, pressOk, shot, signIn } from './helpers';

// The gateway honours a token for only a few rotations, so a long queue must go row by row,
// each with the token the previous reply gave.
test('ten ideas queued offline go in one SYNC OFFLINE; the employee stays signed in', async ({
  page,
  context,
  gateway,
}) => {
  test.slow();
  await signIn(page, 'asha.rao');
  await openIdeasHome(page);
  const titles = Array.from({ length: 10 }, (_, i) => `Queued idea number ${i + 1}`);

  await context.setOffline(true);
  for (const title of titles) {
    await fillNewIdea(page, title);
    await page.getByText('Submit Idea', { exact: true }).last().click();
    await pressOk(page);
    await expect(page.getByText('No internet available. Idea is submitted offline')).toBeVisible();
    await pressOk(page);
    await expect(page.getByText('SYNC OFFLINE', { exact: true })).toBeVisible();
  }
  await context.setOffline(false);

  const arrived = () =>
    ideaStore(gateway.state)
      .ideas.filter((idea) => titles.includes(idea.content.title))
      .map((idea) => idea.content.title);
  await page.getByText('SYNC OFFLINE', { exact: true }).click();
  await expect.poll(arrived).toEqual(titles);
  await shot(page, 'QivInnovationHomeScreen-after-sync');

  // Nothing is left, and the session still holds: My Ideas lists the queued ideas.
  await page.getByText('SYNC OFFLINE', { exact: true }).click();
  await expect(page.getByText('No offline ideas available to sync')).toBeVisible();
  await page.getByText('VIEW IDEA', { exact: true }).click();
  await expect(page.getByText(/Queued idea number 1\b/).first()).toBeVisible();
  await expect(page.getByPlaceholder('Username')).toHaveCount(0);
});
