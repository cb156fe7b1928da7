// Creates the tables of a fresh database and refuses one written by another schema version.
import type { DatabaseDriver } from '@/storage/driver';
import {
  ADDED_COLUMNS,
  SCHEMA_VERSION,
  SCHEMAS,
  TYPE_NAMES,
  type FieldDef,
  type TypeName,
} from '@/storage/schema';

function columnSql(field: FieldDef): string {
  // "INT", not "INTEGER": an INTEGER PRIMARY KEY would become the rowid, and reads must follow
  // the order of storing (the rowid), not the order of the server's ids.
  const parts = [`"${field.name}"`, field.type === 'int' ? 'INT' : 'TEXT'];
  if (!field.optional) parts.push('NOT NULL');
  if (field.key) parts.push('PRIMARY KEY');
  return parts.join(' ');
}

function createTableSql(type: TypeName): string {
  const fields: readonly FieldDef[] = SCHEMAS[type].fields;
  return `CREATE TABLE IF NOT EXISTS "${type}" (${fields.map(columnSql).join(', ')})`;
}

function storedVersion(driver: DatabaseDriver): number {
  const [row] = driver.all<{ user_version: number }>('PRAGMA user_version', []);
  return row?.user_version ?? 0;
}

/** The oldest stored version that can be brought up to date. */
const OLDEST_MIGRATABLE = 3;

function migrate(driver: DatabaseDriver, from: number): void {
  driver.transaction(() => {
    for (const added of ADDED_COLUMNS) {
      if (added.version <= from) continue;
      driver.exec(`ALTER TABLE "${added.type}" ADD COLUMN ${columnSql(added.field)}`);
    }
    driver.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

export function prepareSchema(driver: DatabaseDriver): void {
  const version = storedVersion(driver);
  if (version === SCHEMA_VERSION) return;
  if (version >= OLDEST_MIGRATABLE && version < SCHEMA_VERSION) {
    migrate(driver, version);
    return;
  }
  if (version !== 0) {
    // No migration from that version; refusing keeps any queued records of that file untouched.
    throw new Error(
      `Local database has schema version ${version}; this app needs ${SCHEMA_VERSION}`,
    );
  }
  driver.transaction(() => {
    for (const type of TYPE_NAMES) driver.exec(createTableSql(type));
    driver.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}
