// Serves a web export of the app and the stand-in gateway on one local address:
// `tsx scripts/serve.ts --static dist-web --port 8080`. Settings come from the environment.
import path from 'node:path';

import { startGateway } from '../gateway/server';

import { ROOT } from './settings';

function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

async function main(): Promise<void> {
  const staticDir = path.resolve(ROOT, argument('static', 'dist-web'));
  const port = Number(argument('port', process.env.GATEWAY_PORT ?? '8080'));
  const gateway = await startGateway({ port, staticDir });
  console.log(`Vantoria is served at ${gateway.origin}/`);
  const stop = () => void gateway.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Could not start the local server: ${(error as Error).message}`);
  process.exit(1);
});
