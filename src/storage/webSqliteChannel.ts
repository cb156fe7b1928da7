// expo-sqlite's web channel with one fault mended. Its worker writes a synchronous result's
// length into a byte array, so only the length's lowest byte arrives, and every result of 256
// bytes or more was read cut short ("Unterminated string in JSON"): a queued record, say. The
// main thread here reads the result to its end instead: the buffer is new and zero-filled for
// each call, and the result's JSON text in UTF-8 never holds a zero byte. Metro hands this
// module to expo-sqlite's web module in place of its own channel (metro.config.js); all else is
// the library's.

/* eslint-disable @typescript-eslint/no-require-imports -- the library's web sources, untyped here */
const channel: Record<string, unknown> = require('expo-sqlite/web/WorkerChannel');
const { deserialize } = require('expo-sqlite/web/SyncSerializer') as {
  deserialize: <T>(json: string) => T;
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const { invokeWorkerAsync, sendWorkerResult, workerMessageHandler } = channel;

const PENDING = 1;
/** The spin budget of the library's own loop without Atomics.pause. */
const SPIN_LIMIT = 1_000_000_000;
// The worker reads no id of a synchronous call; these stay apart from the library's anyway.
let messageId = 1_000_000_000;

export function invokeWorkerSync(worker: Worker, type: string, data: unknown): unknown {
  const id = messageId++;
  const lockBuffer = new SharedArrayBuffer(4);
  const lock = new Int32Array(lockBuffer);
  const resultBuffer = new SharedArrayBuffer(1024 * 1024);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id, data, isSync: true, lockBuffer, resultBuffer });
  let spins = 0;
  while (Atomics.load(lock, 0) === PENDING) {
    spins += 1;
    if (spins > SPIN_LIMIT) throw new Error('Sync operation timeout');
  }
  const bytes = new Uint8Array(resultBuffer, 4);
  const end = bytes.indexOf(0);
  const text = new TextDecoder().decode(bytes.slice(0, end === -1 ? bytes.length : end));
  const { result, error } = deserialize<{ result: unknown; error?: string }>(text);
  if (error) throw new Error(error);
  return result;
}
