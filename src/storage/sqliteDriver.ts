// The device driver, on expo-sqlite's synchronous API (phone and web).
import { openDatabaseAsync, openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import type { DatabaseDriver, SqlValue } from '@/storage/driver';

export const DATABASE_NAME = 'vantoria.db';

class ExpoSqliteDriver implements DatabaseDriver {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): void {
    this.db.execSync(sql);
  }

  run(sql: string, params: readonly SqlValue[]): void {
    this.db.runSync(sql, [...params]);
  }

  all<T>(sql: string, params: readonly SqlValue[]): T[] {
    return this.db.getAllSync<T>(sql, [...params]);
  }

  transaction<T>(fn: () => T): T {
    this.db.execSync('BEGIN');
    try {
      const result = fn();
      this.db.execSync('COMMIT');
      return result;
    } catch (error) {
      this.db.execSync('ROLLBACK');
      throw error;
    }
  }
}

/** Opens through the async API: on the web this also starts the SQLite worker the sync calls need. */
export async function openSqliteDriverAsync(): Promise<DatabaseDriver> {
  return new ExpoSqliteDriver(await openDatabaseAsync(DATABASE_NAME));
}

/** Opens synchronously; on the web this only works once the worker is running. */
export function openSqliteDriverSync(): DatabaseDriver {
  return new ExpoSqliteDriver(openDatabaseSync(DATABASE_NAME));
}
