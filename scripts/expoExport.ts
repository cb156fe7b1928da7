// Builds the app's bundle for one platform. Expo's transform cache does not notice a change of
// the EXPO_PUBLIC_* settings it inlines, so every build clears it: otherwise an old gateway
// address or pass phrase could stay compiled in.
import { spawnSync } from 'node:child_process';

import { ROOT } from './settings';

export type ExportPlatform = 'web' | 'android' | 'ios';

/** Exports into `outputDir`; true when the build succeeded. `quiet` keeps only its errors. */
export function exportApp(
  platform: ExportPlatform,
  outputDir: string,
  options: { env?: Record<string, string>; quiet?: boolean } = {},
): boolean {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...options.env, EXPO_OFFLINE: '1' },
    },
  );
  return result.status === 0;
}
