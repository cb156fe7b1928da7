// Referral table benchmark: a 1,000-row lead table paged through to its end on the real screen
// (Jest renders it; the replies are scripted), the cost of early and late pages side by side in
// one run, and how many rows the list draws while it holds all of them.
// Run: npx tsx --tsconfig tsconfig.json scripts/bench-referral.ts
import { median, runJestBench } from './jestBench';

const result = runJestBench<{ pages: number[]; drawn: number; held: number }>(
  'bench-referral.jest.tsx',
);

// Page 1 also pays for the first render of the screen, so the early pages are 2 to 11.
const early = median(result.pages.slice(1, 11));
const late = median(result.pages.slice(-10));
const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log('Referral lead table, 1,000 rows in pages of 10 (median per page)');
console.log(`  page 1 (with the first render) ${ms(result.pages[0])}`);
console.log(`  pages 2-11                     ${ms(early)}`);
console.log(`  pages 91-100                   ${ms(late)}`);
console.log(`  late / early                   ${(late / early).toFixed(2)}x`);
console.log(`  rows drawn / rows held         ${result.drawn} / ${result.held}`);
