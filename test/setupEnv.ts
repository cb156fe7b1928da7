// Throw-away settings for the tests, made anew on every run, so that no test depends on a
// developer's .env or on a committed value.
import { randomBytes } from 'node:crypto';

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const passphrase = Array.from(randomBytes(11), (b) => ALNUM[b % ALNUM.length]).join('');

process.env.EXPO_PUBLIC_BASE_URL ??= 'http://127.0.0.1:9/internalapi/public/api/v3/';
process.env.EXPO_PUBLIC_AES_PASSPHRASE ??= passphrase;
process.env.EXPO_PUBLIC_AES_IV ??= randomBytes(16).toString('hex');
process.env.EXPO_PUBLIC_AES_DIGEST_CASE ??= 'lower';
process.env.EXPO_PUBLIC_URL_PLAYSTORE ??=
  'https://play.example.invalid/store/apps/details?id=vantoria';
process.env.EXPO_PUBLIC_URL_APPSTORE ??= 'https://portal.example.invalid/qiv-redemption';
