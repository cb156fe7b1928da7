// Turns a handed-in record into exactly the row a type stores, or refuses it before anything is
// written: unknown fields are dropped, required fields must be present and not null, and every
// value must have its field's type.
import type { SqlValue } from '@/storage/driver';
import { SCHEMAS, type FieldDef, type TypeName } from '@/storage/schema';

export type StoredRow = Record<string, SqlValue>;

export class InvalidRowError extends Error {
  constructor(type: TypeName, problem: string) {
    super(`${type}: ${problem}`);
    this.name = 'InvalidRowError';
  }
}

function fieldsOf(type: TypeName): readonly FieldDef[] {
  return SCHEMAS[type].fields;
}

function hasFieldType(field: FieldDef, value: unknown): boolean {
  return field.type === 'int'
    ? typeof value === 'number' && Number.isSafeInteger(value)
    : typeof value === 'string';
}

function asRecord(type: TypeName, record: unknown): Readonly<Record<string, unknown>> {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new InvalidRowError(type, 'a row must be an object');
  }
  return record as Record<string, unknown>;
}

/** The fields of `record` that the type has and that carry a value (undefined counts as not given). */
export function givenFields(type: TypeName, record: unknown): Record<string, unknown> {
  const source = asRecord(type, record);
  const given: Record<string, unknown> = {};
  for (const field of fieldsOf(type)) {
    if (source[field.name] !== undefined) given[field.name] = source[field.name];
  }
  return given;
}

function checkedValue(type: TypeName, field: FieldDef, value: unknown): SqlValue {
  if (value === undefined || value === null) {
    if (!field.optional) throw new InvalidRowError(type, `${field.name} is required`);
    return null;
  }
  if (!hasFieldType(field, value)) {
    const expected = field.type === 'int' ? 'a whole number' : 'a text';
    throw new InvalidRowError(type, `${field.name} must be ${expected}`);
  }
  return value as SqlValue;
}

/** The complete, checked row; throws InvalidRowError when the record cannot be stored. */
export function toStoredRow(type: TypeName, record: unknown): StoredRow {
  const source = asRecord(type, record);
  const row: StoredRow = {};
  for (const field of fieldsOf(type))
    row[field.name] = checkedValue(type, field, source[field.name]);
  return row;
}

/** The checked key value of a keyed type's record. */
export function keyValueOf(type: TypeName, record: unknown): SqlValue {
  const source = asRecord(type, record);
  const keyField = fieldsOf(type).find((field) => field.key);
  if (!keyField) throw new Error(`${type} has no key`);
  return checkedValue(type, keyField, source[keyField.name]);
}
