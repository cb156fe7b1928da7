// The envelope cipher in Chromium: the app's web cipher (WebCrypto) and its script fallback
// beside the cipher as it was before the WebCrypto path, bundled from that commit's files.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright';

import { bundleFor } from './benchBundle';
import type { PageFigures, PageInput } from './benchEnvelopeWebPage';
import { findChromium, INSTALL_HINT } from './chromium';
import { ROOT } from './settings';

// The files the cipher was made of before, and the file whose first commit brought WebCrypto.
const EARLIER_FILES = ['cipher.ts', 'base64Text.ts', 'cipherError.ts'];
const WEB_CIPHER = 'src/network/cipherAsync.web.ts';

const git = (args: string[]) =>
  execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });

/** A `src/` folder holding the earlier cipher, or null when this clone lacks the history. */
function earlierSources(into: string): string | null {
  try {
    const added = git(['log', '--diff-filter=A', '--format=%H', '--', WEB_CIPHER]).trim();
    const commit = added.split('\n').at(-1);
    if (!commit) return null;
    const src = path.join(into, 'src');
    mkdirSync(path.join(src, 'network'), { recursive: true });
    for (const file of EARLIER_FILES) {
      const text = git(['show', `${commit}^:src/network/${file}`]);
      writeFileSync(path.join(src, 'network', file), text);
    }
    return src;
  } catch {
    return null;
  }
}

export async function benchChromium(input: PageInput): Promise<PageFigures | { missing: string }> {
  const executablePath = findChromium();
  if (!executablePath) return { missing: INSTALL_HINT };
  const dir = mkdtempSync(path.join(tmpdir(), 'vantoria-envelope-web-'));
  try {
    const earlier = earlierSources(dir);
    if (!earlier) return { missing: 'the earlier cipher is not in this clone’s history' };
    const scripts = [
      bundleFor({
        entry: path.join(ROOT, 'scripts', 'benchEnvelopeToday.ts'),
        srcRoot: earlier,
        engine: 'browser',
      }),
      bundleFor({
        entry: path.join(ROOT, 'scripts', 'benchEnvelopeWebPage.ts'),
        engine: 'browser',
      }),
    ];
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      const page = await browser.newPage();
      // A localhost page is a secure context, so it has crypto.subtle, as the served app does.
      await page.route('http://localhost/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>envelope</title>' }),
      );
      await page.goto('http://localhost/envelope');
      for (const content of scripts) await page.addScriptTag({ content });
      return await page.evaluate(
        (data) =>
          (
            globalThis as unknown as {
              runEnvelopeBench: (input: PageInput) => Promise<PageFigures>;
            }
          ).runEnvelopeBench(data),
        input,
      );
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
