// The end-to-end suite's test object: every worker runs its own stand-in gateway, serving the
// web export and the API, and each browser context reaches it as its proxy for the address
// baked into the export. Spec files run in parallel workers without sharing records, and each
// spec file starts from the seed. Tests can look at what their gateway holds.
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from '@playwright/test';
import path from 'node:path';

import { startGateway, type RunningGateway } from '../gateway';
import { appOrigin } from './appOrigin';

const STATIC_DIR = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist-e2e');

let lastFile: string | undefined;

/**
 * The gateway as the context's proxy. Browsers send loopback addresses past any proxy unless
 * told otherwise ("<-loopback>"), and the gateway answers only for the app's own address.
 * Requests keep their bodies whole (file uploads included), which request interception would
 * not.
 */
function proxyTo(gateway: RunningGateway): NonNullable<BrowserContextOptions['proxy']> {
  return { server: gateway.origin, bypass: '<-loopback>' };
}

/** A second browser context on the same gateway (a second employee in one test). */
export async function newGatewayContext(
  browser: Browser,
  gateway: RunningGateway,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...options, proxy: proxyTo(gateway) });
}

export const test = base.extend<{ resetPerFile: void }, { gateway: RunningGateway }>({
  gateway: [
    // eslint-disable-next-line no-empty-pattern -- Playwright's fixture signature
    async ({}, use) => {
      const gateway = await startGateway({
        port: 0,
        staticDir: STATIC_DIR,
        publicOrigin: appOrigin(),
      });
      await use(gateway);
      await gateway.close();
    },
    { scope: 'worker' },
  ],

  proxy: async ({ gateway }, provide) => {
    await provide(proxyTo(gateway));
  },

  resetPerFile: [
    async ({ gateway }, use, testInfo) => {
      // A new spec file starts from the seed; tests of one file build on each other's records.
      if (testInfo.file !== lastFile) {
        gateway.state.reset();
        lastFile = testInfo.file;
      }
      await use();
    },
    { auto: true },
  ],
});

export { expect };
