// The gateway reads the same deployment settings as the app (see .env.example).
import type { CipherSettings, DigestCase } from '@/core/AppConfig';

export const DEFAULT_API_PATH = '/internalapi/public/api/v3/';
export const DEFAULT_APP_VERSION = '1.0.0';

type Env = Record<string, string | undefined>;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/** The envelope cipher settings from the environment; names what is missing, never values. */
export function cipherSettingsFromEnv(env: Env = process.env): CipherSettings {
  const passphrase = env.EXPO_PUBLIC_AES_PASSPHRASE ?? '';
  const ivHex = env.EXPO_PUBLIC_AES_IV ?? '';
  const problems: string[] = [];
  if (passphrase === '') problems.push('EXPO_PUBLIC_AES_PASSPHRASE is not set');
  if (!/^[0-9a-fA-F]{32}$/.test(ivHex)) {
    problems.push('EXPO_PUBLIC_AES_IV must be set to 32 hexadecimal characters');
  }
  if (problems.length > 0) throw new SettingsError(problems.join('; '));
  // Same rule as the app's, so both sides always derive the same key.
  const digestCase: DigestCase = env.EXPO_PUBLIC_AES_DIGEST_CASE === 'upper' ? 'upper' : 'lower';
  return { passphrase, ivHex, digestCase };
}

/** The path part of EXPO_PUBLIC_BASE_URL, where the app sends its calls. */
export function apiPathFromEnv(env: Env = process.env): string {
  const base = env.EXPO_PUBLIC_BASE_URL;
  if (!base) return DEFAULT_API_PATH;
  try {
    return normaliseApiPath(new URL(base).pathname);
  } catch {
    throw new SettingsError('EXPO_PUBLIC_BASE_URL is not a valid address');
  }
}

export function normaliseApiPath(path: string): string {
  const withLead = path.startsWith('/') ? path : `/${path}`;
  return withLead.endsWith('/') ? withLead : `${withLead}/`;
}

export function appVersionFromEnv(env: Env = process.env): string {
  return env.GATEWAY_APP_VERSION || DEFAULT_APP_VERSION;
}
