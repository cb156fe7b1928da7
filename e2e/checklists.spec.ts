import { expect, test } from './fixtures';
import { goBack, shot, signIn, takeCameraPicture } from './helpers';
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { checklistRecords } from '../gateway/seeds/checklists';

/** Answers the open checkpoint: "Yes", an action plan and a photo from the fake camera. */
async function answerOpenCheckpoint(page: Page) {
  await page.getByRole('radio', { name: 'Yes' }).first().click();
  await page.getByLabel('Action Plan').first().fill('Nothing to do');
  await page.getByTestId('checkpoint-photo').first().click();
  await takeCameraPicture(page);
  await expect(page.getByTestId('checkpoint-photo-image').first()).toBeVisible();
}

/** Holds the first request of a call back for a moment, so its overlay can be seen. */
async function holdFirst(page: Page, path: string) {
  let held = false;
  await page.route(`**/${path}`, async (route) => {
    if (!held) {
      held = true;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    await route.fallback();
  });
}

test('an employee works through a checklist from the calendar', async ({ page, gateway }) => {
  test.setTimeout(120_000);
  await signIn(page, 'asha.rao');
  await holdFirst(page, 'getAllocatedChecklistsForUser');
  await holdFirst(page, 'getCheckpointsForChecklist');
  await page.getByText('Resort Ops', { exact: true }).click();
  await expect(page.getByText('Loading allocated checklist....')).toBeVisible();
  await expect(page.getByText('Loading allocated checklist....')).toBeHidden();
  await shot(page, 'calendar');
  // A week strip at first; its knob opens the whole month (a second line with the month's
  // name) and folds it again.
  const monthLine = page.getByText(dayjs().format('MMMM YYYY'), { exact: true });
  await expect(monthLine).toHaveCount(1);
  await page.getByLabel('Open the calendar').click();
  await expect(monthLine).toHaveCount(2);
  await page.getByLabel('Fold the calendar').click();
  await expect(monthLine).toHaveCount(1);

  await page.getByText('Guest Room Inspection', { exact: true }).click();
  await expect(page.getByText('Loading category data....')).toBeVisible();
  await expect(page.getByText('0/3', { exact: true })).toBeVisible();
  await shot(page, 'categories');
  await page.getByText('Living Room', { exact: true }).click();

  await page.getByPlaceholder('Enter Room Number *').fill('204');
  await answerOpenCheckpoint(page);
  await shot(page, 'question-data');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Answer data submitted successfully')).toBeVisible();
  await expect(page.getByText('Room Number -204')).toBeVisible();
  const saved = gateway.state.requests.filter((r) => r.path === 'submitAnswerForCheckpoint');
  expect(saved).toHaveLength(1);
  expect(saved[0].payload.room_no).toBe('204');
  const room = checklistRecords(gateway.state).allocations.find(
    (allocation) => allocation.checklist_name === 'Guest Room Inspection',
  );
  expect(room?.room_no).toBe('204');
  expect(room?.categories[0].checkpoints[0]).toMatchObject({
    checkpoint_status: 'Completed',
    photoKey: expect.any(String),
  });

  await goBack(page);
  await expect(page.getByText('1/3', { exact: true })).toBeVisible();

  // The PDF of the first checkpoint opens in the app, asked for with both headers.
  await page.getByText('Living Room', { exact: true }).click();
  const pdfRequest = page.waitForRequest((request) =>
    request.url().includes('sop/room-inspection.pdf'),
  );
  await page.getByText('View SOP', { exact: true }).first().click();
  const headers = (await pdfRequest).headers();
  expect(headers.access_token).toBeTruthy();
  expect(headers.usersession_id).toBe('E1001');
  await expect(page.getByText('SOP', { exact: true }).last()).toBeVisible();
  await shot(page, 'sop');
  await goBack(page);

  // The word-processor document of the second is handed to the browser as a download.
  const download = page.waitForEvent('download');
  await page.getByTestId('checkpoint-card-1').getByText('View SOP', { exact: true }).click();
  expect((await download).suggestedFilename()).toBe('pool-manual.docx');

  await goBack(page);
  await goBack(page);
  await page.getByText('Pending Checklist', { exact: true }).click();
  await expect(page.getByTestId('checklist-row-5')).toBeVisible();
  await shot(page, 'pending');
  // Six come first; the end of the list (reached at once on a tall screen) brings the seventh.
  await page.getByTestId('checklist-row-5').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('checklist-row-6')).toBeVisible();
  const pages = gateway.state.requests
    .filter((request) => request.path === 'getPendingChecklistsForUser')
    .map((request) => [request.payload.pageNum, request.payload.pageLimit]);
  expect(pages.slice(0, 2)).toEqual([
    [1, 6],
    [2, 6],
  ]);
  await goBack(page);

  await page.getByText('Fire Safety Walk', { exact: true }).click();
  await page.getByText('Extinguishers', { exact: true }).click();
  await answerOpenCheckpoint(page);
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByTestId('completed-animation')).toBeVisible();
  await goBack(page);
  await goBack(page);
  await page.getByText('Completed Checklist', { exact: true }).click();
  await expect(page.getByTestId('checklist-row-0')).toContainText('Fire Safety Walk');
  await shot(page, 'completed');
  await goBack(page);

  await page.getByText('Analysis', { exact: true }).click();
  await expect(page.getByText('Coming soon..', { exact: true })).toBeVisible();
  await goBack(page);

  // Scrolling the agenda near its last loaded days loads the days from the last one on.
  const loads = () =>
    gateway.state.requests
      .filter((request) => request.path === 'getAllocatedChecklistsForUser')
      .map((request) => request.payload.start_date);
  const firstLoad = loads();
  const agenda = await page.getByText('Fire Safety Walk', { exact: true }).boundingBox();
  await page.mouse.move(agenda!.x + 40, agenda!.y + 10);
  await page.mouse.wheel(0, 1200);
  await expect.poll(() => loads().length).toBe(firstLoad.length + 1);
  expect(loads().at(-1)).toBe(dayjs().add(6, 'day').format('YYYY-MM-DD'));
});
