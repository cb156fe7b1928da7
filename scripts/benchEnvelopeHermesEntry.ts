// Runs inside the Hermes VM (see bench-envelope.ts): the app's envelope cipher against the bare
// AES library it is built on, on the same payloads, after checking that the app's cipher gives
// Node's bytes and refusals in this engine too. Prints one JSON line.
import { cbc } from '@noble/ciphers/aes';

import type { CipherSettings } from '@/core/AppConfig';
import { base64Codecs, decodeBase64, encodeBase64 } from '@/network/base64Text';
import { decryptText, deriveKey, encryptText, ivOf } from '@/network/cipher';
import { decodeUtf8, encodeUtf8, utf8Codecs } from '@/network/utf8Text';

declare const print: (text: string) => void;
declare const BENCH: {
  settings: CipherSettings;
  check: { plain: string; sealed: string };
  refusals: string[];
  payloads: { label: string; text: string; rounds: number }[];
};

function expectSame(actual: unknown, expected: unknown, what: string) {
  if (actual !== expected) throw new Error(`${what} differs in this engine`);
}

const { settings, check } = BENCH;
expectSame(encryptText(check.plain, settings), check.sealed, 'The ciphertext');
expectSame(decryptText(check.sealed, settings), check.plain, 'The deciphered text');
for (const encoded of BENCH.refusals) {
  let name = 'nothing';
  try {
    decryptText(encoded, settings);
  } catch (error) {
    name = (error as Error).name;
  }
  expectSame(name, 'CipherError', 'A refusal');
}

/** Milliseconds per call of `run` over a batch of `calls`. */
function batch(run: () => void, calls: number): number {
  const start = Date.now();
  for (let i = 0; i < calls; i += 1) run();
  return (Date.now() - start) / calls;
}


const key = deriveKey(settings);
const iv = ivOf(settings);
const results = BENCH.payloads.map(({ label, text, rounds }) => {
  const plainBytes = encodeUtf8(text);
  const sealedBytes = cbc(key, iv).encrypt(plainBytes);
  const runs = {
    app: () => {
      if (decryptText(encryptText(text, settings), settings).length !== text.length) {
        throw new Error('The round trip changed the text');
      }
    },
    bare: () => {
      cbc(key, iv).encrypt(plainBytes);
      cbc(key, iv).decrypt(sealedBytes);
    },
    // The app's two steps around the AES, each both ways, for the share they take.
    utf8: () => decodeUtf8(encodeUtf8(text)),
    base64: () => decodeBase64(encodeBase64(sealedBytes)),
  };
  const names = Object.keys(runs) as (keyof typeof runs)[];
  // Batches of at least ~200 ms, as the clock counts whole milliseconds.
  const start = Date.now();
  runs.app();
  const calls = Math.max(1, Math.ceil(200 / Math.max(Date.now() - start, 0.5)));
  const times = {
    app: [] as number[],
    bare: [] as number[],
    utf8: [] as number[],
    base64: [] as number[],
  };
  for (let round = 0; round < rounds; round += 1) {
    // A different one goes first each round, so that none always runs on a warmer engine.
    for (let k = 0; k < names.length; k += 1) {
      const name = names[(round + k) % names.length];
      times[name].push(batch(runs[name], calls));
    }
  }
  // The fastest batch: the interpreter runs the same steps each time, so a slower batch only
  // measures what else the machine was doing.
  return {
    label,
    app: Math.min(...times.app),
    bare: Math.min(...times.bare),
    utf8: Math.min(...times.utf8),
    base64: Math.min(...times.base64),
  };
});

print(
  JSON.stringify({
    utf8: utf8Codecs[0].name,
    base64: base64Codecs[0].name,
    results,
  }),
);
