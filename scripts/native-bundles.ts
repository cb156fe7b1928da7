// Compiles the Android and iOS bundles, so that web-only code cannot slip into the phone build,
// and checks the permissions the native projects would ask for.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportApp } from './expoExport';
import { ROOT } from './settings';

export interface PhonePermissions {
  /** Android permissions the merged manifest keeps (entries marked for removal left out). */
  android: string[];
  /** iOS usage descriptions, which make the system ask for a permission. */
  ios: string[];
}

// The app uses the camera and the picture library; it records no sound.
const REQUIRED = { android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription'] };
const FORBIDDEN = {
  android: ['android.permission.RECORD_AUDIO'],
  ios: ['NSMicrophoneUsageDescription'],
};

interface ManifestEntry {
  $: Record<string, string>;
}

/** The permissions as the config plugins generate them (`expo config --type introspect`). */
export function phonePermissions(env: Record<string, string> = {}): PhonePermissions {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) throw new Error('expo config --type introspect failed');
  const config = JSON.parse(run.stdout);
  const results = config._internal.modResults;
  const entries: ManifestEntry[] = results.android.manifest.manifest['uses-permission'] ?? [];
  return {
    android: entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']),
    ios: Object.keys(results.ios.infoPlist).filter((key) => key.endsWith('UsageDescription')),
  };
}

export function permissionProblems(permissions: PhonePermissions): string[] {
  const problems: string[] = [];
  for (const platform of ['android', 'ios'] as const) {
    const granted = permissions[platform];
    for (const name of REQUIRED[platform]) {
      if (!granted.includes(name)) problems.push(`${platform} lacks ${name}`);
    }
    for (const name of FORBIDDEN[platform]) {
      if (granted.includes(name)) problems.push(`${platform} asks for ${name}`);
    }
  }
  return problems;
}

export function exportsPhoneBundles(env: Record<string, string> = {}): boolean {
  const problems = permissionProblems(phonePermissions(env));
  if (problems.length > 0) {
    console.error(`Phone permissions: ${problems.join('; ')}`);
    return false;
  }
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
