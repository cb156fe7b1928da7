// Bundles a benchmark's engine-side code for a browser page or for the Hermes command-line VM.
// The Hermes on the registry (0.12) predates classes and async functions in its compiler, so its
// bundles go through Babel's class transform as Metro's would.
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import path from 'node:path';

import { ROOT } from './settings';

export interface BundleOptions {
  /** The entry file. */
  entry: string;
  /** What `@/` stands for (the app's `src/`, or an older copy of it). */
  srcRoot?: string;
  /** Values inlined as global names, each JSON. */
  define?: Record<string, unknown>;
  engine: 'browser' | 'hermes';
}

export function bundleFor({
  entry,
  srcRoot = path.join(ROOT, 'src'),
  define = {},
  engine,
}: BundleOptions): string {
  const built = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    // Optional chaining, `??` and bare `catch` lowered for the older Hermes.
    target: engine === 'hermes' ? 'es2018' : 'es2022',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    alias: { '@': srcRoot },
    nodePaths: [path.join(ROOT, 'node_modules')],
    define: Object.fromEntries(
      Object.entries(define).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
    logLevel: 'error',
  });
  const code = built.outputFiles[0].text;
  if (engine === 'browser') return code;
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [require.resolve('@babel/plugin-transform-classes')],
  });
  if (!lowered?.code) throw new Error('Babel gave no code');
  return lowered.code;
}
