// The web build's SQLite runs in a worker, and each synchronous call spins on the main thread
// until the worker answers. Where the browser offers Atomics.pause, expo-sqlite gives up after
// a million pauses — a few tens of milliseconds — so an ordinary write that meets a busy
// moment (garbage collection, a storage flush, a loaded machine) fails with "Sync operation
// timeout" even though the worker goes on to apply it. Without Atomics.pause it falls back to a
// plain spin with a budget of about a second, which the app's small reads and writes never
// reach. Nothing else in the app uses Atomics.pause.
export function lengthenSqliteSyncWait(): void {
  const atomics = Atomics as unknown as { pause?: unknown };
  if (typeof atomics.pause === 'function') {
    delete atomics.pause;
  }
}
