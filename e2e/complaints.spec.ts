/*
 * Submits a guest complaint and an incident through their forms, then checks the stored record,
 * the history list and the details view. Both submissions take the newest stored record from the
 * gateway and use its number to find the card on the page, which ties the screen to the data. The
 * complaint test also counts list requests to check paging, and the last test covers an employee
 * with an empty history. The tests share openArea for the way in, and the submissions use pick for
 * date and time fields.
 */
import type { Page } from '@playwright/test';

import { complaintsArea } from '../gateway/handlers/complaints';
import { expect, test } from './fixtures';
import { choose, daysAgo, goBack, pressOk, shot, signIn } from './helpers';

/** Opens a date or time field's picker and confirms a value in the browser's own input. */
async function pick(page: Page, field: string, value: string) {
  // The colon decides which input to expect: '10:45' is looked up as Time, while a date from
  // daysAgo is looked up as Day. A date format with a colon in it would break this.
  const input = page.getByLabel(value.includes(':') ? 'Time' : 'Day', { exact: true });
  await page.getByTestId(field).click();
  await input.fill(value);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The picker is gone before the next field is touched.
  await expect(input).toHaveCount(0);
}

/**
 * Waiting for the submit entry makes sure the area has opened before a test taps anything in it.
 */
async function openArea(page: Page, user: string) {
  await signIn(page, user);
  await page.getByText('Complaint & Incident', { exact: true }).click();
  await expect(page.getByText('SUBMIT COMPLAINT & INCIDENT', { exact: true })).toBeVisible();
}

const PROFILE =
  'If the complaint is relevant to the circuit/next visit, then was the information/preference updated in the Profile';

test('a complaint goes in, heads the history, pages through, and shows in full', async ({
  page,
  gateway,
}) => {
  await openArea(page, 'asha.rao');
  await page.getByText('SUBMIT COMPLAINT & INCIDENT', { exact: true }).click();
  await expect(page.getByText('Housekeeping', { exact: true })).toBeVisible();
  await expect(page.getByTestId('resort-chooser')).toContainText('Palm Cove Resort');

  await page.getByLabel('Guest Name', { exact: true }).fill('Ravi Iyer');
  await choose(page, 'Guest Category', 'Member');
  await page.getByLabel('Member ID', { exact: true }).fill('MB42');
  await page.getByLabel('Room Number', { exact: true }).fill('204');
  // The three dates are nested: arrival 3 days ago, complaint 2 days ago, departure 1 day ago, so
  // the complaint falls within the stay. They are relative to today, so the test does not age.
  await pick(page, 'c_checkIn_date', daysAgo(3));
  await pick(page, 'c_checkout_date', daysAgo(1));
  await pick(page, 'c_complaint_date', daysAgo(2));
  await pick(page, 'complaintTime', '10:45');
  await page.getByText('Front Office', { exact: true }).click();
  // Ticking Other comes first, since the free text goes into a field of its own. The typed text,
  // and not the word Other, ends up in the stored category, joined to Front Office by a bar.
  await page.getByLabel('Other', { exact: true }).click();
  await page.getByPlaceholder('Other', { exact: true }).fill('Noise at night');
  await page.getByLabel('Details of the Complaint', { exact: true }).fill('Loud music next door');
  await choose(page, 'Recovery Offered/Done', 'Yes');
  await page
    .getByLabel('Details of the Recovery Offered/Done', { exact: true })
    .fill('Room change');
  await pick(page, 'recovery_date', daysAgo(2));
  // Recovery is on the same day as the complaint, so the times decide: 09:15 lies before 10:45 and
  // is refused with a message, while 11:30 is accepted.
  await pick(page, 'recoveryTime', '09:15');
  await expect(page.getByText('Select after complaint time')).toBeVisible();
  await pick(page, 'recoveryTime', '11:30');
  await choose(page, PROFILE, 'No');
  await shot(page, 'ComplaintsAndIncidentScreen');
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('Complaint submitted successfully')).toBeVisible();
  await pressOk(page);
  // New complaints are appended, so the last entry is the one just sent. Times entered on a
  // 24-hour clock are stored on a 12-hour one, so 10:45 becomes 10:45 AM.
  const stored = complaintsArea(gateway.state).complaints.at(-1);
  expect(stored).toMatchObject({
    created_by: 'E1001',
    resort_name: 'Palm Cove Resort',
    complaint_category: 'Front Office|Noise at night',
    time_of_complaint: '10:45 AM',
    recovery_time: '11:30 AM',
  });

  await page.getByText('VIEW COMPLAINT', { exact: true }).click();
  const firstCard = page.getByText(`Complaint Number : ${stored?.id}`, { exact: true });
  await expect(firstCard).toBeVisible();
  await shot(page, 'ViewComplaintList');
  // 26 of her complaints: scrolling to the end brings pages 2 and 3, and no fourth.
  const pagesAsked = () =>
    gateway.state.requests
      .filter((r) => r.path === 'getComplaintListByEmp')
      .map((r) => r.payload.pageNum);
  // The wheel acts on what is under the pointer, so it is placed over the list before scrolling.
  await page.mouse.move(195, 500);
  // Scrolled as a person does, a little at a time.
  for (let step = 0; step < 40 && pagesAsked().length < 3; step += 1) {
    // Small steps with a pause give a page time to load and lengthen the list before the next
    // step. The loop ends when the third request is seen, or after 40 steps, and the check below
    // then shows what is lacking.
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
  expect(pagesAsked()).toEqual([1, 2, 3]);
  // One more long scroll and a half-second wait give an unwanted fourth request the chance to
  // appear. Comparing the whole list also catches a page asked for twice.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  expect(pagesAsked()).toEqual([1, 2, 3]);

  // Back at the top, the first card is the new complaint, so the first details button belongs to
  // it.
  await page.mouse.wheel(0, -100_000);
  await page.getByLabel('Open details').first().click();
  await expect(page.getByText('Complaint Details', { exact: true })).toBeVisible();
  for (const line of [
    'Guest Name : Ravi Iyer',
    'Member ID : MB42',
    `Check In Date : ${daysAgo(3)}`,
    `Date of Complaint : ${daysAgo(2)}`,
    'Time of Complaint : 10:45 AM',
    'Complaint Category : Front Office|Noise at night',
    'Time when Recovery Offered/Done : 11:30 AM',
  ]) {
    // The lookup stays within the detail card so that the same text elsewhere on the page cannot
    // satisfy it.
    await expect(page.getByTestId('detail-card').getByText(line, { exact: true })).toBeVisible();
  }
  await shot(page, 'ViewComplaintDetails');
});

test('an incident goes in and heads the incident history', async ({ page, gateway }) => {
  await openArea(page, 'asha.rao');
  await page.getByText('SUBMIT COMPLAINT & INCIDENT', { exact: true }).click();
  await page.getByText('Incident', { exact: true }).click();
  await expect(page.getByText('Report an incident that involved a guest.')).toBeVisible();

  await page.getByTestId('resort-chooser').click();
  // The lower-case search must still find Blue Sea Lagoon, and the absence of Sierra Heights shows
  // that the list was really narrowed.
  await page.getByPlaceholder('search').fill('sea');
  await expect(page.getByText('Sierra Heights', { exact: true })).toHaveCount(0);
  await page.getByText('Blue Sea Lagoon', { exact: true }).click();
  await page.getByLabel('Guest Name', { exact: true }).fill('K. Das');
  await choose(page, 'Guest Category', 'Walk-in Guest');
  await page.getByLabel('Room Number', { exact: true }).fill('12');
  await pick(page, 'iDateOfIncident', daysAgo(0));
  // An evening time exercises the conversion past noon: 21:05 is shown as 09:05 PM in the details
  // below, with the leading zero kept.
  await pick(page, 'iTimeofIncident', '21:05');
  await page.getByLabel('Location of the Incident', { exact: true }).fill('Pool deck');
  await page
    .getByLabel('Was an employee/s witness to the Incident?', { exact: true })
    .fill('Yes, the lifeguard');
  await choose(page, 'Is there CCTV footage available of the incident and/or location ?', 'Yes');
  await page.getByLabel('Details of the Incident', { exact: true }).fill('Slipped on wet tiles');
  await choose(page, 'Was anyone injured during the Incident?', 'Yes');
  await page.getByLabel('What action was taken by the Resort?', { exact: true }).fill('First aid');
  // This label differs from PROFILE, in its spelling too, so that constant cannot be used here.
  await choose(
    page,
    'If the incident is relevent to the circuit/next visit, then was the information/ preference updated in the Profile',
    'No',
  );
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Incident submitted successfully')).toBeVisible();
  await pressOk(page);

  const stored = complaintsArea(gateway.state).incidents.at(-1);
  expect(stored).toMatchObject({ created_by: 'E1001', resort_name: 'Blue Sea Lagoon' });
  await page.getByText('VIEW INCIDENT', { exact: true }).click();
  await expect(page.getByText(`Incident Number : ${stored?.id}`, { exact: true })).toBeVisible();
  await page.getByLabel('Open details').first().click();
  const details = page.getByTestId('detail-card');
  await expect(details.getByText('Time of Incident : 09:05 PM', { exact: true })).toBeVisible();
  await expect(
    details.getByText('Action taken by resort : First aid', { exact: true }),
  ).toBeVisible();
  // Going back has to land on the incident history, not on the complaints or the area's start.
  await goBack(page);
  await expect(page.getByText('My Incidents', { exact: true })).toBeVisible();
});

test('an employee without incidents sees "No Data Found"', async ({ page }) => {
  // This relies on the seeds holding no incidents for this employee; adding one would break the
  // test.
  await openArea(page, 'neha.kapoor');
  await page.getByText('VIEW INCIDENT', { exact: true }).click();
  await expect(page.getByText('No Data Found', { exact: true })).toBeVisible();
});
