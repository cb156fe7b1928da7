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
    const app: Handler = (_req, res) => res.end('bundle');
    const handler: Handler = config.server.enhanceMiddleware(app, {});
    const server = createServer((req, res) => handler(req, res, () => res.end()));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const reply = await fetch(`http://127.0.0.1:${port}/index.bundle`);
      expect(await reply.text()).toBe('bundle');
      expect(reply.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(reply.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
