// The app's configuration, fixed at build time. Deployment values come from EXPO_PUBLIC_*
// settings (a git-ignored .env, see .env.example), which Expo inlines into the bundle; every
// access below must stay a literal `process.env.EXPO_PUBLIC_…` for that to work.

export type DigestCase = 'lower' | 'upper';

export interface CipherSettings {
  /** The envelope pass phrase shared with the gateway. */
  passphrase: string;
  /** The fixed 16-byte initialisation vector, as 32 hexadecimal characters. */
  ivHex: string;
  /** Letter case of the pass phrase's SHA-256 hex text before the key is cut from it. */
  digestCase: DigestCase;
}

function digestCaseOf(value: string | undefined): DigestCase {
  return value === 'upper' ? 'upper' : 'lower';
}

export const AppConfig = {
  URL_PLAYSTORE: process.env.EXPO_PUBLIC_URL_PLAYSTORE ?? '',
  URL_APPSTORE: process.env.EXPO_PUBLIC_URL_APPSTORE ?? '',
  // Store page of a document viewer, offered when a downloaded SOP document cannot be opened.
  URL_DOC_VIEWER: process.env.EXPO_PUBLIC_URL_DOC_VIEWER ?? '',
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? '',
  // Object-storage values, each enciphered with the envelope cipher (base64); deciphered only
  // when a signed link is made, never kept in the clear.
  AWS_ACCESS_KEY: process.env.EXPO_PUBLIC_AWS_ACCESS_KEY ?? '',
  AWS_SECRET_KEY: process.env.EXPO_PUBLIC_AWS_SECRET_KEY ?? '',
  AWS_REGION: process.env.EXPO_PUBLIC_AWS_REGION ?? '',
  AWS_BUCKET_NAME: process.env.EXPO_PUBLIC_AWS_BUCKET_NAME ?? '',
  // Plain: the object store's address for path-style links; empty = the bucket's own host.
  AWS_ENDPOINT: process.env.EXPO_PUBLIC_AWS_ENDPOINT ?? '',
  AES_ENCRYPTION_KEY: process.env.EXPO_PUBLIC_AES_PASSPHRASE ?? '',
  AES_IV: process.env.EXPO_PUBLIC_AES_IV ?? '',
  AES_DIGEST_CASE: digestCaseOf(process.env.EXPO_PUBLIC_AES_DIGEST_CASE),
  SALT_KEY: process.env.EXPO_PUBLIC_SALT_KEY ?? '',
  PAGE_NAME: 'quiz',
  strInvalidAccessToken: '419',
  InvalidManagerEmail: '420',
  strValidAccessToken: '200',
  strPass: 'Pass',
  strt4tstatus: '401',
  intervalTimer: 6000,
} as const;

/** The envelope cipher's settings as the app is built with them. */
export function appCipherSettings(): CipherSettings {
  return {
    passphrase: AppConfig.AES_ENCRYPTION_KEY,
    ivHex: AppConfig.AES_IV,
    digestCase: AppConfig.AES_DIGEST_CASE,
  };
}
