/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetch } from 'undici';

type Handler = (
  req: unknown,
  res: { setHeader(n: string, v: string): void; end(t: string): void },
  next: () => void,
) => void;

describe('development server', () => {
  it('serves every response with the cross-origin isolation headers', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
    const config = require('./metro.config.js');
    // Sets no headers itself, so the isolation headers expected below can only come from the
    // wrapper.
    const app: Handler = (_req, res) => res.end('bundle');
    const handler: Handler = config.server.enhanceMiddleware(app, {});
    const server = createServer((req, res) => handler(req, res, () => res.end()));
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const reply = await fetch(`http://127.0.0.1:${port}/index.bundle`);
      expect(await reply.text()).toBe('bundle');
      expect(reply.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(reply.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    } finally {
      // Closed even when an expectation fails, as an open server would keep the test process busy.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('module resolution', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
  const { resolver } = require('./metro.config.js');
  // The config compares only the end of the asking module's path, so the "/app" folder need not
  // exist.
  const CALENDAR = '/app/node_modules/react-native-calendars/src/momentResolver.js';
  const SQLITE = '/app/node_modules/expo-sqlite/build/SQLiteDevToolsClient.js';
  const resolveWith = (dev: boolean, moduleName: string, from: string) => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: `/resolved/${moduleName}` }));
    const context = { dev, originModulePath: from, resolveRequest: fallback };
    return resolver.resolveRequest(context, moduleName, 'android');
  };
  const resolved = (moduleName: string) => ({
    type: 'sourceFile',
    filePath: `/resolved/${moduleName}`,
  });

  it.each([
    ['moment', CALENDAR],
    ['expo/devtools', SQLITE],
  ])('leaves %s out of a release bundle only', (moduleName, from) => {
    // The two calls differ only in the dev flag, so the flag alone must decide between an empty
    // module and normal resolution.
    expect(resolveWith(false, moduleName, from)).toEqual({ type: 'empty' });
    expect(resolveWith(true, moduleName, from)).toEqual(resolved(moduleName));
  });

  // Each case breaks the rule in one way: a listed module asked for from elsewhere, a listed
  // module paired with the other entry's origin, and an unlisted module from a listed origin. All
  // use a release build, since in development the rule never applies.
  it('resolves the same modules for anyone else, and every other module, as Metro would', () => {
    expect(resolveWith(false, 'moment', '/app/src/screens/Any.tsx')).toEqual(resolved('moment'));
    expect(resolveWith(false, 'expo/devtools', CALENDAR)).toEqual(resolved('expo/devtools'));
    expect(resolveWith(false, 'lodash/debounce', CALENDAR)).toEqual(resolved('lodash/debounce'));
  });
});
