// Browser entry of the envelope benchmark (see benchEnvelopeWeb.ts): the app's web cipher
// (WebCrypto), its script fallback (no crypto.subtle), and the cipher as it was before, which
// another bundle puts on `globalThis.todayCipher`, on the same payloads in one page.
import type { CipherSettings } from '@/core/AppConfig';
import { base64Codecs } from '@/network/base64Text';
import { decryptText, encryptText } from '@/network/cipher';
import { decipher, encipher } from '@/network/cipherAsync.web';

export interface PageInput {
  settings: CipherSettings;
  check: { plain: string; sealed: string };
  refusals: string[];
  payloads: { label: string; text: string; rounds: number }[];
}

export interface PageFigures {
  base64: string;
  results: { label: string; today: number; app: number; fallback: number }[];
}

type SyncCipher = { encryptText: typeof encryptText; decryptText: typeof decryptText };

function expectSame(actual: unknown, expected: unknown, what: string) {
  if (actual !== expected) throw new Error(`${what} differs in the browser`);
}

/** Milliseconds per call of `run` over a batch of `calls`. */
async function batch(run: () => Promise<void> | void, calls: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) await run();
  return (performance.now() - start) / calls;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function runEnvelopeBench(input: PageInput): Promise<PageFigures> {
  const today = (globalThis as unknown as { todayCipher: SyncCipher }).todayCipher;
  const { settings, check } = input;
  if (!globalThis.crypto?.subtle) throw new Error('The page has no crypto.subtle');
  expectSame(await encipher(check.plain, settings), check.sealed, 'The ciphertext');
  expectSame(today.encryptText(check.plain, settings), check.sealed, 'The earlier ciphertext');
  expectSame(await decipher(check.sealed, settings), check.plain, 'The deciphered text');
  for (const encoded of input.refusals) {
    const error = await decipher(encoded, settings).then(
      () => null,
      (failure: Error) => failure.name,
    );
    expectSame(error, 'CipherError', 'A refusal');
  }

  const results: PageFigures['results'] = [];
  for (const { label, text, rounds } of input.payloads) {
    const check = (back: string) => {
      if (back.length !== text.length) throw new Error('The round trip changed the text');
    };
    const runs: Record<'today' | 'app' | 'fallback', () => Promise<void> | void> = {
      today: () => check(today.decryptText(today.encryptText(text, settings), settings)),
      app: async () => check(await decipher(await encipher(text, settings), settings)),
      fallback: () => check(decryptText(encryptText(text, settings), settings)),
    };
    const names = Object.keys(runs) as (keyof typeof runs)[];
    // Batches of at least ~50 ms each, sized on the slowest.
    const first = await batch(runs.today, 1);
    const calls = Math.max(1, Math.ceil(50 / Math.max(first, 0.01)));
    const times = { today: [] as number[], app: [] as number[], fallback: [] as number[] };
    for (let round = 0; round < rounds; round += 1) {
      // A different one goes first each round, so that none always runs on a warmer engine.
      for (let k = 0; k < names.length; k += 1) {
        const name = names[(round + k) % names.length];
        times[name].push(await batch(runs[name], calls));
      }
    }
    results.push({
      label,
      today: median(times.today),
      app: median(times.app),
      fallback: median(times.fallback),
    });
  }
  return { base64: base64Codecs[0].name, results };
}

Object.assign(globalThis, { runEnvelopeBench });
