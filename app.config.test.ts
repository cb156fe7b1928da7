/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseEnvText } from './gateway/dotenv';
import { permissionProblems, phonePermissions } from './scripts/native-bundles';
import { localBaseUrl, throwAwaySettings } from './scripts/settings';

import { releaseSettingProblems } from './app.config';

/**
 * A placeholder replaced in the example file by a usable value would fail the first case below,
 * because the example is meant to be refused for all three settings.
 */
const example = parseEnvText(readFileSync(path.join(__dirname, '.env.example'), 'utf8'));
const realLooking = throwAwaySettings(localBaseUrl(8080));

/** Evaluates the config as a production build does; the developer's .env is not read. */
function productionConfig(settings: Record<string, string>) {
  // The env option replaces the parent's environment, so the child gets just PATH, HOME and the
  // settings passed in. NODE_ENV comes after the spread, so no setting can override it, and
  // production is what makes checkReleaseSettings throw instead of warn.
  return spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: __dirname,
    encoding: 'utf8',
    env: { PATH: process.env.PATH, HOME: process.env.HOME, ...settings, NODE_ENV: 'production' },
    timeout: 60_000,
  });
}

describe('release settings', () => {
  it.each([
    ["the example's values", example, ['BASE_URL', 'AES_PASSPHRASE', 'AES_IV']],
    ['nothing set', {}, ['BASE_URL', 'AES_PASSPHRASE', 'AES_IV']],
    ['a short initialisation vector', { ...realLooking, EXPO_PUBLIC_AES_IV: 'abcd' }, ['AES_IV']],
    ['real-looking values', realLooking, []],
  ])('%s', (_case, env, named) => {
    // A problem text starts with the setting's name and a space, so the first word identifies it.
    // The IV 'abcd' is hexadecimal but 4 characters instead of 32, which leaves EXPO_PUBLIC_AES_IV
    // alone in the list. The order is compared too and follows RELEASE_SETTINGS.
    const problems = releaseSettingProblems(env);
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(
      named.map((name) => `EXPO_PUBLIC_${name}`),
    );
  });

  it('stops a production build on the example values, naming settings but no value', () => {
    const stopped = productionConfig({ ...example, EXPO_NO_DOTENV: '1' });
    expect(stopped.status).not.toBe(0);
    expect(stopped.stderr).toContain('EXPO_PUBLIC_AES_PASSPHRASE');
    expect(stopped.stderr).toContain('see .env.example and README');

    // At 15 characters, with letters outside a to f and no placeholder, this value gets past the
    // first two checks and reaches the 32-digit pattern.
    const secret = { ...realLooking, EXPO_PUBLIC_AES_IV: 'not-hex-Secret9' };
    const refused = productionConfig({ ...secret, EXPO_NO_DOTENV: '1' });
    expect(refused.status).not.toBe(0);
    expect(refused.stdout + refused.stderr).not.toContain('not-hex-Secret9');
    expect(refused.stdout + refused.stderr).not.toContain(realLooking.EXPO_PUBLIC_AES_PASSPHRASE);

    // Success with valid settings shows that the command itself runs here, so the two failures
    // above come from the settings.
    const built = productionConfig({ ...realLooking, EXPO_NO_DOTENV: '1' });
    expect(built.status).toBe(0);
    expect(JSON.parse(built.stdout).name).toBe('Vantoria');
  });
});

describe('phone permissions', () => {
  it('ask for the camera and never for the microphone', () => {
    const permissions = phonePermissions({ ...realLooking, EXPO_NO_DOTENV: '1' });
    expect(permissions.android).toContain('android.permission.CAMERA');
    expect(permissions.android).not.toContain('android.permission.RECORD_AUDIO');
    expect(permissions.ios).not.toContain('NSMicrophoneUsageDescription');
    expect(permissionProblems(permissions)).toEqual([]);
  });
});
