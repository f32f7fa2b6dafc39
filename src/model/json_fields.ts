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

const isAmountValue = (value: unknown): value is number | string => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** An amount kept as received, a JSON number or a text: back offices send either, and rows show it unchanged. */
export function readAmountValue(json: JsonObject, key: string): number | string | undefined {
  return field(json, key, isAmountValue, 'a number or a text');
}

/** An array whose elements are kept as received, in a copy of their own. */
export function readArrayAsReceived(json: JsonObject, key: string): unknown[] | undefined {
  const value = field(json, key, Array.isArray, 'an array');
  return value === undefined ? undefined : [...value];
}

// "2024-05-31", "2024-05-31 14:30:15", "2024-05-31T14:30:15.250+03:00": date, time to the minute or
// the second with an optional fraction, and a zone ("Z" or an offset) only after a time.
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Minutes east of UTC of "Z", "+03:00", "-0430" or "+03"; undefined for an impossible offset. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** The instant an ISO 8601 text names, without a zone on the local calendar; undefined when it is no such text. */
function parseIsoDate(text: string): Date | undefined {
  const match = isoDate.exec(text);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText = '', zone] = match;
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  const [hour, minute, second] = [Number(hourText ?? 0), Number(minuteText ?? 0), Number(secondText ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  const milliseconds = Number(fractionText.padEnd(3, '0').slice(0, 3));
  const date = new Date(0);
  // setFullYear and setUTCFullYear take years below 100 as they are, where the Date constructor adds 1900.
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, milliseconds);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, milliseconds);
  return date;
}

/** A date in ISO 8601 date or date-time form; a text that names no real date is an answer of unexpected shape. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDate(text);
  if (date === undefined) throw new UnexpectedShapeError(`"${key}": expected an ISO 8601 date, got ${JSON.stringify(text)}`);
  return date;
}
