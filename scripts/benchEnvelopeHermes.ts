// The envelope cipher on Hermes: the app's cipher against the bare AES library in the same
// engine, through the registry's Hermes VM (hermesCli.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CipherSettings } from '@/core/AppConfig';

import { bundleFor } from './benchBundle';
import { ensureHermes, HERMES_VERSION } from './hermesCli';
import { ROOT } from './settings';

export interface HermesFigures {
  engine: string;
  /** The UTF-8 and base64 coders the app's cipher found in the engine. */
  utf8: string;
  base64: string;
  /** Milliseconds per round trip; `utf8` and `base64` are the app's steps around the AES. */
  results: { label: string; app: number; bare: number; utf8: number; base64: number }[];
}

export interface HermesInput {
  settings: CipherSettings;
  check: { plain: string; sealed: string };
  refusals: string[];
  payloads: { label: string; text: string; rounds: number }[];
}

/** The figures, or why they could not be taken. */
export function benchHermes(input: HermesInput): HermesFigures | { missing: string } {
  const hermes = ensureHermes();
  if ('missing' in hermes) return hermes;
  const dir = mkdtempSync(path.join(tmpdir(), 'vantoria-hermes-'));
  try {
    const file = path.join(dir, 'envelope.js');
    writeFileSync(
      file,
      bundleFor({
        entry: path.join(ROOT, 'scripts', 'benchEnvelopeHermesEntry.ts'),
        define: { BENCH: input },
        engine: 'hermes',
      }),
    );
    // -O: the optimising compiler, as release bundles are built.
    const run = spawnSync(hermes.binary, ['-O', file], {
      encoding: 'utf8',
      maxBuffer: 1 << 20,
      timeout: 600_000,
    });
    if (run.status !== 0) {
      return { missing: `Hermes stopped: ${(run.stderr || run.stdout).trim().split('\n')[0]}` };
    }
    const figures = JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '{}');
    return { engine: `Hermes ${HERMES_VERSION} (hermes-engine-cli)`, ...figures };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
