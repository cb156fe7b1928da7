// Every test of the app, in order: type check, lint, unit and screen tests, the phone bundle
// check, the web export and the end-to-end suite against it. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureChromium } from './chromium';
import { buildE2eExport, E2E_PORT, runPlaywright } from './e2e';
import { exportsPhoneBundles } from './native-bundles';
import { ROOT, localBaseUrl, throwAwaySettings } from './settings';

const E2E_DIST = path.join(ROOT, 'dist-e2e');

function step(title: string, run: () => boolean): void {
  console.log(`\n▶ ${title}`);
  if (!run()) {
    console.error(`✖ ${title} failed`);
    process.exit(1);
  }
}

function npx(args: string[], env: Record<string, string> = {}): boolean {
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

// Throw-away settings for the phone bundles; the web export makes its own, which the
// end-to-end suite's gateways then share.
const buildEnv = { ...throwAwaySettings(localBaseUrl(E2E_PORT)), CI: '1' };

// Before the first test, so that a machine without a browser stops (or gets one) at once.
if (!ensureChromium()) process.exit(1);
step('Type check', () => npx(['tsc', '--noEmit']));
step('Lint', () => npx(['eslint', '.', '--max-warnings', '0']));
step('Unit, storage, transport and screen tests', () => npx(['jest', '--ci']));
step('Phone bundle check', () => exportsPhoneBundles(buildEnv));
let e2eSettings: Record<string, string> | null = null;
step('Web export', () => (e2eSettings = buildE2eExport(E2E_DIST)) !== null);
step('End-to-end tests', () => runPlaywright(E2E_DIST, e2eSettings ?? {}));
console.log('\n✔ All tests passed');
