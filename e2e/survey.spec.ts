/*
 * Walks a manager through sending a survey to a member, then tries the same survey and member
 * again. The page shows what the manager sees, while the gateway's own state proves what was
 * stored. The second half depends on the send made in the first, so the order matters.
 */
import { seedReferralArea } from '../gateway/seeds/referral';
import { expect, test } from './fixtures';
import { shot, signIn } from './helpers';

test('a manager sends a survey to a looked-up member, once', async ({ page, gateway }) => {
  await signIn(page, 'vikram.singh');
  await page.getByText('Qiv', { exact: true }).click();
  await page.getByText('Send Survey', { exact: true }).click();

  const fetchMember = async () => {
    await page.getByTestId('survey-drop-down').click();
    await page.getByText('Holiday Experience Survey', { exact: true }).click();
    await page.getByPlaceholder('Enter member id').fill('MB1001');
    await page.getByText('Fetch Member Info', { exact: true }).click();
    await expect(page.getByLabel('Member Name', { exact: true })).toHaveValue('Priya Nair');
  };
  await fetchMember();
  // The looked-up contact details arrive masked: the last four digits of the number, and the first
  // three letters and the ending of the address.
  await expect(page.getByLabel('Mobile Number', { exact: true })).toHaveValue('******3210');
  await expect(page.getByLabel('Email ID', { exact: true })).toHaveValue('pri******example');
  await shot(page, 'SendT4TSurvey');

  await page.getByLabel('Send by e-mail').click();
  await page.getByRole('button', { name: 'Send Survey' }).click();
  await expect(page.getByText('Sent Survey successfully.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Fetch Member Info')).toHaveCount(0);
  await expect(page.getByText('Send Survey', { exact: true })).toBeVisible();
  // An array must match in length too, so this also proves that exactly one send was stored.
  expect(gateway.state.area('referral', seedReferralArea).surveySends).toMatchObject([
    { surveyId: '301', memberId: 'MB1001', employeeId: 'M2001', communicationType: 'both' },
  ]);

  await page.getByText('Send Survey', { exact: true }).click();
  await fetchMember();
  await expect(
    page.getByText('You already sent selected Survey to this member recently.'),
  ).toBeVisible();
  // The refusal comes with the lookup itself, before anything can be sent.
  await expect(page.getByRole('button', { name: 'Send Survey' })).toHaveCount(0);
});
