// `npm run demo`: builds the web app, starts the stand-in gateway and serves both on one local
// address. On a fresh machine it first writes throw-away settings to .env.
import path from 'node:path';

import { releaseSettingProblems } from '../app.config';
import { DEMO_ACCOUNTS } from '../gateway/demoAccounts';
import { startGateway } from '../gateway/server';

import { exportApp } from './expoExport';
import {
  ENV_FILE,
  ROOT,
  localBaseUrl,
  readDotEnv,
  throwAwaySettings,
  withStorage,
  writeDotEnv,
} from './settings';

const DIST = path.join(ROOT, 'dist-web');

async function main(): Promise<void> {
  const port = Number(process.env.GATEWAY_PORT ?? readDotEnv()?.GATEWAY_PORT ?? 8080);
  const base = localBaseUrl(port);
  let settings = readDotEnv();
  // A .env still holding the example's placeholders cannot build; the demo makes its own.
  if (!settings || releaseSettingProblems({ ...settings, EXPO_PUBLIC_BASE_URL: base }).length > 0) {
    settings = throwAwaySettings(base);
    writeDotEnv(settings);
    console.log(`Made throw-away settings for the demo in ${path.relative(ROOT, ENV_FILE)}.`);
  }
  // The demo always talks to its own local gateway and its object store, whatever addresses
  // .env names; storage values it lacks are made up for the demo.
  const demoSettings = {
    ...withStorage(settings),
    EXPO_PUBLIC_BASE_URL: base,
    EXPO_PUBLIC_AWS_ENDPOINT: new URL(base).origin,
  };
  Object.assign(process.env, demoSettings);

  console.log('Building the web app (this takes a minute)…');
  if (!exportApp('web', DIST, { quiet: true })) {
    console.error('The web build failed.');
    process.exit(1);
  }

  const gateway = await startGateway({ port, staticDir: DIST });
  console.log(`\nVantoria runs at ${gateway.origin}/  (Ctrl+C stops it)\n`);
  console.log('Sample sign-ins (throw-away demo accounts of the stand-in gateway):');
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.role.padEnd(9)} ${account.username.padEnd(14)} ${account.password}`);
  }
  const stop = () => void gateway.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The demo could not start: ${(error as Error).message}`);
  process.exit(1);
});
