// Benchmarks, side by side in one run: the web and Android bundles (code, assets, icon fonts)
// against their sizes before they were trimmed, then each benchmark script in its own process
// (the envelope cipher in Node, Chromium and Hermes, the referral table, the kaizen upload, list,
// search and the My Kaizens scroll), and at the end every script's headline figures beside
// their goals. The web export is built once, and the scripts that drive it in Chromium reuse it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportSizes, type ExportSizes } from './bundleSizes';
import { buildE2eExport } from './e2e';
import { exportApp } from './expoExport';
import { figureTable, readFigures, recordFigure } from './benchSummary';
import { ROOT, localBaseUrl, throwAwaySettings } from './settings';

/** One line per benchmark script; `web` ones are handed the web export built here. */
const BENCHMARKS: { script: string; web?: true }[] = [
  { script: 'bench-envelope.ts' },
  { script: 'bench-referral.ts' },
  { script: 'bench-kaizen-upload.ts' },
  { script: 'bench-kaizen-list.ts' },
  { script: 'bench-kaizen-scroll.ts', web: true },
  { script: 'bench-kaizen-search.ts' },
];

// Code bytes of the exports before unused icon families, the UI kit, the chart package and the
// general signing client left them (the web export built as here; Android likewise).
const BEFORE = { web: 4_086_343, android: 6_378_470 };
const WEB_GOAL = 2_900_000;
// Android's code is to shrink by the share the web goal asks of the web's.
const ANDROID_GOAL = Math.round(BEFORE.android * (WEB_GOAL / BEFORE.web));

const work = mkdtempSync(path.join(tmpdir(), 'vantoria-bench-'));
const summary = path.join(work, 'figures.jsonl');
const webExport = path.join(work, 'web');

function androidSizes(): ExportSizes {
  const out = path.join(work, 'android');
  // Metro keeps its cache under the temporary folder: one of its own, as the web export has.
  const cache = `${out}-cache`;
  mkdirSync(cache, { recursive: true });
  const env = { ...throwAwaySettings(localBaseUrl(8080)), TMPDIR: cache };
  if (!exportApp('android', out, { env, quiet: true })) throw new Error('android export failed');
  return exportSizes(out);
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const bytes = (n: number) => n.toLocaleString('en-US').padStart(11);
const share = (now: number, before: number) => `${Math.round((100 * (now - before)) / before)} %`;

function reportBundles(): void {
  // Settings as the end-to-end runs make them, so the browser benchmarks can take this export.
  if (!buildE2eExport(webExport, {}, { quiet: true })) throw new Error('web export failed');
  const sizes = { web: exportSizes(webExport), android: androidSizes() };

  console.log('Bundle sizes (bytes): code, bundled assets, of which the slide decks, icon fonts');
  for (const platform of ['web', 'android'] as const) {
    const { code, assets, decks, fonts } = sizes[platform];
    const fontBytes = fonts.reduce((total, font) => total + font.bytes, 0);
    console.log(
      `  ${platform.padEnd(8)} ${bytes(code)} ${bytes(assets)} ${bytes(decks)} ${bytes(fontBytes)}`,
    );
  }
  console.log('Code against its size before (web goal ≤ 2.9 MB; Android down by the same share)');
  for (const platform of ['web', 'android'] as const) {
    const now = sizes[platform].code;
    const goal = platform === 'web' ? WEB_GOAL : ANDROID_GOAL;
    console.log(
      `  ${platform.padEnd(8)} ${mb(BEFORE[platform])} → ${mb(now)} (${share(now, BEFORE[platform])})` +
        `   goal ≤ ${mb(goal)}: ${now <= goal ? 'met' : 'NOT met'}`,
    );
  }
  const { fonts } = sizes.web;
  const unused = fonts.filter((font) => !font.drawn);
  console.log(
    `Icon fonts in the web export (${fonts.length}; a font no imported family draws with is unused)`,
  );
  for (const font of fonts) {
    console.log(`  ${font.name.padEnd(28)} ${bytes(font.bytes)}${font.drawn ? '' : '   UNUSED'}`);
  }
  console.log(`  goal: no unused icon font: ${unused.length === 0 ? 'met' : 'NOT met'}`);

  recordFigure({
    label: 'Web code',
    before: mb(BEFORE.web),
    now: `${mb(sizes.web.code)} (${share(sizes.web.code, BEFORE.web)})`,
    goal: `≤ ${mb(WEB_GOAL)}`,
    met: sizes.web.code <= WEB_GOAL,
  });
  recordFigure({
    label: 'Android code',
    before: mb(BEFORE.android),
    now: `${mb(sizes.android.code)} (${share(sizes.android.code, BEFORE.android)})`,
    goal: `≤ ${mb(ANDROID_GOAL)} (${share(ANDROID_GOAL, BEFORE.android)})`,
    met: sizes.android.code <= ANDROID_GOAL,
  });
  recordFigure({
    label: 'Unused icon fonts, web export',
    before: '11, 1.51 MB',
    now:
      unused.length === 0
        ? 'none'
        : `${unused.length}, ${mb(unused.reduce((total, font) => total + font.bytes, 0))}`,
    goal: 'none',
    met: unused.length === 0,
  });
}

let status = 0;
try {
  process.env.BENCH_SUMMARY = summary;
  reportBundles();
  for (const { script, web } of BENCHMARKS) {
    console.log('');
    const args = web ? ['--dist', webExport, '--reuse'] : [];
    const run = spawnSync(
      'npx',
      ['tsx', '--tsconfig', 'tsconfig.json', path.join('scripts', script), ...args],
      { cwd: ROOT, stdio: 'inherit' },
    );
    if (run.status !== 0) status = run.status ?? 1;
  }
  console.log('\nThe figures and their goals, side by side');
  for (const line of figureTable(readFigures(summary))) console.log(line);
} catch (error) {
  console.error(error);
  status = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
