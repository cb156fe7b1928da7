/** @jest-environment node */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fetch } from 'undici';

import { localBaseUrl, throwAwaySettings } from '../scripts/settings';

import { parseEnvText } from './dotenv';

describe('.env reading', () => {
  it('takes KEY=VALUE lines and skips the rest', () => {
    // Joined with CRLF, so a carriage return left on a line would show up in the values.
    const text = [
      '# a comment',
      '',
      'EXPO_PUBLIC_AES_IV=00ff',
      '  GATEWAY_PORT = 8081  ',
      'export EXPO_PUBLIC_BASE_URL="http://127.0.0.1:8081/internalapi/public/api/v3/"',
      "QUOTED='a=b # c'",
      'EMPTY=',
      'not a setting',
    ].join('\r\n');
    // Only the first "=" splits a line, so the quoted value keeps its own "=" and "#". A key with
    // nothing after it gives an empty string, and a line without "=" gives no key.
    expect(parseEnvText(text)).toEqual({
      EXPO_PUBLIC_AES_IV: '00ff',
      GATEWAY_PORT: '8081',
      EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8081/internalapi/public/api/v3/',
      QUOTED: 'a=b # c',
      EMPTY: '',
    });
  });
});

describe('command line', () => {
  it('stops with a message that names the setting but shows no value', () => {
    const root = resolve(__dirname, '..');
    // The given `env` replaces the inherited one, so settings in the developer's shell cannot
    // change the result. A run killed by the timeout has a null status and fails the check for 1.
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), '--tsconfig', 'tsconfig.json', 'scripts/gateway.ts'],
      {
        cwd: root,
        encoding: 'utf8',
        env: {
          NODE_ENV: 'test',
          PATH: process.env.PATH,
          EXPO_PUBLIC_AES_PASSPHRASE: 'Secret9Value',
          EXPO_PUBLIC_AES_IV: 'cafebabe',
        },
        timeout: 30_000,
      },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('EXPO_PUBLIC_AES_IV');
    expect(run.stdout + run.stderr).not.toMatch(/Secret9Value|cafebabe/);
  });
});

describe('listening address', () => {
  it('takes GATEWAY_HOST, so that a phone on the network can reach it', async () => {
    // Port 0 lets the system pick a free port. The probe must be fully closed before the gateway
    // starts, or the gateway could not bind the same port.
    const probe = createServer();
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const { port } = probe.address() as { port: number };
    await new Promise((done) => probe.close(done));

    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), '--tsconfig', 'tsconfig.json', 'scripts/gateway.ts'],
      {
        cwd: resolve(__dirname, '..'),
        env: {
          NODE_ENV: 'test',
          PATH: process.env.PATH,
          ...throwAwaySettings(localBaseUrl(port)),
          GATEWAY_HOST: '0.0.0.0',
          GATEWAY_PORT: String(port),
        },
      },
    );
    try {
      // Output can arrive in pieces, so it is gathered until the first line break. An early exit
      // rejects at once instead of waiting for the test's timeout.
      const line = await new Promise<string>((done, fail) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk;
          if (out.includes('\n')) done(out);
        });
        child.on('exit', () => fail(new Error('the gateway stopped')));
      });
      expect(line).toContain(`listening at http://0.0.0.0:${port}/`);
      const reply = await fetch(`http://127.0.0.1:${port}/internalapi/public/api/v3/UserAuth`, {
        method: 'POST',
        body: '',
      });
      expect(reply.status).toBe(200);
    } finally {
      child.kill();
    }
  }, 30_000);
});
