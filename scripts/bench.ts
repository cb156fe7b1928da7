// Benchmarks: the start-up cost of the web and Android bundles (bytes), then each benchmark
// script (the envelope cipher beside Node's own OpenSSL, the referral table's paging).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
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

// The bundled slide decks, counted apart from the other pictures. Exports name each picture
// by the MD5 of its content, so that is how a deck's pictures are found in either bundle.
const DECK_HASHES = new Set(
  ['kaizen', 'CAPA', 'PDCA', 'referral', 'yellowBelt'].flatMap((deck) =>
    filesUnder(path.join(ROOT, 'src', 'assets', 'Images', deck))
      .filter((file) => !file.endsWith('.ts'))
      .map((file) => createHash('md5').update(readFileSync(file)).digest('hex')),
  ),
);
const isDeckPicture = (file: string) =>
  path
    .basename(file)
    .split('.')
    .some((part) => DECK_HASHES.has(part));

function bundleBytes(platform: 'web' | 'android') {
  const out = mkdtempSync(path.join(tmpdir(), `vantoria-bench-${platform}-`));
  const env = throwAwaySettings(localBaseUrl(8080));
  if (!exportApp(platform, out, { env, quiet: true })) throw new Error(`${platform} export failed`);
  const files = filesUnder(out);
  const sum = (list: string[]) => list.reduce((total, file) => total + statSync(file).size, 0);
  const code = files.filter(
    (file) => file.includes(`${path.sep}_expo${path.sep}`) && /\.(js|hbc)$/.test(file),
  );
  const assets = files.filter((file) => file.includes(`${path.sep}assets${path.sep}`));
  const sizes = {
    code: sum(code),
    assets: sum(assets),
    decks: sum(assets.filter(isDeckPicture)),
  };
  rmSync(out, { recursive: true, force: true });
  return sizes;
}

console.log('Bundle sizes (bytes): code, bundled assets, of which the slide decks');
for (const platform of ['web', 'android'] as const) {
  const { code, assets, decks } = bundleBytes(platform);
  const bytes = (n: number) => n.toLocaleString('en-US').padStart(11);
  console.log(`  ${platform.padEnd(8)} ${bytes(code)} ${bytes(assets)} ${bytes(decks)}`);
}

// One line per benchmark script, each run in its own process.
const BENCHMARKS = [
  'bench-envelope.ts',
  'bench-referral.ts',
  'bench-kaizen-upload.ts',
  'bench-kaizen-list.ts',
  'bench-kaizen-scroll.ts',
  'bench-kaizen-search.ts',
];

let status = 0;
for (const script of BENCHMARKS) {
  const run = spawnSync(
    'npx',
    ['tsx', '--tsconfig', 'tsconfig.json', path.join('scripts', script)],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  if (run.status !== 0) status = run.status ?? 1;
}
process.exit(status);
