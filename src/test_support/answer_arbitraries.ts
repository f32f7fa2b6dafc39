import fc from 'fast-check';

/** A reader of a whole answer's JSON, as the report definitions and src/model have them. */
export type AnswerReader = (json: unknown) => unknown;

/** How an answer holds its records: a top-level array, an array under "data", or one record alone. */
type AnswerShape = 'list' | 'data' | 'record';

/** The answer's JSON that holds these records in the given shape. */
export function answerOf(shape: AnswerShape, records: readonly object[]): unknown {
  if (shape === 'list') return records;
  return shape === 'data' ? { data: records } : (records[0] ?? {});
}

/** The shape of the answers a reader takes, and the fields of its records. */
export interface AnswerLayout {
  readonly shape: AnswerShape;
  readonly keys: readonly string[];
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Found by reading one empty record in each shape: the record readers give every record every key of
 * their field table. Undefined for a reader of something other than records.
 */
export function answerLayout(read: AnswerReader): AnswerLayout | undefined {
  for (const shape of ['list', 'data', 'record'] as const) {
    let result: unknown;
    try {
      result = read(answerOf(shape, [{}]));
    } catch {
      continue;
    }
    const record: unknown = shape === 'record' ? result : Array.isArray(result) && result.length === 1 ? result[0] : undefined;
    if (isRecord(record)) return { shape, keys: Object.keys(record) };
  }
  return undefined;
}

/** Texts a back office might send where a number belongs, and where it does not. */
const oddTexts = fc.constantFrom('abc', 'NaN', 'Infinity', '-Infinity', '1,234.50', '١٢٣', ' ', '-', '.', '', '1e400', '-1e308', '9'.repeat(45), 'محمد علي', 'true', '0x10');

/** Dates in the forms back offices write them, and some that are no date. */
const dateTexts = fc
  .tuple(fc.date({ min: new Date(Date.UTC(1900, 0, 1)), max: new Date(Date.UTC(2100, 0, 1)), noInvalidDate: true }), fc.nat({ max: 3 }))
  .map(([date, form]) => {
    const iso = date.toISOString();
    return [iso, iso.slice(0, 10), iso.slice(0, 19).replace('T', ' '), iso.replace('Z', '+03:00')][form] ?? iso;
  });

const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

/** Any value of a JSON field, weighted towards the kinds the readers take and the ones they must refuse. */
export const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  oddTexts,
  dateTexts,
  finite,
  finite.map(String),
  fc.integer(),
  fc.integer().map(String),
  fc.string({ maxLength: 20 }),
  fc.boolean(),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A record with some of the keys, each holding any field value. */
export function recordOf(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, fieldValue])), { requiredKeys: [] });
}

/** Answers of the layout's shape, with up to `maxRecords` records of its fields beside a stray field. */
export function answerArbitrary({ shape, keys }: AnswerLayout, maxRecords: number): fc.Arbitrary<unknown> {
  return fc.tuple(fc.array(recordOf(keys), { maxLength: maxRecords }), fieldValue).map(([records, status]) => {
    const answer = answerOf(shape, records);
    return isRecord(answer) && shape === 'data' ? { ...answer, status } : answer;
  });
}

/** The record without the fields the reader refuses, each tried alone. */
export function acceptedFields(read: AnswerReader, shape: AnswerShape, record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const accepted = (key: string): boolean => {
    try {
      read(answerOf(shape, [{ [key]: record[key] }]));
      return true;
    } catch {
      return false;
    }
  };
  return Object.fromEntries(Object.keys(record).filter(accepted).map((key) => [key, record[key]]));
}
