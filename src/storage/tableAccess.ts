// Generic reads and writes of one type's table. Table and column names come only from the schema
// constants; every value is a bound parameter.
import type { DatabaseDriver, SqlValue } from '@/storage/driver';
import { givenFields, keyValueOf, toStoredRow, type StoredRow } from '@/storage/rowValidation';
import {
  keyFieldOf,
  SCHEMAS,
  type FieldDef,
  type KeyedTypeName,
  type RowOf,
  type TypeName,
} from '@/storage/schema';

export interface FieldFilter<T extends TypeName> {
  readonly field: keyof RowOf<T> & string;
  readonly value: SqlValue;
}

const quote = (name: string) => `"${name}"`;

function columnNames(type: TypeName): string[] {
  const fields: readonly FieldDef[] = SCHEMAS[type].fields;
  return fields.map((field) => field.name);
}

function schemaColumn(type: TypeName, name: string): string {
  if (!columnNames(type).includes(name)) throw new Error(`${type} has no field ${name}`);
  return quote(name);
}

function requireKey(type: TypeName): string {
  const key = keyFieldOf(type);
  if (!key) throw new Error(`${type} has no key`);
  return key;
}

/** Rows in the order they were first stored. */
export function selectRows<T extends TypeName>(
  db: DatabaseDriver,
  type: T,
  filter?: FieldFilter<T>,
): RowOf<T>[] {
  const columns = columnNames(type).map(quote).join(', ');
  const where = filter ? ` WHERE ${schemaColumn(type, filter.field)} = ?` : '';
  const params = filter ? [filter.value] : [];
  return db.all<RowOf<T>>(`SELECT ${columns} FROM ${quote(type)}${where} ORDER BY rowid`, params);
}

function insertSql(type: TypeName, conflictUpdate: boolean): string {
  const names = columnNames(type);
  const base = `INSERT INTO ${quote(type)} (${names.map(quote).join(', ')}) VALUES (${names
    .map(() => '?')
    .join(', ')})`;
  if (!conflictUpdate) return base;
  const key = requireKey(type);
  const updates = names
    .filter((name) => name !== key)
    .map((name) => `${quote(name)} = excluded.${quote(name)}`);
  // Updating in place keeps the row's rowid, and with it its place in the read order.
  return `${base} ON CONFLICT (${quote(key)}) DO UPDATE SET ${updates.join(', ')}`;
}

function writeRow(db: DatabaseDriver, type: TypeName, row: StoredRow, conflictUpdate: boolean) {
  const values = columnNames(type).map((name) => row[name] ?? null);
  db.run(insertSql(type, conflictUpdate), values);
}

/** Stores a new row; fails (a constraint error) when a keyed type already holds its key. */
export function insertRow<T extends TypeName>(
  db: DatabaseDriver,
  type: T,
  record: unknown,
): RowOf<T> {
  const row = toStoredRow(type, record);
  writeRow(db, type, row, false);
  return row as RowOf<T>;
}

/**
 * Stores a new row, or overwrites the given fields of the row with the same key; fields not given
 * keep their stored values. Call inside a transaction: it reads the stored row first.
 */
export function upsertRow<T extends KeyedTypeName>(
  db: DatabaseDriver,
  type: T,
  record: unknown,
): RowOf<T> {
  const key = requireKey(type);
  const given = givenFields(type, record);
  const [stored] = db.all<StoredRow>(
    `SELECT ${columnNames(type).map(quote).join(', ')} FROM ${quote(type)} WHERE ${quote(key)} = ?`,
    [keyValueOf(type, given)],
  );
  const row = toStoredRow(type, { ...stored, ...given });
  writeRow(db, type, row, true);
  return row as RowOf<T>;
}

/** Deletes every row of a type, or every row but those whose field holds the given value. */
export function deleteRows<T extends TypeName>(
  db: DatabaseDriver,
  type: T,
  except?: FieldFilter<T>,
): void {
  if (!except) {
    db.run(`DELETE FROM ${quote(type)}`, []);
    return;
  }
  const column = schemaColumn(type, except.field);
  db.run(`DELETE FROM ${quote(type)} WHERE ${column} IS NOT ?`, [except.value]);
}
