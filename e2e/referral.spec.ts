/*
 * Checks the referral pages in the browser, first sending links as an employee, then reading the
 * lead table as an employee and as a manager. Each test enters through openReferrals, which signs
 * in and waits for the dashboard. The record totals are read from the page headings, which carry
 * the count in brackets, so a changed filter shows up as a changed heading. The paging test also
 * reads the gateway's request log, because the page alone does not tell how often it asked for
 * data.
 */
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goBack, shot, signIn } from './helpers';

async function openReferrals(page: Page, username: string) {
  await signIn(page, username);
  await page.getByText('Qiv', { exact: true }).click();
  await page.getByRole('button', { name: 'Referral', exact: true }).first().click();
  await expect(page.getByText('Submit Leads', { exact: true })).toBeVisible();
}

const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

test('an employee sends referral links and sees the new one listed', async ({ page }) => {
  await openReferrals(page, 'asha.rao');
  await shot(page, 'ReferralDashboard');
  await page.getByText('Submit Leads', { exact: true }).click();

  const field = page.getByPlaceholder('Enter Member ID');
  await field.fill('MB1002');
  await shot(page, 'ReferralLink');
  await page.getByText('Send Referral Link', { exact: true }).click();
  await expect(
    page.getByText('SMS and Email sent successfully on the members registered contact details'),
  ).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(field).toHaveValue('');

  await field.fill('MB0000');
  // The first ID was sent with the button, this one with the Enter key, so both ways of submitting
  // are covered. The field must be emptied after a refusal just as after a success.
  await field.press('Enter');
  await expect(page.getByText('Member ID is not registered with us')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(field).toHaveValue('');

  await goBack(page);
  await page.getByText('View Links', { exact: true }).click();
  await expect(title(page, 'View Links (7)')).toBeVisible();
  const today = dayjs().format('YYYY-MM-DD');
  await expect(page.getByText('MB1002', { exact: true }).first()).toBeVisible();
  // The date is anchored at the start and followed by a space, so it matches a cell that begins
  // with today's date and goes on with more text.
  await expect(page.getByText(new RegExp(`^${today} `)).first()).toBeVisible();
});

test('the lead table pages by scrolling, narrows by month and clears', async ({
  page,
  gateway,
}) => {
  await openReferrals(page, 'asha.rao');
  await page.getByText('View Leads', { exact: true }).click();
  await expect(title(page, 'View Leads (25)')).toBeVisible();
  await shot(page, 'ViewLeads');

  const pagesAsked = () =>
    gateway.state.requests
      .filter((request) => request.path === 'getEmployeeReferrals')
      .map((request) => request.payload.pageNum);
  const table = page.getByTestId('referral-table');
  // Scrolls until three pages have been requested, but for no more than 20 turns, so a table that
  // stops loading ends in a failed check and not an endless loop.
  for (let turn = 0; turn < 20 && pagesAsked().length < 3; turn += 1) {
    await table.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  expect(pagesAsked()).toEqual([1, 2, 3]);
  // One more long scroll at the end must ask for nothing, as the 25 leads are used up by page 3.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  expect(pagesAsked()).toEqual([1, 2, 3]);

  const lastMonth = dayjs().subtract(1, 'month');
  await page.getByRole('button', { name: 'Month All' }).click();
  // The picker opens on the current year. In January the last month is December of the year
  // before, so one step back is needed; in other months the step is skipped.
  if (lastMonth.year() !== dayjs().year()) await page.getByLabel('Previous year').click();
  await page.getByText(lastMonth.format('MMM'), { exact: true }).click();
  await shot(page, 'MonthYearPickers');
  await page.getByText('OK', { exact: true }).click();
  await expect(title(page, 'View Leads (10)')).toBeVisible();
  await expect(page.getByText(` ${lastMonth.format('MMMM-YYYY')} `)).toBeVisible();

  await page.getByLabel('Clear filters').click();
  await expect(page.getByText('Do you want to Clear the selection?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(title(page, 'View Leads (25)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Month All' })).toBeVisible();
});

test('a manager sees the wide columns and narrows to one reportee', async ({ page }) => {
  await openReferrals(page, 'vikram.singh');
  await page.getByText('View Leads', { exact: true }).click();
  await expect(title(page, 'View Leads (29)')).toBeVisible();
  await expect(page.getByText('Resort Emp Name', { exact: true })).toBeVisible();
  await expect(page.getByText('Neha Kapoor', { exact: true }).first()).toBeAttached();
  await shot(page, 'ViewLeadsManager');

  await page.getByTestId('reportee-filter').click();
  await page.getByText('Asha Rao', { exact: true }).last().click();
  await expect(title(page, 'View Leads (25)')).toBeVisible();
  // The total falls from 29 to 25, so four leads belonged to others, and no row of this colleague
  // may remain.
  await expect(page.getByText('Neha Kapoor', { exact: true })).toHaveCount(0);
  await shot(page, 'ViewLeadsReportee');
});
