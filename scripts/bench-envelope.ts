// Envelope cipher benchmark, side by side in one run, on payloads of the sizes the app sends (a
// form, a picture, a large picture), encipher + decipher:
// - Node: the app's script cipher against Node's OpenSSL;
// - Chromium: the web build's cipher (WebCrypto) and its script fallback against the cipher as
//   it was before the WebCrypto path; goal ≥ 4× faster at 100 KB and 1 MB;
// - Hermes: the app's cipher against the bare AES library in the same engine; goal ≤ 1.2×.
// Run: npx tsx --tsconfig tsconfig.json scripts/bench-envelope.ts
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import type { CipherSettings } from '@/core/AppConfig';
import { decryptText, encryptText } from '@/network/cipher';

import { recordFigure } from './benchSummary';
import { benchHermes } from './benchEnvelopeHermes';
import { benchChromium } from './benchEnvelopeWeb';

const WEB_GOAL = 4; // times faster than before, at 100 KB and 1 MB
const HERMES_GOAL = 1.2; // the app's cipher over the bare AES library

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

const iv = Buffer.from(settings.ivHex, 'hex');

function nodeEncrypt(plain: Buffer, autoPadding = true): string {
  const cipher = createCipheriv('aes-256-cbc', nodeKey(), iv);
  cipher.setAutoPadding(autoPadding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nodeRoundTrip(plain: string): string {
  // Derive the key per message, as the app did before it kept the key.
  const encoded = nodeEncrypt(Buffer.from(plain, 'utf8'));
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

// `runs` in Node, `rounds` of batches in Chromium, `calls` per Hermes process.
const sizes = [
  { label: '1 KB', bytes: 1024, runs: 200, rounds: 9, calls: 2000 },
  { label: '100 KB', bytes: 100 * 1024, runs: 30, rounds: 9, calls: 30 },
  { label: '1 MB', bytes: 1024 * 1024, runs: 8, rounds: 5, calls: 4 },
];
const payloads = sizes.map(({ label, bytes, rounds, calls }) => ({
  label,
  text: payloadOf(bytes),
  rounds,
  calls,
}));

// What every engine must agree on before anything is timed: Node's bytes for a text beyond
// ASCII, and refusals of what is no message.
const plain = 'Grüße aus Málaga — 👩🏽‍💻 {"a":"x1Z/+"}';
const check = { plain, sealed: nodeEncrypt(Buffer.from(plain, 'utf8')) };
const block = Buffer.alloc(16, 0x41);
const refusals = [
  '@@@@not*base64',
  'QR==',
  Buffer.alloc(10, 1).toString('base64'),
  nodeEncrypt(Buffer.concat([block.subarray(0, 15), Buffer.from([0])]), false),
  nodeEncrypt(Buffer.from([0xff, 0xfe, 0xc3, 0x28])),
];
if (encryptText(check.plain, settings) !== check.sealed) throw new Error('Ciphertexts differ');

// The headline figures for `npm run bench`, beside the cipher as it was.
const CHROMIUM_FIGURE = {
  label: 'Envelope, Chromium, app against the earlier cipher',
  before: '1×',
  goal: `≥ ${WEB_GOAL}× faster`,
};
const HERMES_FIGURE = {
  label: 'Envelope, Hermes, app / bare AES (1 KB, 100 KB, 1 MB)',
  before: '1.5–1.85×',
  goal: `≤ ${HERMES_GOAL}× at each`,
};

const ms = (value: number) => value.toFixed(3).padStart(10);
const times = (value: number) => `${value.toFixed(1)}×`.padStart(8);
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

console.log('Envelope, Node (V8): encipher + decipher, median ms');
console.log('payload         ours   node:crypto   ours / node');
for (const { label, bytes, runs } of sizes) {
  const text = payloadOf(bytes);
  const ours = measure(ourRoundTrip, text, runs);
  const node = measure(nodeRoundTrip, text, runs);
  console.log(`${label.padEnd(8)} ${ms(ours)} ${ms(node).padStart(13)} ${times(ours / node)}`);
}

async function main() {
  const web = await benchChromium({ settings, check, refusals, payloads });
  console.log('\nEnvelope, Chromium: encipher + decipher, median ms');
  if ('missing' in web) {
    console.log(`  not measured: ${web.missing}`);
    recordFigure({ ...CHROMIUM_FIGURE, now: `not measured: ${web.missing}`, met: null });
  } else {
    console.log(`  (app: WebCrypto, base64 by ${web.base64}; fallback: without crypto.subtle)`);
    console.log('payload       before        app   fallback   before / app   goal');
    let met = true;
    for (const { label, today, app, fallback } of web.results) {
      const ratio = today / app;
      const counted = label !== '1 KB';
      if (counted) met &&= ratio >= WEB_GOAL;
      console.log(
        `${label.padEnd(8)} ${ms(today)} ${ms(app)} ${ms(fallback)} ${times(ratio).padStart(14)}` +
          `   ${counted ? `≥ ${WEB_GOAL}×` : ''}`,
      );
      if (counted) {
        const now = `${ratio.toFixed(1)}× faster`;
        recordFigure({
          ...CHROMIUM_FIGURE,
          label: `${CHROMIUM_FIGURE.label}, ${label}`,
          now,
          met: ratio >= WEB_GOAL,
        });
      }
    }
    console.log(`  goal ≥ ${WEB_GOAL}× at 100 KB and 1 MB: ${verdict(met)}`);
  }

  const hermes = benchHermes({ settings, check, refusals, payloads });
  console.log('\nEnvelope, Hermes: encipher + decipher, processor ms per call');
  if ('missing' in hermes) {
    console.log(`  not measured: ${hermes.missing}`);
    recordFigure({ ...HERMES_FIGURE, now: `not measured: ${hermes.missing}`, met: null });
    return;
  }
  console.log(`  (${hermes.engine}; UTF-8 by ${hermes.utf8}, base64 by ${hermes.base64})`);
  console.log('payload          app   bare AES   app / bare   UTF-8   base64');
  let met = true;
  for (const { label, app, bare, utf8, base64 } of hermes.results) {
    met &&= app / bare <= HERMES_GOAL;
    const share = (part: number) => `${Math.round((part / app) * 100)} %`.padStart(7);
    console.log(
      `${label.padEnd(8)} ${ms(app)} ${ms(bare)} ${`${(app / bare).toFixed(2)}×`.padStart(12)} ` +
        `${share(utf8)} ${share(base64)}`,
    );
  }
  console.log(`  goal ≤ ${HERMES_GOAL}× at every size: ${verdict(met)}`);
  const ratios = hermes.results.map(({ app, bare }) => (app / bare).toFixed(2));
  recordFigure({ ...HERMES_FIGURE, now: `${ratios.join(', ')}×`, met });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
