// Envelope cipher benchmark: our pure-TypeScript AES-256-CBC against Node's OpenSSL, side by
// side in one run, on payloads of the sizes the app sends (a form, a picture, a large picture).
// Run: npx tsx --tsconfig tsconfig.json scripts/bench-envelope.ts
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import type { CipherSettings } from '@/core/AppConfig';
import { decryptText, encryptText } from '@/network/cipher';

// Throw-away settings: the benchmark needs no deployment values.
const settings: CipherSettings = {
  passphrase: randomBytes(8).toString('hex').slice(0, 11),
  ivHex: randomBytes(16).toString('hex'),
  digestCase: 'lower',
};

function nodeKey(): Buffer {
  const hex = createHash('sha256').update(settings.passphrase, 'utf8').digest('hex');
  return Buffer.from(hex.slice(0, 32), 'utf8');
}

function nodeRoundTrip(plain: string): string {
  // Derive the key per message, as the app does.
  const iv = Buffer.from(settings.ivHex, 'hex');
  const cipher = createCipheriv('aes-256-cbc', nodeKey(), iv);
  const encoded = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  const decipher = createDecipheriv('aes-256-cbc', nodeKey(), iv);
  return Buffer.concat([
    decipher.update(Buffer.from(encoded, 'base64')),
    decipher.final(),
  ]).toString('utf8');
}

function ourRoundTrip(plain: string): string {
  return decryptText(encryptText(plain, settings), settings);
}

/** Median milliseconds of one round trip over `runs` runs, after a warm-up. */
function measure(roundTrip: (plain: string) => string, plain: string, runs: number): number {
  for (let i = 0; i < Math.min(3, runs); i += 1) roundTrip(plain);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    const back = roundTrip(plain);
    times.push(performance.now() - start);
    if (back !== plain) throw new Error('Round trip changed the text');
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// A payload like a picture in a request: JSON around base64 text.
function payloadOf(bytes: number): string {
  const picture = randomBytes(Math.ceil((bytes * 3) / 4)).toString('base64');
  const text = JSON.stringify({ access_token: 't', usersession_id: 'E1', image: picture });
  return text.slice(0, bytes - 2) + '"}';
}

const sizes: [string, number, number][] = [
  ['1 KB', 1024, 200],
  ['100 KB', 100 * 1024, 30],
  ['1 MB', 1024 * 1024, 8],
];

// Same text both ways before timing anything.
const check = payloadOf(4096);
const iv = Buffer.from(settings.ivHex, 'hex');
const nodeCipher = createCipheriv('aes-256-cbc', nodeKey(), iv);
const nodeEncoded = Buffer.concat([nodeCipher.update(check, 'utf8'), nodeCipher.final()]).toString(
  'base64',
);
if (encryptText(check, settings) !== nodeEncoded) throw new Error('Ciphertexts differ');

console.log('encipher + decipher, median of runs');
console.log('payload    ours (ms)   node:crypto (ms)   ours / node');
for (const [label, bytes, runs] of sizes) {
  const plain = payloadOf(bytes);
  const ours = measure(ourRoundTrip, plain, runs);
  const node = measure(nodeRoundTrip, plain, runs);
  console.log(
    `${label.padEnd(10)} ${ours.toFixed(3).padStart(9)}   ${node.toFixed(3).padStart(16)}   ${(
      ours / node
    )
      .toFixed(1)
      .padStart(11)}`,
  );
}
