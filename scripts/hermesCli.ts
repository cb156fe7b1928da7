// The Hermes VM for benchmarks: the registry's hermes-engine-cli, fetched once with npm into a
// cache folder outside the repository (133 MB unpacked, for three platforms: too large for a
// dependency), its tarball checked against a pinned digest before anything in it runs.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

export const HERMES_VERSION = '0.12.0';
const INTEGRITY =
  'sha512-72a5yvwSC2qWtxJ80nlcoCCfNTkpYI8VVAfOro4FL9O105NM8Vpigz/A5Nq1rECKdP7M1N81HHiYL6jU5N1gYw==';
const BINARY = 'package/linux64-bin/hermes';

const cacheDir = () =>
  path.join(
    process.env.XDG_CACHE_HOME ?? path.join(homedir(), '.cache'),
    'vantoria-bench',
    `hermes-engine-cli-${HERMES_VERSION}`,
  );

/** The path of the `hermes` binary, or why there is none. */
export function ensureHermes(): { binary: string } | { missing: string } {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    return { missing: `hermes-engine-cli has no build for ${process.platform}-${process.arch}` };
  }
  const dir = cacheDir();
  const binary = path.join(dir, BINARY);
  if (existsSync(binary)) return { binary };
  mkdirSync(dir, { recursive: true });
  const pack = spawnSync(
    'npm',
    ['pack', `hermes-engine-cli@${HERMES_VERSION}`, '--pack-destination', dir, '--silent'],
    { encoding: 'utf8', timeout: 180_000 },
  );
  const tarball = readdirSync(dir).find((name) => name.endsWith('.tgz'));
  if (pack.status !== 0 || !tarball) {
    return { missing: `npm could not fetch hermes-engine-cli@${HERMES_VERSION}` };
  }
  const file = path.join(dir, tarball);
  const digest = `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
  if (digest !== INTEGRITY) {
    rmSync(file, { force: true });
    return { missing: 'the hermes-engine-cli tarball does not match its pinned digest' };
  }
  const unpack = spawnSync('tar', ['-xzf', file, '-C', dir, BINARY], { encoding: 'utf8' });
  rmSync(file, { force: true });
  if (unpack.status !== 0 || !existsSync(binary)) {
    return { missing: 'the hermes-engine-cli tarball did not unpack' };
  }
  return { binary };
}
