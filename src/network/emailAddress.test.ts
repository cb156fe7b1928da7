/*
 * Holds isValidEmailAddress to a regular expression that states the same rule. Both are run on
 * chosen addresses, on each text of up to eight characters over a small alphabet, and on
 * pseudo-random texts. Very long texts are given to the function alone, because the pattern could
 * take exponential time on them.
 */
import { isValidEmailAddress } from '@/network/emailAddress';

// The rule as a pattern. It backtracks exponentially, so it only ever sees short texts here.
const PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('isValidEmailAddress', () => {
  it.each([
    ['a@b.cc', true],
    ['first.last@resort.com', true],
    ['first-last_2@mail.resort.co.in', true],
    ['a@b.cc.dd', true],
    ['a@b-c.de', true],
    ['a@b.c.de', true],
    ['A_1@X9.ORG', true],
    [' a@b.cc', false],
    ['a@b.cc ', false],
    ['a+b@c.de', false],
    ['a..b@c.de', false],
    ['.a@b.cc', false],
    ['a.@b.cc', false],
    ['a@resortcom', false],
    ['a@bc.d', false],
    ['a@b.abcd', false],
    ['a@b.ab.abcd', false],
    ['a@b.cc-dd', false],
    ['a@b..cc', false],
    ['a@@b.cc', false],
    ['a@b.cc@d.ee', false],
    ['ä@b.cc', false],
    ['a@b.cc\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmailAddress(text)).toBe(expected);
    expect(PATTERN.test(text)).toBe(expected);
  });

  it('agrees with the pattern on every short text over a small alphabet', () => {
    const alphabet = ['a', '.', '-', '@'];
    let texts = [''];
    let checked = 0;
    for (let length = 1; length <= 8; length += 1) {
      texts = texts.flatMap((text) => alphabet.map((char) => text + char));
      for (const text of texts) {
        if (isValidEmailAddress(text) !== PATTERN.test(text)) throw new Error(`differs: ${text}`);
        checked += 1;
      }
    }
    // The lengths 1 to 8 give 4 + 16 + … + 65,536 = 87,380 texts; the bound shows that the loops
    // really ran.
    expect(checked).toBeGreaterThan(80_000);
  });

  it('agrees with the pattern on random short texts', () => {
    const alphabet = 'a1_.-@ Z+';
    // A fixed seed makes each run test the same texts, so a failure can be repeated.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let round = 0; round < 3000; round += 1) {
      let text = '';
      const length = 1 + (next() % 14);
      for (let i = 0; i < length; i += 1) text += alphabet[next() % alphabet.length];
      // The text is part of the compared value, so a mismatch shows which one failed.
      expect([text, isValidEmailAddress(text)]).toEqual([text, PATTERN.test(text)]);
    }
  });

  it('decides very long texts', () => {
    // The run ends in a dot, so it needs the "a" before "@" and the "com" at the end to become
    // valid; "comx" is one character too long.
    const run = 'a.'.repeat(50_000);
    expect(isValidEmailAddress(run)).toBe(false);
    expect(isValidEmailAddress(`${run}a@${run}com`)).toBe(true);
    expect(isValidEmailAddress(`${run}a@${run}comx`)).toBe(false);
  });
});
