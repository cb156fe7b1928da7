/*
 * Sets up the browser specs to run in a Chromium found on this machine, with a phone-sized window
 * and simulated camera input. The browser is looked up while the configuration loads, so a missing
 * one stops the run before any spec starts.
 */
import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';

import { findChromium, INSTALL_HINT } from './scripts/chromium';

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

const port = Number(process.env.E2E_PORT ?? 8799);

/**
 * Without E2E_WORKERS, half the cores are used, between one and four: 6 cores give 3 workers, 16
 * give 4.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Spec files run in parallel, each worker with its own stand-in gateway (e2e/fixtures.ts);
  // the tests of one file run in order.
  fullyParallel: false,
  workers: Number(
    process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2))),
  ),
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    permissions: ['camera'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
