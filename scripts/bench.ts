// Benchmarks: the start-up cost of the web and Android bundles (bytes), and the envelope
// cipher beside Node's own OpenSSL in one run (times and ratios).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportApp } from './expoExport';
import { ROOT, localBaseUrl, throwAwaySettings } from './settings';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function bundleBytes(platform: 'web' | 'android'): number {
  const out = mkdtempSync(path.join(tmpdir(), `vantoria-bench-${platform}-`));
  const env = throwAwaySettings(localBaseUrl(8080));
  if (!exportApp(platform, out, { env, quiet: true })) throw new Error(`${platform} export failed`);
  const bytes = filesUnder(path.join(out, '_expo'))
    .filter((file) => /\.(js|hbc)$/.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  rmSync(out, { recursive: true, force: true });
  return bytes;
}

console.log('Bundle sizes (bytes)');
for (const platform of ['web', 'android'] as const) {
  console.log(`  ${platform.padEnd(8)} ${bundleBytes(platform).toLocaleString('en-US')}`);
}

const envelope = spawnSync(
  'npx',
  ['tsx', '--tsconfig', 'tsconfig.json', path.join('scripts', 'bench-envelope.ts')],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(envelope.status ?? 1);
