// Every test of the app, in order: type check, lint, unit and screen tests, the phone bundle
// check, the web export and the end-to-end suite against it. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { exportApp } from './expoExport';
import { exportsPhoneBundles } from './native-bundles';
import { ROOT, localBaseUrl, throwAwaySettings } from './settings';

const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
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

// One set of throw-away settings for the whole run: the exports and the stand-in gateway of
// the end-to-end suite must share them.
const settings = throwAwaySettings(localBaseUrl(E2E_PORT));
const buildEnv = { ...settings, CI: '1' };

step('Type check', () => npx(['tsc', '--noEmit']));
step('Lint', () => npx(['eslint', '.', '--max-warnings', '0']));
step('Unit, storage, transport and screen tests', () => npx(['jest', '--ci']));
step('Phone bundle check', () => exportsPhoneBundles(buildEnv));
rmSync(E2E_DIST, { recursive: true, force: true });
step('Web export', () => exportApp('web', E2E_DIST, { env: buildEnv }));
step('End-to-end tests', () =>
  npx(['playwright', 'test'], { ...settings, E2E_PORT: String(E2E_PORT) }),
);
console.log('\n✔ All tests passed');
