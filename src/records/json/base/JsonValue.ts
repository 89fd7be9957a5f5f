import { JsonFormatError } from './JsonFormatError';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** Fails the read: `what` names the value, `expected` the JSON type that would have fitted. */
export function wrongType(what: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`${what}: expected ${expected}, got ${jsonTypeName(value)}`);
}

/**
 * The text form of any JSON value: a string unchanged, numbers in decimal, booleans as
 * "true"/"false", null as "null", arrays and objects as their JSON text.
 */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

const INTEGER = /^\s*([+-]?)(?:0x([0-9a-f]+)|(\d+))\s*$/i;
const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/**
 * An integer written in decimal or as hexadecimal after "0x", with an optional sign and surrounding
 * white space. Anything else, and integers too large to hold exactly, give undefined.
 */
export function parseInteger(text: string): number | undefined {
  const match = INTEGER.exec(text);
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === '-' ? 0 - magnitude : magnitude;
}

/** A decimal real number such as "12.5", "-3" or "1e3"; anything else, or a non-finite result, gives undefined. */
export function parseReal(text: string): number | undefined {
  if (!REAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
