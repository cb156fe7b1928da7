/*
 * Drives the three-step kaizen form in the browser: a new submission, a draft left at step 2, a
 * referred-back kaizen sent again, and a seeded draft saved again. The step helpers fill the
 * fields that the new submission and the new draft share, and next moves between steps. After the
 * page reports success, those tests read kaizenStore from the gateway's state, so they check what
 * was saved as well as what was shown. Photos are followed one step further, from the key in the
 * record to the stored object.
 */
import { type Page } from '@playwright/test';
import path from 'node:path';

import { kaizenStore, SEEDED_KAIZEN_IDS } from '../gateway/seeds/kaizen';
import { expect, test } from './fixtures';
import {
  choose,
  daysAgo,
  openKaizenHome,
  pressOk,
  shot,
  signIn,
  takeCameraPicture,
} from './helpers';

const PHOTO = path.join(__dirname, 'fixtures', 'photo.png');

/** The dashboard's Kaizen tile (a slide deck's tab bears the same name). */
const kaizenTile = (page: Page) => page.getByRole('button', { name: 'Kaizen', exact: true });

/**
 * Sets one date through the picker and returns only when the picker has gone. The field is found
 * by its label, and the visible filter picks the open dialog's Day input from any hidden ones
 * still in the page. The day is passed as the text that the input accepts, as daysAgo supplies it.
 */
async function pickDay(page: Page, field: string, day: string) {
  await page.getByLabel(field, { exact: true }).first().click();
  await page.getByLabel('Day', { exact: true }).filter({ visible: true }).fill(day);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The picker fades out before the next one may open.
  await expect(page.getByLabel('Day', { exact: true }).filter({ visible: true })).toHaveCount(0);
}

/** Where the shown screens' background pictures end, right and bottom. */
async function backgroundEdges(page: Page) {
  // Runs inside the page, so it can use only browser objects. It measures the parent of each
  // background image, not the image itself, and drops boxes without width, which belong to screens
  // that are not displayed. The result is one [right, bottom] pair for each screen left.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.src.includes('dashboard_bg'))
      .map((img) => img.parentElement!.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map((box) => [box.right, box.bottom]),
  );
}

// The steps beneath the open one stay in the page, hidden.
const next = (page: Page) =>
  page.getByLabel('Next', { exact: true }).filter({ visible: true }).click();

/**
 * Fills step 1 without leaving it, so a caller can take a picture before pressing next. The idea
 * text doubles as the search key with which the tests find the kaizen in the store and in the card
 * list.
 */
async function fillStep1(page: Page) {
  await page.getByLabel('Kaizen Idea', { exact: true }).fill('Digital key cards at arrival');
  await choose(page, 'Kaizen Impact on KOVA values', 'Agility');
  await choose(page, 'Function', 'Resort Operations');
  await choose(page, 'Location', 'Palm Cove Resort');
  await choose(page, 'Department', 'Front Office');
}

/**
 * Fills step 2 and, when withPhoto is set, takes the before picture with the camera. The view
 * label is awaited after the capture, so the form has taken the photo before the dates are
 * touched.
 */
async function fillStep2(page: Page, withPhoto: boolean) {
  await page.getByLabel('Problem Statement', { exact: true }).fill('Keys cut twice');
  await page.getByLabel('Root Cause', { exact: true }).fill('Room changes at the desk');
  await page.getByLabel('Counter Measure/Kaizen details', { exact: true }).fill('Cards on phones');
  await page.getByLabel('Status Of before improvement', { exact: true }).fill('Plastic cards');
  if (withPhoto) {
    await page.getByLabel('Choose Photo.. Status Of before improvement').click();
    await page.getByText('Capture Image', { exact: true }).click();
    await takeCameraPicture(page);
    await expect(page.getByLabel('Click here to view Before Improvement')).toBeVisible();
  }
  // Both days are counted back from today, so the range stays in the past whenever the test runs,
  // with the start eight days before the end.
  await pickDay(page, 'Start date of Kaizen', daysAgo(10));
  await pickDay(page, 'End date of Kaizen', daysAgo(2));
}

test('a new kaizen goes through the three steps with two photos', async ({ page, gateway }) => {
  await signIn(page, 'asha.rao');
  await openKaizenHome(page);
  // This is the starting count; the same text must read 4 at the end of the test, once the new
  // kaizen has been added.
  await expect(page.getByText(/Waiting : 3/)).toBeVisible();
  await page.getByText('SUBMIT KAIZEN', { exact: true }).click();

  await fillStep1(page);
  await shot(page, 'SubmitKaizen');
  await next(page);
  await fillStep2(page, true);
  await shot(page, 'SubmitKaizenScreen2');
  await next(page);

  await choose(page, 'Area of Benefits', 'Cost');
  await page.getByLabel('Yes', { exact: true }).click();
  // The same wording names both the option picked here and the text field filled next, which takes
  // the employee's own description.
  await choose(page, 'Benefit Realisation', 'Others - Specify');
  await page.getByLabel('Others - Specify', { exact: true }).fill('Fewer plastic cards');
  // The wait is set up before the two clicks, because the chooser opens on the second one and an
  // event fired before anyone listens would be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose Photo.. Details of file updated / revised').click();
  await page.getByText('Choose from Gallery', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByLabel('Click here to view File Revised')).toBeVisible();
  await page.getByLabel('Details of file updated / revised', { exact: true }).fill('SOP 7 revised');
  await page.getByLabel('Results and Benefits', { exact: true }).fill('No keys cut twice');
  await page.getByLabel('Status Of After improvement', { exact: true }).fill('Phone keys');
  await page.getByLabel('SOP Created/Revised', { exact: true }).click();
  await shot(page, 'SubmitKaizenScreen3');
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('Kaizen submitted successfully')).toBeVisible();
  await pressOk(page);
  // Back on the section's tab shell, past the kaizen home.
  await expect(kaizenTile(page)).toBeVisible();
  await expect(page.getByText('SUBMIT KAIZEN', { exact: true })).toBeHidden();

  // The store is filtered by the idea text, and the comparison below is against a list with one
  // entry, so a form sent twice would fail just as a lost one would.
  const created = kaizenStore(gateway.state).kaizens.filter(
    (kaizen) => kaizen.record.kaizen_idea === 'Digital key cards at arrival',
  );
  expect(created.map((kaizen) => [kaizen.record.status, kaizen.record.cost_approved])).toEqual([
    [1, 'Yes'],
  ]);
  const { record } = created[0];
  // One picture came from the camera and the other from the gallery. Both must lead from the
  // record's key to a stored object with an image type, so a key saved without its upload is
  // caught.
  for (const key of [record.before_improvement, record.document_details]) {
    expect(gateway.state.objects.get(key ?? '')?.contentType).toMatch(/^image\//);
  }
  // These two photo slots were given text but no picture, so the record must hold no key for them.
  expect([record.after_improvement, record.result_benefits]).toEqual(['', '']);

  await kaizenTile(page).click();
  await expect(page.getByText(/Waiting : 4/)).toBeVisible();
});

test("the manager's bell counts the new kaizen", async ({ page }) => {
  await signIn(page, 'vikram.singh');
  await openKaizenHome(page);
  // This test submits nothing itself, so the 4 must already stand in the gateway's state when it
  // starts. Moving or removing whatever adds the fourth kaizen changes this number.
  await expect(page.getByLabel('Notifications')).toContainText('4');
});

test('a draft from step 2 shows as "Saved in Draft" in My Kaizens', async ({ page, gateway }) => {
  await signIn(page, 'asha.rao');
  await openKaizenHome(page);
  await page.getByText('SUBMIT KAIZEN', { exact: true }).click();
  // On a window larger than the picture, the background still covers the screen.
  await page.setViewportSize({ width: 900, height: 1300 });
  // The layout follows the resize a little later, hence the poll. Exactly one displayed background
  // may remain, and its edges must meet the window's corner at 900 by 1300.
  await expect.poll(() => backgroundEdges(page)).toEqual([[900, 1300]]);
  await page.setViewportSize({ width: 390, height: 844 });
  await fillStep1(page);
  await next(page);
  // Only this field is filled on step 2, so the test also shows that a draft may be saved while
  // the rest of the step is blank.
  await page.getByLabel('Problem Statement', { exact: true }).fill('Draft only');
  await page.getByText('Save as Draft', { exact: true }).click();
  await expect(page.getByText('Your Information is stored as Draft')).toBeVisible();
  await pressOk(page);
  await expect(page.getByText('SUBMIT KAIZEN', { exact: true })).toBeHidden();

  // The problem statement is the key here because the idea text from fillStep1 is the same one the
  // full submission uses. Status 6 is the value whose card reads "Saved in Draft".
  const drafts = kaizenStore(gateway.state).kaizens.filter(
    (kaizen) => kaizen.record.problemStatus === 'Draft only',
  );
  expect(drafts.map((kaizen) => kaizen.record.status)).toEqual([6]);
  await kaizenTile(page).click();
  await page.getByText('VIEW KAIZEN', { exact: true }).click();
  const cards = page.getByTestId('kaizen-card').filter({ hasText: 'Digital key cards at arrival' });
  // Other cards may carry the same idea text, so the status text narrows them to the one draft.
  await expect(cards.filter({ hasText: 'Saved in Draft' })).toHaveCount(1);
});

test('a referred-back kaizen is resubmitted with one new photo', async ({ page, gateway }) => {
  const id = SEEDED_KAIZEN_IDS.referredBack;
  // The spread takes a copy of the record as it was before the page touched it, so the keys read
  // from it are the seeded ones.
  const seeded = { ...kaizenStore(gateway.state).kaizens.find((k) => k.record.id === id)!.record };
  const bytesOf = (key: string | undefined) => gateway.state.objects.get(key ?? '')?.bytes;
  // The bytes are fetched before sign-in, since after the resubmission the old content of a
  // replaced photo may no longer be reachable.
  const seededBytes = {
    before: bytesOf(seeded.before_improvement),
    after: bytesOf(seeded.after_improvement),
    result: bytesOf(seeded.result_benefits),
    document: bytesOf(seeded.document_details),
  };

  await signIn(page, 'asha.rao');
  await openKaizenHome(page);
  await page.getByText('VIEW KAIZEN', { exact: true }).click();
  const card = page.getByTestId('kaizen-card').filter({ hasText: 'Refer Back' });
  await card.getByText('Edit', { exact: true }).click();

  await expect(page.getByText('Resubmission', { exact: true }).first()).toBeVisible();
  await expect(page.getByLabel('Kaizen Idea', { exact: true })).toHaveValue(
    'Reusable linen bags for laundry',
  );
  await expect(page.getByLabel('Department', { exact: true })).toContainText('Front Office');
  await shot(page, 'QivEditKaizenView');
  await next(page);

  await page.getByLabel('Click here to view Before Improvement').click();
  const preview = page.getByLabel('Before Improvement', { exact: true }).last();
  await expect(preview).toBeVisible();
  await shot(page, 'QivEditKaizenScreen2-preview');
  await page.getByText('Close', { exact: true }).click();
  await page.getByLabel('Root Cause', { exact: true }).fill('No reusable bags on any floor');
  await shot(page, 'QivEditKaizenScreen2');
  await next(page);

  // Nothing on step 3 has been typed yet, so the values checked from here on can only come from
  // the saved kaizen. They cover a text field, a radio choice and two ticked boxes.
  await expect(page.getByLabel('Others - Specify', { exact: true })).toHaveValue(
    'Linen reuse programme',
  );
  await expect(page.getByLabel('Yes', { exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('SOP Created/Revised', { exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByLabel('Checklist/Control Implemented', { exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose Photo.. Status Of After improvement').click();
  await page.getByText('Choose from Gallery', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await shot(page, 'QivFinalScreenEditKaizen');
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('Kaizen resubmit successfully')).toBeVisible();
  await pressOk(page);
  // An edit ends on the kaizen home, whereas a new submission ends on the tab shell, where this
  // button is hidden.
  await expect(page.getByText('SUBMIT KAIZEN', { exact: true })).toBeVisible();

  const record = kaizenStore(gateway.state).kaizens.find((k) => k.record.id === id)!.record;
  // Status 5 is the value whose card reads "Resubmit" at the end of this test, and the root cause
  // is the one text that was changed.
  expect([record.status, record.rootCause]).toEqual([5, 'No reusable bags on any floor']);
  expect(bytesOf(record.after_improvement)).not.toEqual(seededBytes.after);
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
  // the picture just picked.
  expect(bytesOf(record.after_improvement)?.subarray(1, 4).toString()).toBe('PNG');
  // The three photos that were left alone must keep their exact bytes. A form that sent them again
  // empty, or mixed up the slots, would fail here.
  expect(bytesOf(record.before_improvement)).toEqual(seededBytes.before);
  expect(bytesOf(record.result_benefits)).toEqual(seededBytes.result);
  expect(bytesOf(record.document_details)).toEqual(seededBytes.document);

  await page.getByText('VIEW KAIZEN', { exact: true }).click();
  await expect(
    page.getByTestId('kaizen-card').filter({ hasText: 'Reusable linen bags for laundry' }),
  ).toContainText('Resubmit');
});

test("the draft's Edit saves it again from step 2, keeping its values", async ({
  page,
  gateway,
}) => {
  const id = SEEDED_KAIZEN_IDS.draft;
  await signIn(page, 'asha.rao');
  await openKaizenHome(page);
  await page.getByText('VIEW KAIZEN', { exact: true }).click();
  const card = page
    .getByTestId('kaizen-card')
    .filter({ hasText: 'Welcome kits packed the day before' });
  await card.getByText('Edit', { exact: true }).click();
  // Step 1 is passed without typing anything, so the saved values alone must satisfy it.
  await next(page);
  await expect(page.getByLabel('Problem Statement', { exact: true })).toHaveValue(
    'Kits packed while the guest waits',
  );
  await page.getByText('Save as Draft', { exact: true }).click();
  await expect(page.getByText('Your Information is stored as Draft')).toBeVisible();
  await pressOk(page);
  await expect(page.getByText('SUBMIT KAIZEN', { exact: true })).toBeVisible();

  const record = kaizenStore(gateway.state).kaizens.find((k) => k.record.id === id)!.record;
  // The text about the state before improvement was never touched on the page; finding it
  // unchanged shows that saving again sends the loaded values and does not blank them.
  expect([record.status, record.problemStatus, record.before_improvement_text]).toEqual([
    6,
    'Kits packed while the guest waits',
    'Packed on arrival',
  ]);
});
