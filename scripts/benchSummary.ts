// The headline figures of the benchmarks, gathered across their processes: each benchmark
// script records its figures with `recordFigure`, and `npm run bench` prints them all side by
// side once every script has run (a script run on its own records nothing).
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

export interface Figure {
  /** What is measured, e.g. "Web code". */
  label: string;
  /** The figure before the work it was measured for (text, with its unit). */
  before: string;
  now: string;
  goal: string;
  /** Whether `now` meets `goal`; null where nothing was measured. */
  met: boolean | null;
}

export function recordFigure(figure: Figure): void {
  // Named by `npm run bench` for the scripts it runs.
  const file = process.env.BENCH_SUMMARY;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

export function readFigures(file: string): Figure[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

/** The figures as one table: what, before, now, goal, and whether the goal is met. */
export function figureTable(figures: readonly Figure[]): string[] {
  const verdict = (met: boolean | null) =>
    met === null ? 'not measured' : met ? 'met' : 'NOT met';
  const rows = [
    ['', 'before', 'now', 'goal', ''],
    ...figures.map((f) => [f.label, f.before, f.now, f.goal, verdict(f.met)]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) =>
    `  ${row.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`.trimEnd(),
  );
}
