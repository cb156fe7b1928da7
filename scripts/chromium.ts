// Where the end-to-end suite finds its browser: the system's Chromium (test tools cannot
// download their own here), named by CHROMIUM_PATH or found on the PATH.
import { execFileSync, spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * The browser's full path, or null when there is none. What is found is kept in CHROMIUM_PATH,
 * so that the processes started after (Playwright and each of its workers, which all read the
 * config) do not look again.
 */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return (process.env.CHROMIUM_PATH = found);
    } catch {
      // try the next name
    }
  }
  return null;
}

export const INSTALL_HINT =
  'No Chromium found: install the Debian package with "sudo apt-get install -y chromium", ' +
  'or name a Chromium with CHROMIUM_PATH';

function canInstallWithApt(): boolean {
  const apt = spawnSync('which', ['apt-get'], { stdio: 'ignore' });
  return apt.status === 0 && process.getuid?.() === 0;
}

/**
 * Makes sure a Chromium is there before any test runs: installs Debian's package when the
 * machine can (root with apt-get, as CI is); otherwise says what to run. True when one is there.
 */
export function ensureChromium(): boolean {
  if (findChromium()) return true;
  if (!canInstallWithApt()) {
    console.error(`✖ ${INSTALL_HINT}`);
    return false;
  }
  console.log('Installing Chromium (Debian package "chromium") for the end-to-end tests');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) return false;
  }
  return findChromium() !== null;
}
