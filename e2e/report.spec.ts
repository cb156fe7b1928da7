/*
 * Compares the figures on the report tabs with counts worked out from the gateway's own ideas, so
 * the expected numbers follow the seeds and are not written down here. ideasOf does that counting
 * for the admin report and for the employee's status page. The last group checks that the
 * backgrounds stretch on a large window.
 */
import { expect, test } from './fixtures';

import { ideaStore } from '../gateway/seeds/ideas';
import type { RunningGateway } from '../gateway';

import { openSection, shot, signIn } from './helpers';

/**
 * Dates are compared as text, which works because they run from year to day. The default upper
 * bound sorts after every digit, so it cuts off no date.
 */
function ideasOf(gateway: RunningGateway, ids: string[], from = '', to = '\uffff') {
  return ideaStore(gateway.state).ideas.filter(
    (idea) => ids.includes(idea.ownerId) && idea.enterDate >= from && idea.enterDate <= to,
  );
}

test('the manager picks a year and a reportee, and the cards follow', async ({ page, gateway }) => {
  await signIn(page, 'vikram.singh');
  await openSection(page);
  await page.getByRole('tab', { name: /Admin Report/ }).click();
  const ideasTotal = page.getByTestId('Innovation-total');
  const team = ['M2001', 'E1001', 'E1002', 'E1003'];
  await expect(ideasTotal).toHaveText(String(ideasOf(gateway, team).length));
  await shot(page, 'QivAdminReport');

  await page.getByLabel('Year', { exact: true }).click();
  await page.getByLabel('2026-2027', { exact: true }).click();
  // The year runs from April to March. The odd ending keeps the last day in: "2027-03-31 23:59"
  // sorts before "2027-03-31 99", while "2027-04-01" sorts after it.
  const inYear = (ids: string[]) =>
    String(ideasOf(gateway, ids, '2026-04-01', '2027-03-31 99').length);
  await expect(ideasTotal).toHaveText(inYear(team));

  await page.getByLabel('Employee', { exact: true }).click();
  await page.getByLabel('Neha Kapoor', { exact: true }).click();
  await expect(ideasTotal).toHaveText(inYear(['E1002']));
  // This looks at the very last request logged, so a page change that sends another call after the
  // report would break it.
  expect(gateway.state.requests.at(-1)).toMatchObject({
    path: 'AdminReportUserwise',
    payload: { empID: 'E1002', yearRange: '2026-2027' },
  });
});

test('"My Status" shows the counts of what the employee submitted', async ({ page, gateway }) => {
  await signIn(page, 'asha.rao');
  await openSection(page);
  await page.getByRole('tab', { name: /My Status/ }).click();
  const own = ideasOf(gateway, ['E1001']);
  // Ideas with status 4 do not count as submitted; those with status 0 are the ones in approval.
  const submitted = own.filter((idea) => idea.status !== 4).length;
  await expect(page.getByTestId('count-Submitted')).toHaveText(String(submitted));
  await expect(page.getByTestId('count-In Approval')).toHaveText(
    String(own.filter((idea) => idea.status === 0).length),
  );
  await shot(page, 'QivMyProfilePoints');

  await page.getByRole('tab', { name: 'Kaizen', exact: true }).click();
  await expect(page.getByTestId('count-Videos')).toBeVisible();
});

test.describe('on a window larger than the background picture', () => {
  test.use({ viewport: { width: 480, height: 1100 } });

  test('the background still covers both pages', async ({ page }) => {
    await signIn(page, 'vikram.singh');
    await openSection(page);
    await page.getByRole('tab', { name: /Admin Report/ }).click();
    await page.getByRole('tab', { name: /My Status/ }).click();
    const backgrounds = page.getByTestId('page-background');
    // Both visited tabs stay in the page, so both backgrounds can be measured.
    await expect(backgrounds).toHaveCount(2);
    for (const background of await backgrounds.all()) {
      const box = await background.boundingBox();
      // The picture itself is 414 × 896.
      expect(box?.width).toBe(480);
      expect(box?.height).toBeGreaterThan(896);
    }
  });
});
