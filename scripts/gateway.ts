// Starts the stand-in gateway: `npx tsx --tsconfig tsconfig.json scripts/gateway.ts`.
// Reads the settings from the environment and from .env in the repository root. It prints
// no token, password, payload or setting value.
import { resolve } from 'node:path';

import { loadEnvFile } from '../gateway/dotenv';
import { startGateway } from '../gateway/server';
import { SettingsError } from '../gateway/settings';

const DEFAULT_PORT = 8080;

function portFromEnv(): number | undefined {
  const text = process.env.GATEWAY_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
}

async function main(): Promise<void> {
  loadEnvFile(resolve(__dirname, '..', '.env'));
  const port = portFromEnv();
  if (port === undefined) {
    console.error('Stand-in gateway: GATEWAY_PORT must be a port number (1 to 65535).');
    process.exit(1);
  }
  let gateway;
  try {
    gateway = await startGateway({ port });
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Stand-in gateway: settings missing or invalid: ${error.message}.`);
      console.error('Set them in the environment or in .env (see .env.example).');
    } else {
      const code = (error as NodeJS.ErrnoException).code;
      console.error(`Stand-in gateway: could not start${code ? ` (${code})` : ''}.`);
    }
    process.exit(1);
  }
  console.log('Stand-in gateway is listening on 127.0.0.1 at GATEWAY_PORT (8080 when unset).');
  console.log('Sign in with the demo accounts of gateway/demoAccounts.ts. Ctrl+C stops it.');
  const stop = () => {
    void gateway.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
