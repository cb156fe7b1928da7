/*
 * Reports an accident through the form, then follows it into the gateway's store and back out
 * through the list and the detail page. The date read from the picker and the id given by the
 * store are carried along, so the later checks refer to this very report.
 */
import { complaintsArea } from '../gateway/handlers/complaints';
import { expect, test } from './fixtures';
import { pressOk, shot, signIn } from './helpers';

test('an accident report goes in and shows in the reported cases', async ({ page, gateway }) => {
  await signIn(page, 'asha.rao');
  await page.getByText('Safety', { exact: true }).click();
  await page.getByText('SUBMIT ACCIDENT or NEAR MISS', { exact: true }).click();
  await expect(page.getByText('Sprain', { exact: true })).toBeVisible();

  // Sent while still blank, the form must stop at the missing date.
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Select the date of Injury')).toBeVisible();

  await page.getByTestId('date-of-injury').click();
  const day = page.getByLabel('Day');
  // The picker opens on today, which is also its latest allowed day. The value is kept, as
  // confirming without a change must store exactly this date.
  const today = await day.inputValue();
  await expect(day).toHaveAttribute('max', today);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page
    .getByLabel('Resort Name, Location of Accident', { exact: true })
    .fill('Palm Cove, main kitchen');
  await page.getByLabel('Name of the injured, affected person/s', { exact: true }).fill('R. Menon');
  await page.getByText('Burn', { exact: true }).click();
  await page.getByText('Cut', { exact: true }).click();
  await page.getByText('Fall', { exact: true }).click();
  // Ticking Other opens a text of its own, and that text is stored in place of the word: Fall plus
  // "Hot oil" becomes "Fall|Hot oil".
  await page.getByLabel('Other', { exact: true }).click();
  await page.getByPlaceholder('Other', { exact: true }).fill('Hot oil');
  await page.getByLabel(/^Briefly describe the accident details/).fill('Oil splashed from a pan');
  await page
    .getByLabel(/^Describe the corrective and preventive actions/)
    .fill('Splash guards fitted');
  await shot(page, 'AccidentMissCapturing');
  await page.getByText('Submit', { exact: true }).click();

  await expect(
    page.getByText('Accident & Near Miss details submitted successfully.'),
  ).toBeVisible();
  await pressOk(page);
  // New reports are added at the end, so the last entry is the one just sent.
  const stored = complaintsArea(gateway.state).accidents.at(-1);
  expect(stored).toMatchObject({
    created_by: 'E1001',
    accident_date: today,
    nature_of_injury: 'Burn|Cut',
    type_of_injury: 'Fall|Hot oil',
  });

  await page.getByText('VIEW REPORTED ACCIDENT & NEAR MISS', { exact: true }).click();
  await expect(page.getByText(`Accident Number : ${stored?.id}`, { exact: true })).toBeVisible();
  await shot(page, 'ViewAccidentList');
  // The first entry is opened, so this relies on the list showing the newest report on top.
  await page.getByLabel('Open details').first().click();
  await expect(page.getByText('Reported Case Details', { exact: true })).toBeVisible();
  const details = page.getByTestId('detail-card');
  await expect(details.getByText('Type of Injury : Fall|Hot oil', { exact: true })).toBeVisible();
  await expect(
    details.getByText('Action Taken By Resort : Splash guards fitted', { exact: true }),
  ).toBeVisible();
  await shot(page, 'ViewAccidentDetails');
});
