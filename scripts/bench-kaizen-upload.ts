// Kaizen photo upload benchmark: enciphering one "SubmitKaizenImage" body that carries four
// 800 × 800 camera pictures, our pure-TypeScript AES-256-CBC beside Node's OpenSSL, side by side
// in one run.
// Run: npx tsx --tsconfig tsconfig.json scripts/bench-kaizen-upload.ts
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import type { CipherSettings } from '@/core/AppConfig';
import { encryptText } from '@/network/cipher';
import { buildKaizenImageUpload } from '@/screens/kaizen/capture/kaizenSubmission';

import { pngOf } from '../gateway/seeds/kaizen';

// Throw-away settings: the benchmark needs no deployment values.
const settings: CipherSettings = {
  passphrase: randomBytes(8).toString('hex').slice(0, 11),
  ivHex: randomBytes(16).toString('hex'),
  digestCase: 'lower',
};

/** A picture like the camera's: smooth light with sensor noise, so it compresses as photos do. */
function cameraPicture(seed: number): string {
  let state = seed;
  const noise = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return (state >> 16) % 4;
  };
  const side = 800;
  return pngOf(side, side, (x, y) => [
    (x * 255) / side + noise(),
    (y * 255) / side + noise(),
    ((x + y) * 127) / side + noise(),
  ]).toString('base64');
}

function nodeEncipher(plain: string): string {
  const hex = createHash('sha256').update(settings.passphrase, 'utf8').digest('hex');
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(hex.slice(0, 32), 'utf8'),
    Buffer.from(settings.ivHex, 'hex'),
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const ourEncipher = (plain: string) => encryptText(plain, settings);

/** Median milliseconds over `runs`, after a warm-up. */
function measure(encipher: (plain: string) => string, plain: string, runs: number): number {
  encipher(plain);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    encipher(plain);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const [before, after, result, document] = [1, 2, 3, 4].map(cameraPicture);
const body = JSON.stringify(
  buildKaizenImageUpload(
    301,
    {
      before_improvement: before,
      after_improvement: after,
      result_benefits: result,
      document_details: document,
    },
    'sessionBetween',
    { token: 'a'.repeat(40), employeeId: 'E1001' },
  ),
);
if (ourEncipher(body) !== nodeEncipher(body)) throw new Error('Ciphertexts differ');

const runs = 5;
const ours = measure(ourEncipher, body, runs);
const node = measure(nodeEncipher, body, runs);
const megabytes = (Buffer.byteLength(body) / 1024 / 1024).toFixed(2);
console.log(
  `kaizen photo upload: four 800 × 800 pictures, ${megabytes} MB of JSON, median of ${runs}`,
);
console.log('            ours (ms)   node:crypto (ms)   ours / node');
console.log(
  `encipher ${ours.toFixed(1).padStart(12)}   ${node.toFixed(1).padStart(16)}   ${(ours / node)
    .toFixed(1)
    .padStart(11)}`,
);
