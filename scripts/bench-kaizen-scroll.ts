// "My Kaizens" scroll benchmark: the web export in Chromium, 1,000 kaizens added for the
// signed-in employee, the list scrolled by script at 3,600 px/s while requestAnimationFrame
// counts the frames; the referral lead table with 1,025 rows at the same speed, side by side,
// as the light reference. A frame is dropped for every 16.7 ms a gap between frames runs over.
// Run: npx tsx --tsconfig tsconfig.json scripts/bench-kaizen-scroll.ts [--dist <dir> [--reuse]]
// (`--reuse` takes an export that `npm run e2e -- --dist <dir>` built, settings beside it.)
import { chromium, type Page } from 'playwright';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startGateway, type RunningGateway } from '../gateway';
import { addKaizens, addLeads } from '../gateway/benchSeed';
import { openKaizenHome, signIn } from '../e2e/helpers';
import { findChromium, INSTALL_HINT } from './chromium';
import { recordFigure } from './benchSummary';
import { buildE2eExport } from './e2e';
import { PAGE_LIMIT } from '@/screens/referral/referralTable';

import { ROOT, type Settings } from './settings';

const SPEED = 3600; // px/s
const ROUND_MS = 4000;
const ROUNDS = 3;
const FRAME_MS = 1000 / 60;
const EMPLOYEE = { username: 'asha.rao', id: 'E1001' };
const ADDED = 1000;
const GOAL = 5; // % dropped

interface Round {
  /** Share of the expected frames that did not come, in per cent. */
  dropped: number;
  /** Milliseconds of script per second of scrolling. */
  scriptPerSecond: number;
}

interface ListFigures {
  rounds: Round[];
  /** Elements one card (one table row) puts into the page. */
  nodesPerItem: number;
  /** Cards (rows) in the page at the end, of all the list holds. */
  drawn: number;
}

function exportToUse(): { dist: string; settings: Settings; temporary: boolean } {
  const args = process.argv.slice(2);
  const at = args.indexOf('--dist');
  const dist =
    at >= 0
      ? path.resolve(ROOT, args[at + 1])
      : mkdtempSync(path.join(tmpdir(), 'vantoria-scroll-'));
  const settingsFile = `${dist}-settings.json`;
  if (args.includes('--reuse') && existsSync(settingsFile)) {
    return {
      dist,
      settings: JSON.parse(readFileSync(settingsFile, 'utf8')) as Settings,
      temporary: false,
    };
  }
  const settings = buildE2eExport(dist);
  if (!settings) throw new Error('web export failed');
  return { dist, settings, temporary: at < 0 };
}

/** Scrolls the list under `selector` at SPEED for ROUND_MS: the frame times and the distance. */
function scrollRound(page: Page, selector: string): Promise<{ stamps: number[]; moved: number }> {
  return page.evaluate(
    ({ selector, speed, duration }) =>
      new Promise<{ stamps: number[]; moved: number }>((resolve) => {
        const list = document.querySelector(selector) as HTMLElement;
        const from = list.scrollTop;
        const stamps: number[] = [];
        const frame = (time: number) => {
          stamps.push(time);
          const elapsed = time - stamps[0];
          list.scrollTop = from + (speed * elapsed) / 1000;
          if (elapsed < duration) requestAnimationFrame(frame);
          else resolve({ stamps, moved: list.scrollTop - from });
        };
        requestAnimationFrame(frame);
      }),
    { selector, speed: SPEED, duration: ROUND_MS },
  );
}

function droppedShare(stamps: readonly number[]): number {
  let dropped = 0;
  for (let i = 1; i < stamps.length; i += 1) {
    dropped += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / FRAME_MS) - 1);
  }
  const expected = (stamps[stamps.length - 1] - stamps[0]) / FRAME_MS;
  return (100 * dropped) / expected;
}

async function measureList(page: Page, list: string, item: string): Promise<ListFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  };
  const rounds: Round[] = [];
  for (let n = 0; n < ROUNDS; n += 1) {
    const before = await scriptSeconds();
    const { stamps, moved } = await scrollRound(page, list);
    const script = (await scriptSeconds()) - before;
    // A list that did not move (its end reached, the wrong element) would drop nothing.
    if (moved < 0.9 * SPEED * (ROUND_MS / 1000)) throw new Error(`${list} scrolled ${moved} px`);
    rounds.push({
      dropped: droppedShare(stamps),
      scriptPerSecond: (1000 * script) / (ROUND_MS / 1000),
    });
  }
  const counts = await page.evaluate((item) => {
    const all = document.querySelectorAll(item);
    return { nodes: all[0].querySelectorAll('*').length + 1, drawn: all.length };
  }, item);
  return { rounds, nodesPerItem: counts.nodes, drawn: counts.drawn };
}

async function myKaizens(page: Page): Promise<ListFigures> {
  await openKaizenHome(page);
  await page.getByText('VIEW KAIZEN', { exact: true }).click();
  await page.getByTestId('kaizen-card').first().waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'hidden' });
  // Let the list fill the window below the first cards before the scroll starts.
  await page.waitForTimeout(1000);
  return measureList(page, '[data-testid="my-kaizens"]', '[data-testid="kaizen-card"]');
}

/** The lead table with every page loaded, scrolled back to its top. */
async function referralTable(
  page: Page,
  gateway: RunningGateway,
  rows: number,
): Promise<ListFigures> {
  const pagesAsked = () =>
    gateway.state.requests.filter((request) => request.path === 'getEmployeeReferrals').length;
  await page.goto('/');
  await page.getByText('Qiv', { exact: true }).click();
  await page.getByRole('button', { name: 'Referral', exact: true }).first().click();
  await page.getByText('View Leads', { exact: true }).click();
  await page.getByRole('heading', { name: `View Leads (${rows})`, exact: true }).waitFor();
  const table = '[data-testid="referral-table"]';
  const pages = Math.ceil(rows / PAGE_LIMIT);
  for (let turn = 0; turn < 20 * pages && pagesAsked() < pages; turn += 1) {
    await page.evaluate((table) => {
      const list = document.querySelector(table) as HTMLElement;
      list.scrollTop = list.scrollHeight;
    }, table);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
  await page.evaluate((table) => {
    (document.querySelector(table) as HTMLElement).scrollTop = 0;
  }, table);
  await page.waitForTimeout(1000);
  return measureList(page, table, '[data-testid="table-row"]');
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(label: string, figures: ListFigures, of: number): void {
  const dropped = figures.rounds.map((round) => round.dropped);
  const range = `${Math.min(...dropped).toFixed(1)}–${Math.max(...dropped).toFixed(1)}`;
  console.log(
    `  ${label.padEnd(26)} ${`${median(dropped).toFixed(1)} %`.padStart(7)} ${range.padStart(11)}` +
      ` ${median(figures.rounds.map((r) => r.scriptPerSecond))
        .toFixed(0)
        .padStart(11)}` +
      ` ${String(figures.nodesPerItem).padStart(10)}` +
      ` ${`${figures.drawn} / ${of.toLocaleString('en-US')}`.padStart(13)}`,
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const { dist, settings, temporary } = exportToUse();
  Object.assign(process.env, settings);
  const appOrigin = new URL(settings.EXPO_PUBLIC_BASE_URL).origin;
  const gateway = await startGateway({ port: 0, staticDir: dist, publicOrigin: appOrigin });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const kaizens = addKaizens(gateway.state, EMPLOYEE.id, ADDED);
    const leads = addLeads(gateway.state, EMPLOYEE.id, ADDED);
    const context = await browser.newContext({
      baseURL: appOrigin,
      viewport: { width: 390, height: 844 },
      proxy: { server: gateway.origin, bypass: '<-loopback>' },
    });
    // tsx names the functions it compiles through a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (fn) => fn');
    const page = await context.newPage();
    await signIn(page, EMPLOYEE.username);
    const kaizenFigures = await myKaizens(page);
    const leadFigures = await referralTable(page, gateway, leads);

    console.log(
      `My Kaizens scroll in Chromium: ${SPEED.toLocaleString('en-US')} px/s, ${ROUNDS} rounds of ${ROUND_MS / 1000} s, frames by requestAnimationFrame`,
    );
    console.log(
      `  ${''.padEnd(26)} ${'dropped'.padStart(7)} ${'range %'.padStart(11)}` +
        ` ${'script ms/s'.padStart(11)} ${'nodes/item'.padStart(10)} ${'drawn / held'.padStart(13)}`,
    );
    const count = (n: number) => n.toLocaleString('en-US');
    report(`My Kaizens, ${count(kaizens)} kaizens`, kaizenFigures, kaizens);
    report(`Referral table, ${count(leads)} rows`, leadFigures, leads);
    const dropped = median(kaizenFigures.rounds.map((round) => round.dropped));
    const met = dropped <= GOAL;
    console.log(
      `  goal: My Kaizens ≤ ${GOAL} % dropped, as the table (before: 22–39 %, the table none):` +
        ` ${met ? 'met' : 'not met'}`,
    );
    recordFigure({
      label: `My Kaizens, ${count(kaizens)} kaizens, frames dropped at ${count(SPEED)} px/s`,
      before: '22–39 %',
      now: `${dropped.toFixed(1)} %`,
      goal: `≤ ${GOAL} %`,
      met,
    });
  } finally {
    await browser.close();
    await gateway.close();
    if (temporary) {
      for (const made of [dist, `${dist}-settings.json`, `${dist}-cache`]) {
        rmSync(made, { recursive: true, force: true });
      }
    }
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
