// Holds the one open database of the process. The device driver is loaded only when it is first
// needed, so tests that install the Node driver never load expo-sqlite.
import { Platform } from 'react-native';

import type { DatabaseDriver } from '@/storage/driver';
import { prepareSchema } from '@/storage/schemaSetup';
import { lengthenSqliteSyncWait } from '@/storage/webSyncWait';

let current: DatabaseDriver | null = null;

function loadDeviceDriverModule(): typeof import('@/storage/sqliteDriver') {
  // A deferred require keeps the native SQLite module out of code paths that never open it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/storage/sqliteDriver');
}

/** Makes `driver` the database of the process, creating its tables when it is new. */
export function installDatabaseDriver(driver: DatabaseDriver): void {
  prepareSchema(driver);
  current = driver;
}

/**
 * Opens the device database; the app awaits this before its first screen. On the web the
 * synchronous calls work only after an asynchronous open has started the SQLite worker.
 */
export async function openLocalDatabase(): Promise<void> {
  if (current) return;
  if (Platform.OS === 'web') lengthenSqliteSyncWait();
  const driver = await loadDeviceDriverModule().openSqliteDriverAsync();
  if (!current) installDatabaseDriver(driver);
}

export function getDatabase(): DatabaseDriver {
  if (current) return current;
  if (Platform.OS === 'web') {
    throw new Error('The local database is not open yet: await openLocalDatabase() at start-up');
  }
  const driver = loadDeviceDriverModule().openSqliteDriverSync();
  installDatabaseDriver(driver);
  return driver;
}
