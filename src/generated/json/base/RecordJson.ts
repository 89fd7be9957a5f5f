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

function numberReader(
  fromNumber: (value: number) => number,
  fromText: (text: string) => number | undefined,
): Reader {
  return (value, key) => {
    if (typeof value === 'number') return fromNumber(value);
    if (typeof value === 'string') return fromText(value);
    throw wrongType(`"${key}"`, 'a number or a string', value);
  };
}

function readArray(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw wrongType(`"${key}"`, 'an array', value);
  return value;
}

const readers: Record<FieldKind, Reader> = {
  text: (value) => textForm(value),
  // "+ 0" turns the -0 of Math.trunc(-0.5) into 0.
  int: numberReader((value) => Math.trunc(value) + 0, parseInteger),
  real: numberReader((value) => value, parseReal),
  bool: (value, key) => {
    if (typeof value !== 'boolean') throw wrongType(`"${key}"`, 'a boolean', value);
    return value;
  },
  textList: (value, key) => readArray(value, key).map(textForm),
  countMap: (value, key): CountMap => {
    if (!isJsonObject(value)) throw wrongType(`"${key}"`, 'an object', value);
    // fromEntries keeps a member named "__proto__" as plain data.
    return Object.fromEntries(
      Object.entries(value).map(([name, count]) => [name, parseInteger(textForm(count))]),
    );
  },
  textTable: (value, key) =>
    readArray(value, key).map((row, i) => readArray(row, `${key}[${i}]`).map(textForm)),
};

const writers: Partial<Record<FieldKind, (value: never) => unknown>> = {
  textList: (rows: string[]) => [...rows],
  countMap: (counts: CountMap) =>
    Object.fromEntries(Object.entries(counts).map(([name, count]) => [name, count ?? null])),
  // Rows go out as their JSON text, so a table does not read back as written.
  textTable: (rows: string[][]) => rows.map((row) => JSON.stringify(row)),
};

function entries<R>(fields: FieldTable<R>): [string, FieldKind][] {
  return Object.entries(fields) as [string, FieldKind][];
}

/**
 * Fills `record` from a decoded JSON object by its field table and returns it. A missing key or a
 * null keeps the field's current value. A value of a JSON type the field cannot take throws a
 * JsonFormatError and leaves the record untouched.
 */
export function readRecord<R extends object>(record: R, json: unknown, fields: FieldTable<R>): R {
  if (!isJsonObject(json)) throw wrongType('record', 'an object', json);
  const read: JsonObject = {};
  for (const [key, kind] of entries(fields)) {
    const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
    if (value !== null) read[key] = readers[kind](value, key);
  }
  return Object.assign(record, read);
}

/** The record as a JSON object: every field of the table in its order, absent ones as null. */
export function writeRecord<R extends object>(record: R, fields: FieldTable<R>): JsonObject {
  const source = record as JsonObject;
  return Object.fromEntries(
    entries(fields).map(([key, kind]) => {
      const value = source[key];
      const write = writers[kind];
      return [key, value === undefined ? null : write ? write(value as never) : value];
    }),
  );
}
