// Kaizen search benchmark: the list fed 1,000 rows in 100 pages of 10 beside one reply of 1,000
// rows, on the real screen (Jest renders it; the replies are scripted), medians of three rounds
// in one run.
// Run: npx tsx --tsconfig tsconfig.json scripts/bench-kaizen-search.ts
import { median, runJestBench } from './jestBench';

const rounds = runJestBench<{ pages: number; one: number }[]>('bench-kaizen-search.jest.tsx');
const pages = median(rounds.map((round) => round.pages));
const one = median(rounds.map((round) => round.one));
const ms = (value: number) => `${value.toFixed(0)} ms`;
console.log('Kaizen search list, 1,000 rows (median of 3)');
console.log(`  100 pages of 10, to the end  ${ms(pages)} (${ms(pages / 100)} a page)`);
console.log(`  one reply of 1,000           ${ms(one)}`);
console.log(`  pages / one reply            ${(pages / one).toFixed(2)}x`);
