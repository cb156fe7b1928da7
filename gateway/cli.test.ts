/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { parseEnvText } from './dotenv';

describe('.env reading', () => {
  it('takes KEY=VALUE lines and skips the rest', () => {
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
