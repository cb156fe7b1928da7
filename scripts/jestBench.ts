// Runs one benchmark file through Jest (screens need React Native's renderer) and gives back
// what it wrote to the file named by BENCH_OUT.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './settings';

export function runJestBench<T>(file: string): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'vantoria-bench-'));
  const out = path.join(dir, 'result.json');
  try {
    const run = spawnSync(
      'npx',
      [
        'jest',
        // Once, in the app's own project (not again per phone platform or time zone).
        '--selectProjects',
        'app',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--testRegex',
        `scripts/${file.replace(/\./g, '\\.')}$`,
        '--silent',
      ],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, BENCH_OUT: out },
      },
    );
    if (run.status !== 0) throw new Error(`${file} failed`);
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
