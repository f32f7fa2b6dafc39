import { listOf, type FieldReader } from './field_readers';
import { listPrefix } from './json_prefix';
import { describeType, UnexpectedShapeError } from './unexpected_shape_error';

/** The fields of a JSON record, each with its reader. */
export type FieldTable = Readonly<Record<string, FieldReader<unknown>>>;

/** The record a field table reads: every field optional, for a missing or null field leaves it empty. */
export type RecordOf<F extends FieldTable> = { readonly [K in keyof F]?: ReturnType<F[K]> };

export type JsonObject = Readonly<Record<string, unknown>>;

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

/**
 * The reader of the records a field table describes. A missing or null field is left empty; a present one
 * is read by its reader, which refuses a value of the wrong type. Fields outside the table are not kept.
 */
export function recordReader<F extends FieldTable>(fields: F, what: string): (json: unknown) => RecordOf<F> {
  // Plain indexed loops: a long answer's records are read before any row is drawn, much of it by code the
  // engine has not optimised yet, where iterators and destructuring cost the most.
  const keys = Object.keys(fields);
  const readers = keys.map((key) => fields[key]);
  return (json) => {
    const object = asJsonObject(json, what);
    const record: Record<string, unknown> = {};
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index] as string; // within the bounds of keys
      const value = object[key];
      // Every record gets every key, so records of one table share one shape.
      record[key] = value === undefined || value === null ? undefined : (readers[index] as FieldReader<unknown>)(value, key); // readers has keys' length
    }
    return record as RecordOf<F>; // built above from the table's own keys and readers
  };
}

/** The reader of an answer's records, which can also read its first records alone. */
export interface ListReader<T> {
  (json: unknown): readonly T[];
  /**
   * The first `count` records of the answer's JSON text, read (and checked) from the text up to their end
   * alone; undefined when it holds no more than `count`, since reading it whole is then as quick.
   */
  readonly first: (text: string, count: number) => readonly T[] | undefined;
}

/** The reader of an answer whose top level is an array of records. */
export function listReader<T>(read: (json: unknown) => T, what: string): ListReader<T> {
  const whole = (json: unknown) => asJsonArray(json, what).map(read);
  const first = (text: string, count: number) => {
    const cut = listPrefix(text, count);
    return cut === undefined ? undefined : whole(cut);
  };
  return Object.assign(whole, { first });
}

/**
 * The reader of an answer that holds its records under "data", beside fields that are checked and not kept;
 * a missing or null list is no records.
 */
export function dataListReader<T>(read: (json: unknown) => T, what: string, otherFields: FieldTable = {}): ListReader<T> {
  const answer = recordReader({ ...otherFields, data: listOf(read) }, what);
  const whole = (json: unknown) => answer(json).data ?? [];
  // The fields after "data" are not in its first records' text: they are checked when the answer is read whole.
  const first = (text: string, count: number) => {
    const cut = listPrefix(text, count, 'data');
    return cut === undefined ? undefined : whole(cut);
  };
  return Object.assign(whole, { first });
}
