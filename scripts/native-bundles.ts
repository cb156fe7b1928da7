// Compiles the Android and iOS bundles, so that web-only code cannot slip into the phone build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportApp } from './expoExport';

export function exportsPhoneBundles(env: Record<string, string> = {}): boolean {
  for (const platform of ['android', 'ios'] as const) {
    const out = mkdtempSync(path.join(tmpdir(), `vantoria-${platform}-`));
    const built = exportApp(platform, out, { env });
    rmSync(out, { recursive: true, force: true });
    if (!built) {
      console.error(`The ${platform} bundle does not build`);
      return false;
    }
  }
  return true;
}
