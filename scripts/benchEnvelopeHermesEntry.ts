// Runs inside the Hermes VM (see benchEnvelopeHermes.ts), one job per process: checks that the
// app's cipher gives Node's bytes and refusals in this engine, then runs one of the measured
// steps on one payload `JOB.calls` times. The caller times the process; the job "none" is the
// set-up alone, taken off the others.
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
  payloads: { label: string; text: string }[];
};
declare const JOB: {
  payload: number;
  step: 'none' | 'app' | 'bare' | 'utf8' | 'base64';
  calls: number;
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

const { text } = BENCH.payloads[JOB.payload];
const key = deriveKey(settings);
const iv = ivOf(settings);
const plainBytes = encodeUtf8(text);
const sealedBytes = cbc(key, iv).encrypt(plainBytes);
const steps = {
  none: () => undefined,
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
const step = steps[JOB.step];
for (let i = 0; i < JOB.calls; i += 1) step();

print(JSON.stringify({ utf8: utf8Codecs[0].name, base64: base64Codecs[0].name }));
