import { isIntegerText } from '../common_utils/decimal_math';
import { isIsoDate, LaterDate, parseIsoDate, plainLaterDate } from './iso_date';
import { nestsDeeperThan } from './json_depth';
import { describeType, UnexpectedShapeError } from './unexpected_shape_error';

/**
 * The readers of one field of a JSON record. Each takes a value that is present (not missing, not null) and
 * returns it in the record's form, or throws an answer of unexpected shape naming the field.
 */
export type FieldReader<T> = (value: unknown, key: string) => T;

function refuse(key: string, expected: string, value: unknown): never {
  throw new UnexpectedShapeError(`"${key}": expected ${expected}, got ${describeType(value)}`);
}

function refuseDate(key: string, dateText: string): never {
  throw new UnexpectedShapeError(`"${key}": expected an ISO 8601 date, got ${JSON.stringify(dateText)}`);
}

export const text: FieldReader<string> = (value, key) => (typeof value === 'string' ? value : refuse(key, 'a text', value));

export const integer: FieldReader<number> = (value, key) => (Number.isInteger(value) && typeof value === 'number' ? value : refuse(key, 'an integer', value));

// Back offices are loose about amounts and counts: a JSON number where a decimal text belongs, or the
// reverse, is read as the same value; anything else is an answer of unexpected shape.

/** An amount kept as the decimal text the server sends; a JSON number is taken as its decimal text. */
export const amountText: FieldReader<string> = (value, key) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value, key));

/** An amount kept as received, a JSON number or a text: back offices send either, and rows show it unchanged. */
export const amountAsReceived: FieldReader<number | string> = (value, key) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : refuse(key, 'a number or a text', value);

/** A count; an integer written as text is read as that integer, when it is one a number can hold. */
export const count: FieldReader<number> = (value, key) => {
  if (typeof value !== 'string') return integer(value, key);
  const number = isIntegerText(value) ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : refuse(key, 'an integer', value);
};

/**
 * The deepest nesting of arrays and objects in a value kept as received. The app's answers nest a level or
 * two there; a value is shown as its JSON text, written by code that recurses and would overflow the stack
 * some thousands of levels down, so a deeper one is an answer of unexpected shape.
 */
export const maxReceivedDepth = 32;

const shallow = (value: unknown, key: string): unknown =>
  nestsDeeperThan(value, maxReceivedDepth) ? refuse(key, `a value nested at most ${maxReceivedDepth} levels deep`, value) : value;

/** A JSON value kept as received: nothing in the app looks inside it. */
export const asReceived: FieldReader<unknown> = shallow;

/** An array whose elements are kept as received, in a copy of its own. */
export const arrayAsReceived: FieldReader<readonly unknown[]> = (value, key) => {
  if (!Array.isArray(value)) return refuse(key, 'an array', value);
  shallow(value, key);
  return [...value];
};

/** A date in ISO 8601 form, checked now and worked out when first shown. */
export const laterDate: FieldReader<LaterDate> = (value, key) => {
  // The back office's own form first, in one call: it is the form of every record of a long answer.
  const plain = typeof value === 'string' ? plainLaterDate(value) : undefined;
  if (plain !== undefined) return plain;
  const dateText = text(value, key);
  return isIsoDate(dateText) ? new LaterDate(dateText) : refuseDate(key, dateText);
};

/** A date in ISO 8601 form, worked out at once. */
export const isoDate: FieldReader<Date> = (value, key) => {
  const dateText = text(value, key);
  return parseIsoDate(dateText) ?? refuseDate(key, dateText);
};

/** A list of records, each read by `read`. */
export function listOf<T>(read: (json: unknown) => T): FieldReader<readonly T[]> {
  return (value, key) => (Array.isArray(value) ? value.map(read) : refuse(key, 'an array', value));
}
