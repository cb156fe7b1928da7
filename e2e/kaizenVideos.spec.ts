/*
 * Follows a kaizen video from the signed-in employee's own list through playback, upload and the
 * monthly view, in one long browser test. The steps build on each other: the list starts at three
 * videos, the upload makes it four, and the month counts further down include the new one. Checks
 * on the page alternate with checks on the gateway's in-memory state, which shows the request that
 * arrived and the bytes that were kept. Picking out of order, or dropping the upload, breaks all
 * the later counts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppStrings } from '@/core/AppStrings';

import { expect, test } from './fixtures';
import { goBack, openKaizenHome, shot, signIn } from './helpers';

const VIDEO = path.join(__dirname, 'fixtures', 'kaizen-video.mp4');

test('kaizen videos: the own list, playing, the progress of an upload, and the months', async ({
  page,
  context,
  gateway,
}) => {
  test.setTimeout(150_000);
  await signIn(page, 'asha.rao');
  await openKaizenHome(page);
  await page.getByText('UPLOAD VIDEO', { exact: true }).click();
  await expect(page.getByText('3 Records Found')).toBeVisible();
  await expect(page.getByTestId('video-card')).toHaveCount(3);
  await expect(page.getByTestId('video-thumbnail').first()).toBeVisible();
  await shot(page, 'QivKaizenUploadScreen');

  await page.getByTestId('video-card').first().getByLabel('Play video').click();
  await expect(page.getByText('Video Player', { exact: true }).first()).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  // A missing attribute becomes an empty string, so the checks below fail with a plain text
  // mismatch. The link must be a signed one that lives 600 seconds, ten minutes, and must ask for
  // the reply to be typed as video/mp4.
  const src = (await video.getAttribute('src')) ?? '';
  expect(src).toContain('X-Amz-Expires=600');
  expect(src).toContain('response-content-type=video%2Fmp4');
  // Loading goes on after the element appears, hence the poll. A readyState of 2 means the current
  // frame has been decoded, which proves the link really serves a playable file.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThanOrEqual(2);
  await shot(page, 'QivKaizenVideoPlayScreen');
  await goBack(page);

  // Pick the file, give a title and send it.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByLabel('Click here to select video').click();
  // The wait for the chooser was registered before the click that opens it; awaiting it only now
  // keeps the event from being missed.
  await (await chooser).setFiles(VIDEO);
  await page.getByLabel('Please enter video title').fill('Towel folding');
  // A slow link (DevTools throttling) keeps the overlay up long enough to read a percentage.
  const devtools = await context.newCDPSession(page);
  // Throughput is in bytes per second, so 1024 sends about one kilobyte a second, while -1 leaves
  // the download unthrottled. The second call further down lifts the limit so that the later steps
  // run at full speed.
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 200,
    downloadThroughput: -1,
    uploadThroughput: 1024,
  });
  await page.getByText('Upload Video', { exact: true }).last().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Uploading kaizen video')).toBeVisible();
  await expect(page.getByText(/^\d{1,3}% Completed$/)).toBeVisible();
  await expect(page.getByText(AppStrings.kVideoUploadSuccessAlert)).toBeVisible({
    timeout: 30_000,
  });
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();

  // The gateway keeps the file's bytes as the video, under a key of its own.
  const sent = gateway.state.requests.filter((request) => request.path === 'UploadVideoKaizen');
  expect(sent).toHaveLength(1);
  expect(sent[0].payload).toMatchObject({
    usersession_id: 'E1001',
    employee_Number: 'E1001',
    kaizen_video: expect.stringMatching(/^<file E1001_\d+\.mp4, video\/mp4, /),
    title: 'Towel folding',
    status: '1',
  });
  // Objects are matched by content because the test cannot know the key the gateway chose.
  const stored = gateway.state.objects
    .keys()
    .map((key) => gateway.state.objects.get(key))
    .filter((object) => object !== undefined && object.bytes.equals(readFileSync(VIDEO)));
  expect(stored.length).toBeGreaterThanOrEqual(2);

  // Reopened, the own list holds the new video.
  await goBack(page);
  await page.getByText('UPLOAD VIDEO', { exact: true }).click();
  await expect(page.getByText('4 Records Found')).toBeVisible();

  await page.getByRole('tab', { name: 'My Status' }).click();
  const months = page.getByTestId('month-videos');
  // This month lists the new video beside the two seeded ones.
  await expect(months.getByTestId('video-card')).toHaveCount(3);
  await expect(months.getByText('Video Title :  Towel folding')).toBeVisible();
  // The tab has finished sliding in before the picture is taken.
  await expect.poll(async () => (await months.boundingBox())?.x).toBe(0);
  await shot(page, 'QivViewListOfKaizens');
  await page.getByText('Last Month', { exact: true }).click();
  await expect(months.getByText('Video Title :  Towel colour codes')).toBeVisible();
  await expect(months.getByTestId('video-card')).toHaveCount(1);

  const now = new Date();
  const current = now.getMonth() + 1;
  // Picks a month that is neither this one nor the last, as both hold videos. In January, (1 + 10)
  // % 12 + 1 gives 12, so February is chosen; in February the last month is 1, so March is. Four
  // candidates less at most two always leave one, which is why the non-null assertion holds.
  const empty = [1, 2, 3, 4].find((m) => m !== current && m !== ((current + 10) % 12) + 1)!;
  const label = ['Jan', 'Feb', 'Mar', 'Apr'][empty - 1];
  await page.getByLabel('Month Wise').click();
  await page.getByText(label, { exact: true }).last().click();
  await expect(months.getByText('No Data Found', { exact: true })).toBeVisible();
  await expect(months.getByTestId('video-card')).toHaveCount(0);
});
