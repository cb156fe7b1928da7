// Starts the stand-in gateway: `npx tsx --tsconfig tsconfig.json scripts/gateway.ts`.
// `--static <dir>` also serves a web export of the app on the same address, and `--port <n>`
// overrides GATEWAY_PORT. GATEWAY_HOST is the address it listens on (127.0.0.1 when unset;
// 0.0.0.0 opens it to the local network). Reads the settings from the environment and from .env in the
// repository root. It prints no token, password, payload or secret setting.
import { resolve } from 'node:path';

import { loadEnvFile } from '../gateway/dotenv';
import { startGateway } from '../gateway/server';
import { SettingsError } from '../gateway/settings';

const DEFAULT_PORT = 8080;
const ROOT = resolve(__dirname, '..');

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function portFromEnv(): number | undefined {
  const text = argument('port') ?? process.env.GATEWAY_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
}

/** Where the app reaches the gateway's object store, when the settings name it. */
function storeOrigin(): string | undefined {
  try {
    return process.env.EXPO_PUBLIC_AWS_ENDPOINT
      ? new URL(process.env.EXPO_PUBLIC_AWS_ENDPOINT).origin
      : undefined;
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  loadEnvFile(resolve(ROOT, '.env'));
  const port = portFromEnv();
  if (port === undefined) {
    console.error('Stand-in gateway: GATEWAY_PORT must be a port number (1 to 65535).');
    process.exit(1);
  }
  let gateway;
  try {
    const staticDir = argument('static');
    gateway = await startGateway({
      port,
      host: process.env.GATEWAY_HOST || undefined,
      staticDir: staticDir && resolve(ROOT, staticDir),
      publicOrigin: storeOrigin(),
    });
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
  console.log(`Stand-in gateway listening at ${gateway.origin}/`);
  console.log('Sign in with the demo accounts of gateway/demoAccounts.ts. Ctrl+C stops it.');
  const stop = () => {
    void gateway.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
