// Jest helper: a fresh in-memory SQLite database (better-sqlite3) as the process's database.
import { installDatabaseDriver } from '@/storage/database';
import { NodeSqliteDriver } from '@/storage/nodeSqliteDriver';

let previous: NodeSqliteDriver | null = null;

/** Installs a new, empty database and returns its driver for direct SQL checks. */
export function openNodeTestDatabase(): NodeSqliteDriver {
  previous?.close();
  const driver = new NodeSqliteDriver();
  installDatabaseDriver(driver);
  previous = driver;
  return driver;
}
