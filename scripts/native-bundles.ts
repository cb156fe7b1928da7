// Compiles the Android and iOS bundles, so that web-only code cannot slip into the phone build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './settings';

for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(path.join(tmpdir(), `vantoria-${platform}-`));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  rmSync(out, { recursive: true, force: true });
  if (result.status !== 0) {
    console.error(`The ${platform} bundle does not build`);
    process.exit(result.status ?? 1);
  }
}
