// The end-to-end suite's test object: every worker runs its own stand-in gateway, serving the
// web export and the API, and each browser context's requests to the address baked into the
// export are forwarded to it. Spec files run in parallel workers without sharing records, and
// each spec file starts from the seed. Tests can look at what their gateway holds.
import { test as base, expect } from '@playwright/test';
import path from 'node:path';

import { startGateway, type RunningGateway } from '../gateway';
import { appOrigin } from './appOrigin';

const STATIC_DIR = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist-e2e');

let lastFile: string | undefined;

export const test = base.extend<{ forwardToGateway: void }, { gateway: RunningGateway }>({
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

  forwardToGateway: [
    async ({ context, gateway }, use, testInfo) => {
      // A new spec file starts from the seed; tests of one file build on each other's records.
      if (testInfo.file !== lastFile) {
        gateway.state.reset();
        lastFile = testInfo.file;
      }
      const origin = appOrigin();
      await context.route(
        (url) => url.origin === origin,
        async (route) => {
          const url = gateway.origin + route.request().url().slice(origin.length);
          try {
            await route.fulfill({ response: await route.fetch({ url, maxRedirects: 0 }) });
          } catch {
            // The page went away while its request was out.
            await route.abort().catch(() => undefined);
          }
        },
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };
