// Nothing stored or served as a document runs as the app: an HTML reply to a SOP address and a
// stored "document" that is a page are shown, or downloaded, without their script running.
import type { Page } from '@playwright/test';

import { practiceStore } from '../gateway/seeds/bestPractice';
import { expect, test } from './fixtures';
import { goBack, openPracticeHome, shot, signIn } from './helpers';

const MARK = 'framed-script';
/** What a hostile page would do in the app's origin: leave a mark where the app keeps its session. */
const PAGE = `<!doctype html><title>SOP</title><script>
  localStorage.setItem('${MARK}', 'ran');
  try { parent.localStorage.setItem('${MARK}', 'ran-in-parent'); } catch (e) {}
  try { opener && opener.localStorage.setItem('${MARK}', 'ran-in-opener'); } catch (e) {}
</script><p>Procedure</p>`;

const markOf = (page: Page) => page.evaluate((mark) => localStorage.getItem(mark), MARK);

test('an HTML reply to a ".pdf" SOP address runs no script in the app', async ({ page }) => {
  await signIn(page, 'asha.rao');
  await page.getByText('Resort Ops', { exact: true }).click();
  await page.getByText('Guest Room Inspection', { exact: true }).click();
  await page.getByText('Living Room', { exact: true }).click();

  // A real PDF first: the blob frame shows it under the page's cross-origin isolation.
  await page.getByText('View SOP', { exact: true }).first().click();
  const frame = page.locator('iframe[title="SOP"]');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(page.getByText('Fetching SOP data....')).toBeHidden();
  await page.waitForTimeout(1000); // the PDF view draws after the frame has loaded
  await shot(page, 'sop-pdf');
  await goBack(page);

  await page.route('**/sop/room-inspection.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: PAGE }),
  );
  const served = page.waitForResponse((reply) => reply.url().includes('room-inspection.pdf'));
  await page.getByText('View SOP', { exact: true }).first().click();
  await served;
  // The frame has loaded what it was given (its overlay goes with its load event).
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(page.getByText('Fetching SOP data....')).toBeHidden();
  await shot(page, 'sop-html-reply');
  expect(await markOf(page)).toBeNull();
  // Nothing in the frame became a page of the app's origin.
  const inner = page.frames().find((candidate) => candidate.url().startsWith('blob:'));
  expect(await inner?.evaluate(() => document.title).catch(() => 'no page')).not.toBe('SOP');
});

test('a stored HTML "document" runs no script in the app, whatever its name', async ({
  page,
  context,
  gateway,
}) => {
  // The worst a store could keep: the pages stored as HTML, one of them named as a PDF.
  const practices = practiceStore(gateway.state).practices;
  const stored = [
    { practice: practices[0], key: 'bp-1/notes.html', name: 'notes.html' },
    { practice: practices[1], key: 'bp-2/plan.pdf', name: 'plan.pdf' },
  ];
  for (const { practice, key, name } of stored) {
    gateway.state.objects.put(key, Buffer.from(PAGE), 'text/html');
    Object.assign(practice, { documentName: key, docName: name });
  }

  await signIn(page, 'asha.rao');
  await openPracticeHome(page);
  await page.getByText(/^VIEW MY/).click();
  const details = (description: string) =>
    page
      .getByTestId('practice-card')
      .filter({ hasText: description })
      .getByLabel('Open details')
      .click();

  // Not a picture or a PDF by its name: downloaded, never opened as a page.
  await details(stored[0].practice.content.description);
  const download = page.waitForEvent('download');
  await page.getByText('notes.html', { exact: true }).click();
  expect((await download).suggestedFilename()).toBe('notes.html');
  expect(context.pages()).toHaveLength(1);
  expect(await markOf(page)).toBeNull();
  await goBack(page);

  // Named a PDF: opened in a tab as a PDF, which no script runs in.
  await details(stored[1].practice.content.description);
  const opening = context.waitForEvent('page');
  await page.getByText('plan.pdf', { exact: true }).click();
  const tab = await opening;
  await tab.waitForURL(
    (url) => url.searchParams.get('response-content-type') === 'application/pdf',
  );
  await tab.waitForLoadState('load');
  await tab.waitForTimeout(1000); // the PDF view draws after the page has loaded
  await shot(tab, 'stored-page-named-pdf');
  expect(await markOf(page)).toBeNull();
  await tab.close();
});
