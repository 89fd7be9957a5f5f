import type { CountMap, FieldKind, FieldTable } from './FieldTable';
import {
  isJsonObject,
  parseInteger,
  parseReal,
  textForm,
  wrongType,
  type JsonObject,
} from './JsonValue';

type Reader = (value: unknown, key: string) => unknown;
type Writer = (value: never) => unknown;

// The readers take the value of the expected JSON type first; every other form goes the slow way.

function numberFromOther(
  value: unknown,
  key: string,
  fromText: (text: string) => number | undefined,
): number | undefined {
  if (typeof value === 'string') return fromText(value);
  throw wrongType(`"${key}"`, 'a number or a string', value);
}

function readArray(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw wrongType(`"${key}"`, 'an array', value);
  return value;
}

const readers: Record<FieldKind, Reader> = {
  text: (value) => (typeof value === 'string' ? value : textForm(value)),
  // "+ 0" turns the -0 of Math.trunc(-0.5) into 0.
  int: (value, key) =>
    typeof value === 'number' ? Math.trunc(value) + 0 : numberFromOther(value, key, parseInteger),
  real: (value, key) =>
    typeof value === 'number' ? value : numberFromOther(value, key, parseReal),
  bool: (value, key) => {
    if (typeof value !== 'boolean') throw wrongType(`"${key}"`, 'a boolean', value);
    return value;
  },
  textList: (value, key) => readArray(value, key).map(textForm),
  countMap: (value, key): CountMap => {
    if (!isJsonObject(value)) throw wrongType(`"${key}"`, 'an object', value);
    // fromEntries keeps a member named "__proto__" as plain data.
    return Object.fromEntries(
      Object.entries(value).map((entry) => [entry[0], parseInteger(textForm(entry[1]))]),
    );
  },
  textTable: (value, key) =>
    readArray(value, key).map((row, i) => readArray(row, `${key}[${i}]`).map(textForm)),
};

const writers: Partial<Record<FieldKind, Writer>> = {
  textList: (rows: string[]) => [...rows],
  countMap: (counts: CountMap) =>
    Object.fromEntries(Object.entries(counts).map((entry) => [entry[0], entry[1] ?? null])),
  // Rows go out as their JSON text, so a table does not read back as written.
  textTable: (rows: string[][]) => rows.map((row) => JSON.stringify(row)),
};

/** A field table taken apart once, in its declaration order, for the loops below. */
interface CompiledTable {
  readonly keys: readonly string[];
  readonly readers: readonly Reader[];
  readonly writers: readonly (Writer | undefined)[];
  /** No key names a member of Object.prototype, so a plain object cannot inherit one. */
  readonly noInheritedKeys: boolean;
}

const compiledTables = new WeakMap<object, CompiledTable>();

function compiled<R>(fields: FieldTable<R>): CompiledTable {
  let table = compiledTables.get(fields);
  if (table === undefined) {
    const kinds = fields as Record<string, FieldKind>;
    const keys = Object.keys(kinds);
    table = {
      keys,
      readers: keys.map((key) => readers[kinds[key]]),
      writers: keys.map((key) => writers[kinds[key]]),
      noInheritedKeys: keys.every((key) => !(key in Object.prototype)),
    };
    compiledTables.set(fields, table);
  }
  return table;
}

const hasOwn = Object.prototype.hasOwnProperty;
const ABSENT: unique symbol = Symbol('absent');

/**
 * Fills `record` from a decoded JSON object by its field table and returns it. A missing key or a
 * null keeps the field's current value. A value of a JSON type the field cannot take throws a
 * JsonFormatError and leaves the record untouched.
 */
export function readRecord<R extends object>(record: R, json: unknown, fields: FieldTable<R>): R {
  if (!isJsonObject(json)) throw wrongType('record', 'an object', json);
  const table = compiled(fields);
  const { keys } = table;
  const prototype: unknown = Object.getPrototypeOf(json);
  // A plain object cannot inherit any of the keys, so a value found on it is its own: only
  // undefined then needs the look-up that tells an absent key from one set to undefined.
  const plain = table.noInheritedKeys && (prototype === Object.prototype || prototype === null);
  const values: unknown[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = json[key];
    values[i] =
      value === null || ((value === undefined || !plain) && !hasOwn.call(json, key))
        ? ABSENT
        : table.readers[i](value, key);
  }
  // Only once every value has been read, so that a failed read leaves the record as it was.
  const target = record as JsonObject;
  for (let i = 0; i < keys.length; i++) {
    if (values[i] !== ABSENT) target[keys[i]] = values[i];
  }
  return record;
}

/** The record as a JSON object: every field of the table in its order, absent ones as null. */
export function writeRecord<R extends object>(record: R, fields: FieldTable<R>): JsonObject {
  const { keys, writers: tableWriters } = compiled(fields);
  const source = record as JsonObject;
  return Object.fromEntries(
    keys.map((key, i) => {
      const value = source[key];
      const write = tableWriters[i];
      return [key, value === undefined ? null : write ? write(value as never) : value];
    }),
  );
}
