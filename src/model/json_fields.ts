/**
 * The one set of readers through which every JSON record is parsed. A missing or null field reads as
 * undefined; a value of the wrong type is an answer of unexpected shape.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

export class UnexpectedShapeError extends Error {
  override name = 'UnexpectedShapeError';
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

export function asJsonObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new UnexpectedShapeError(`${what}: expected an object, got ${describeType(json)}`);
  }
  return json as JsonObject; // checked above: a non-null, non-array object
}

export function asJsonArray(json: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(json)) throw new UnexpectedShapeError(`${what}: expected an array, got ${describeType(json)}`);
  return json;
}

function field<T>(json: JsonObject, key: string, accepts: (value: unknown) => value is T, expected: string): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new UnexpectedShapeError(`"${key}": expected ${expected}, got ${describeType(value)}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const numberText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;
const integerText = /^\s*[+-]?\d+\s*$/;

export function readText(json: JsonObject, key: string): string | undefined {
  return field(json, key, isString, 'a text');
}

export function readInteger(json: JsonObject, key: string): number | undefined {
  return field(json, key, isInteger, 'an integer');
}

// Back offices are loose about amounts and counts: a JSON number where a decimal text belongs, or the
// reverse, is read as the same value; anything else is an answer of unexpected shape.

/** An amount kept as the decimal text the server sends; a JSON number is taken as its decimal text. */
export function readAmountText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return readText(json, key);
}

/** A count; an integer written as text is read as that integer. */
export function readCount(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'string' && integerText.test(value)) return Number(value);
  return readInteger(json, key);
}

/** A JSON value kept as received. */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

/** One number of a list: a JSON number, or a decimal number written as text. */
export function asNumber(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && numberText.test(value)) return Number(value);
  throw new UnexpectedShapeError(`${what}: expected a number, got ${describeType(value)}`);
}

/** A list of records, each parsed by `fromJson`; a missing or null list is undefined. */
export function readList<T>(json: JsonObject, key: string, fromJson: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonArray(value, `"${key}"`).map(fromJson);
}
