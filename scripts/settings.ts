// Deployment settings for local runs: reads a .env file, and makes throw-away values for the
// stand-in gateway when none are set. Nothing here prints a value.
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CipherSettings } from '@/core/AppConfig';
import { encryptText } from '@/network/cipher';

import { parseEnvText } from '../gateway/dotenv';

export const ROOT = path.resolve(__dirname, '..');
export const ENV_FILE = path.join(ROOT, '.env');
export const API_PATH = '/internalapi/public/api/v3/';

export type Settings = Record<string, string>;

export function readDotEnv(file = ENV_FILE): Settings | null {
  return existsSync(file) ? parseEnvText(readFileSync(file, 'utf8')) : null;
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomPassphrase(): string {
  return Array.from({ length: 11 }, () => ALNUM[randomInt(ALNUM.length)]).join('');
}

const STORAGE_SETTINGS = [
  'EXPO_PUBLIC_AWS_ACCESS_KEY',
  'EXPO_PUBLIC_AWS_SECRET_KEY',
  'EXPO_PUBLIC_AWS_REGION',
  'EXPO_PUBLIC_AWS_BUCKET_NAME',
] as const;

/** Throw-away storage values enciphered with `cipher`, for a local gateway's object store. */
export function throwAwayStorage(cipher: CipherSettings): Settings {
  const seal = (value: string) => encryptText(value, cipher);
  return {
    EXPO_PUBLIC_AWS_ACCESS_KEY: seal(`AKIA${randomBytes(8).toString('hex').toUpperCase()}`),
    EXPO_PUBLIC_AWS_SECRET_KEY: seal(randomBytes(30).toString('base64').slice(0, 40)),
    EXPO_PUBLIC_AWS_REGION: seal('local-1'),
    EXPO_PUBLIC_AWS_BUCKET_NAME: seal('vantoria-demo-bucket'),
  };
}

/** `settings` with throw-away storage values when any of the four is missing. */
export function withStorage(settings: Settings): Settings {
  if (STORAGE_SETTINGS.every((name) => settings[name])) return settings;
  const cipher: CipherSettings = {
    passphrase: settings.EXPO_PUBLIC_AES_PASSPHRASE,
    ivHex: settings.EXPO_PUBLIC_AES_IV,
    digestCase: settings.EXPO_PUBLIC_AES_DIGEST_CASE === 'upper' ? 'upper' : 'lower',
  };
  return { ...settings, ...throwAwayStorage(cipher) };
}

/** Fresh throw-away settings for a local gateway at `baseUrl`. */
export function throwAwaySettings(baseUrl: string): Settings {
  const passphrase = randomPassphrase();
  const ivHex = randomBytes(16).toString('hex');
  const cipher = { passphrase, ivHex, digestCase: 'lower' as const };
  return {
    EXPO_PUBLIC_BASE_URL: baseUrl,
    EXPO_PUBLIC_AES_PASSPHRASE: passphrase,
    EXPO_PUBLIC_AES_IV: ivHex,
    EXPO_PUBLIC_AES_DIGEST_CASE: 'lower',
    EXPO_PUBLIC_URL_PLAYSTORE:
      'https://play.example.invalid/store/apps/details?id=com.vantoria.employee',
    EXPO_PUBLIC_URL_APPSTORE: 'https://portal.example.invalid/qiv-redemption',
    ...throwAwayStorage(cipher),
    // The stand-in gateway keeps the objects itself, on the origin the app reaches it at.
    EXPO_PUBLIC_AWS_ENDPOINT: new URL(baseUrl).origin,
  };
}

export function localBaseUrl(port: number): string {
  return `http://127.0.0.1:${port}${API_PATH}`;
}

export function writeDotEnv(settings: Settings, file = ENV_FILE): void {
  const lines = [
    '# Throw-away settings made for the local stand-in gateway. Replace them for a real deployment.',
    ...Object.entries(settings).map(([key, value]) => `${key}=${value}`),
  ];
  writeFileSync(file, `${lines.join('\n')}\n`, { mode: 0o600 });
}
