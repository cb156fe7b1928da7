// The envelope cipher on Hermes: the app's cipher against the bare AES library in the same
// engine, through the registry's Hermes VM (hermesCli.ts). Each step runs in a process of its
// own and is timed by the processor time that process used, which a busy machine disturbs far
// less than the clock on the wall.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CipherSettings } from '@/core/AppConfig';

import { bundleFor } from './benchBundle';
import { ensureHermes, HERMES_VERSION } from './hermesCli';
import { ROOT } from './settings';

type Step = 'app' | 'bare' | 'utf8' | 'base64';
const STEPS: Step[] = ['app', 'bare', 'utf8', 'base64'];
const REPEATS = 3;

export interface HermesFigures {
  engine: string;
  /** The UTF-8 and base64 coders the app's cipher found in the engine. */
  utf8: string;
  base64: string;
  /** Milliseconds per round trip; `utf8` and `base64` are the app's steps around the AES. */
  results: ({ label: string } & Record<Step, number>)[];
}

export interface HermesInput {
  settings: CipherSettings;
  check: { plain: string; sealed: string };
  refusals: string[];
  /** `calls`: round trips per process, enough for a few seconds of the app's cipher. */
  payloads: { label: string; text: string; calls: number }[];
}

const TICKS_PER_SECOND = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }));

/** Processor milliseconds used by this process's finished children so far. */
function childrenMs(): number {
  const stat = readFileSync('/proc/self/stat', 'utf8');
  // Fields after the command name: cutime and cstime are the 14th and 15th.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return ((Number(fields[13]) + Number(fields[14])) * 1000) / TICKS_PER_SECOND;
}

/** The figures, or why they could not be taken. */
export function benchHermes(input: HermesInput): HermesFigures | { missing: string } {
  const hermes = ensureHermes();
  if ('missing' in hermes) return hermes;
  const dir = mkdtempSync(path.join(tmpdir(), 'vantoria-hermes-'));
  try {
    const bundle = bundleFor({
      entry: path.join(ROOT, 'scripts', 'benchEnvelopeHermesEntry.ts'),
      define: { BENCH: input },
      engine: 'hermes',
    });
    const file = path.join(dir, 'envelope.js');
    let found = { utf8: '', base64: '' };
    /** Processor milliseconds of one process running `step` `calls` times. */
    const runJob = (payload: number, step: Step | 'none', calls: number): number => {
      writeFileSync(file, `var JOB = ${JSON.stringify({ payload, step, calls })};\n${bundle}`);
      const before = childrenMs();
      // -O: the optimising compiler, as release bundles are built.
      const run = spawnSync(hermes.binary, ['-O', file], { encoding: 'utf8', timeout: 600_000 });
      const used = childrenMs() - before;
      if (run.status !== 0) {
        throw new Error(`Hermes stopped: ${(run.stderr || run.stdout).trim().split('\n')[0]}`);
      }
      found = JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '{}');
      return used;
    };
    const results = input.payloads.map(({ label, calls }, payload) => {
      const best = {
        none: Infinity,
        app: Infinity,
        bare: Infinity,
        utf8: Infinity,
        base64: Infinity,
      };
      for (let repeat = 0; repeat < REPEATS; repeat += 1) {
        for (const step of ['none', ...STEPS] as const) {
          best[step] = Math.min(best[step], runJob(payload, step, calls));
        }
      }
      const perCall = (step: Step) => Math.max(0, best[step] - best.none) / calls;
      return {
        label,
        app: perCall('app'),
        bare: perCall('bare'),
        utf8: perCall('utf8'),
        base64: perCall('base64'),
      };
    });
    return { engine: `Hermes ${HERMES_VERSION} (hermes-engine-cli)`, ...found, results };
  } catch (error) {
    return { missing: (error as Error).message };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
