// "My Kaizens" benchmark: the first render of the list with 1,000 kaizens beside one of 10, on
// the real screen (Jest renders it; the reply is scripted), medians of five rounds in one run.
// Run: npx tsx --tsconfig tsconfig.json scripts/bench-kaizen-list.ts
import { median, runJestBench } from './jestBench';

const rounds = runJestBench<{ small: number; large: number; drawn: number }[]>(
  'bench-kaizen-list.jest.tsx',
);
const small = median(rounds.map((round) => round.small));
const large = median(rounds.map((round) => round.large));
const ms = (value: number) => `${value.toFixed(1)} ms`;
console.log('My Kaizens, first render until the cards show (median of 5)');
console.log(`  10 kaizens                ${ms(small)}`);
console.log(`  1,000 kaizens             ${ms(large)}`);
console.log(`  1,000 / 10                ${(large / small).toFixed(2)}x`);
console.log(`  cards drawn of 1,000      ${rounds[0].drawn}`);
