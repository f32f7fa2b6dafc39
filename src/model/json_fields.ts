/**
 * The one set of readers through which every JSON record is parsed. A missing or null field reads as
 * undefined; a value of the wrong type is an answer of unexpected shape.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

import { describeType, UnexpectedShapeError } from './unexpected_shape_error';

export { UnexpectedShapeError };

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

/** The records of an answer given as JSON text whose top level is an array, each parsed by `fromJson`. */
export function listFromJsonText<T>(text: string, what: string, fromJson: (item: unknown) => T): T[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new UnexpectedShapeError(`${what}: not JSON`);
  }
  return asJsonArray(json, what).map(fromJson);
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
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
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

const zeroCode = 48;

/** The number written by the digits of `text` from `start` to `end`, or NaN when one is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index += 1) {
    const digit = text.charCodeAt(index) - zeroCode;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

/** "yyyy-MM-dd HH:mm:ss", the form back offices send in every row, read without a regular expression. */
function plainDateTimeFields(text: string): IsoDateFields | undefined {
  if (!isPlainDateTime(text)) return undefined;
  return {
    year: digitsAt(text, 0, 4), month: digitsAt(text, 5, 7), day: digitsAt(text, 8, 10),
    hour: digitsAt(text, 11, 13), minute: digitsAt(text, 14, 16), second: digitsAt(text, 17, 19),
    milliseconds: 0, offset: undefined,
  };
}

/** Whether the text is a real date and time in "yyyy-MM-dd HH:mm:ss" form; checked without building anything. */
function isPlainDateTime(text: string): boolean {
  const separator = text[10];
  if (text.length !== 19 || text[4] !== '-' || text[7] !== '-' || (separator !== ' ' && separator !== 'T') || text[13] !== ':' || text[16] !== ':') return false;
  const [year, month, day] = [digitsAt(text, 0, 4), digitsAt(text, 5, 7), digitsAt(text, 8, 10)];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && digitsAt(text, 11, 13) <= 23 && digitsAt(text, 14, 16) <= 59 && digitsAt(text, 17, 19) <= 59;
}

/** The fields of an ISO 8601 text that names a real date and time; undefined when it is no such text. */
function isoDateFields(text: string): IsoDateFields | undefined {
  const plain = plainDateTimeFields(text);
  if (plain !== undefined) return plain;
  const match = isoDate.exec(text);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText = '', zone] = match;
  const offset = zone === undefined ? undefined : offsetMinutes(zone);
  if (zone !== undefined && offset === undefined) return undefined;
  return validDate({
    year: Number(yearText), month: Number(monthText), day: Number(dayText),
    hour: Number(hourText ?? 0), minute: Number(minuteText ?? 0), second: Number(secondText ?? 0),
    milliseconds: Number(fractionText.padEnd(3, '0').slice(0, 3)), offset,
  });
}

interface IsoDateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly milliseconds: number;
  /** Minutes east of UTC; undefined for a local date-time. */
  readonly offset: number | undefined;
}

/** The fields when they name a real day and time of day. */
function validDate(fields: IsoDateFields): IsoDateFields | undefined {
  const { year, month, day, hour, minute, second } = fields;
  return month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59 ? undefined : fields;
}

/** The instant the fields name: without a zone, on the local calendar. */
function dateOf({ year, month, day, hour, minute, second, milliseconds, offset }: IsoDateFields): Date {
  if (offset === undefined && year >= 100) return new Date(year, month - 1, day, hour, minute, second, milliseconds);
  // setFullYear and setUTCFullYear take years below 100 as they are, where the Date constructor adds 1900.
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, milliseconds);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, milliseconds);
  return date;
}

function readDateFields(json: JsonObject, key: string): IsoDateFields | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const fields = isoDateFields(text);
  if (fields === undefined) throw new UnexpectedShapeError(`"${key}": expected an ISO 8601 date, got ${JSON.stringify(text)}`);
  return fields;
}

/** A date in ISO 8601 date or date-time form; a text that names no real date is an answer of unexpected shape. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const fields = readDateFields(json, key);
  return fields === undefined ? undefined : dateOf(fields);
}

/** A date checked when its answer is read, and worked out into a date when first shown. */
export class LaterDate {
  private date?: Date;

  constructor(private readonly text: string) {}

  get value(): Date {
    this.date ??= dateFromText(this.text);
    return this.date;
  }
}

/**
 * A date, checked now and worked out later: consulting the local calendar is the slow part of reading a
 * long report, whose rows are drawn only a few at a time.
 */
export function readLaterDate(json: JsonObject, key: string): LaterDate | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  if (!isPlainDateTime(text)) readDateFields(json, key);
  return new LaterDate(text);
}

/** The date of a text that `readLaterDate` accepted. */
function dateFromText(text: string): Date {
  const fields = isoDateFields(text);
  if (fields === undefined) throw new UnexpectedShapeError(`expected an ISO 8601 date, got ${JSON.stringify(text)}`);
  return dateOf(fields);
}
