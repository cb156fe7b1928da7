// The end-to-end suite on its own: builds the web export with throw-away settings and runs
// Playwright against it (each worker starts its own stand-in gateway).
//
//   npm run e2e -- [--dist <dir>] [--reuse] [playwright arguments…]
//
// `--dist` picks the export's folder (default dist-e2e), so that several checkouts' or
// developers' runs do not share one; `--reuse` skips the export when that folder was built by
// an earlier run (its settings are kept beside it, git-ignored).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportApp } from './expoExport';
import { ROOT, localBaseUrl, throwAwaySettings, type Settings } from './settings';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);

function settingsFile(dist: string): string {
  return `${dist}-settings.json`;
}

/** Builds the web export into `dist` with fresh settings; null when the build fails. */
export function buildE2eExport(
  dist: string,
  env: Settings = {},
  options: { quiet?: boolean } = {},
): Settings | null {
  const settings = throwAwaySettings(localBaseUrl(E2E_PORT));
  rmSync(dist, { recursive: true, force: true });
  // Metro keeps its cache under the temporary folder; one of its own per export folder keeps
  // parallel builds from clearing each other's cache.
  const cache = `${dist}-cache`;
  mkdirSync(cache, { recursive: true });
  const built = exportApp('web', dist, {
    env: { ...env, ...settings, CI: '1', TMPDIR: cache },
    quiet: options.quiet,
  });
  if (!built) return null;
  writeFileSync(settingsFile(dist), JSON.stringify(settings), { mode: 0o600 });
  return settings;
}

/** Runs Playwright against the export in `dist`, built with `settings`. */
export function runPlaywright(dist: string, settings: Settings, args: string[] = []): boolean {
  const result = spawnSync('npx', ['playwright', 'test', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...settings, E2E_PORT: String(E2E_PORT), E2E_DIST: dist },
  });
  return result.status === 0;
}

function main(): void {
  const args = process.argv.slice(2);
  let dist = path.join(ROOT, 'dist-e2e');
  let reuse = false;
  const rest: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--dist') dist = path.resolve(ROOT, args[(i += 1)]);
    else if (args[i] === '--reuse') reuse = true;
    else rest.push(args[i]);
  }
  let settings: Settings | null = null;
  if (reuse && existsSync(dist) && existsSync(settingsFile(dist))) {
    settings = JSON.parse(readFileSync(settingsFile(dist), 'utf8')) as Settings;
  } else {
    settings = buildE2eExport(dist);
  }
  if (!settings) {
    console.error('✖ Web export failed');
    process.exit(1);
  }
  process.exit(runPlaywright(dist, settings, rest) ? 0 : 1);
}

if (require.main === module) main();
