/*
 * Checks the readers that take a whole record and a key, where the field may be absent or null.
 * Such a field gives undefined, a usable one gives its value, and one of the wrong kind throws
 * UnexpectedShapeError. The dates repeat the accepted and refused texts of the ISO date tests, so
 * that the path from record to Date is covered too. The last group switches the process's time
 * zone and restores it after each run.
 */
import { describe, expect, it } from 'vitest';
import { asJsonArray, asJsonObject, readAmountValue, readArrayAsReceived, readDate, readInteger, readList, readText, UnexpectedShapeError } from './json_fields';

describe('field readers', () => {
  // Shared by several tests, none of which changes it. The field none is present but null, while
  // absent is not there at all, and the two must be treated alike.
  const record = { name: 'Doha', id: 4, none: null, ratio: 1.5, list: [{ id: 1 }, { id: 2 }] };

  it('read present values and leave missing or null ones empty', () => {
    expect(readText(record, 'name')).toBe('Doha');
    expect(readInteger(record, 'id')).toBe(4);
    expect(readText(record, 'none')).toBeUndefined();
    expect(readInteger(record, 'absent')).toBeUndefined();
    expect(readList(record, 'none', (item) => item)).toBeUndefined();
    // Readers nest: readList passes each element to the function, which checks that it is an
    // object before reading its id.
    expect(readList(record, 'list', (item) => readInteger(asJsonObject(item, 'item'), 'id'))).toEqual([1, 2]);
  });

  // An array and null both have typeof "object", so asJsonObject must rule them out separately.
  // The "<html>" row stands for an answer that is text where a record was expected.
  it.each([
    ['a number as text', () => readText(record, 'id')],
    ['a text as integer', () => readInteger(record, 'name')],
    ['a fraction as integer', () => readInteger(record, 'ratio')],
    ['a text as list', () => readList(record, 'name', (item) => item)],
    ['an array as object', () => asJsonObject([], 'answer')],
    ['null as object', () => asJsonObject(null, 'answer')],
    ['a text as object', () => asJsonObject('<html>', 'answer')],
    ['an object as array', () => asJsonArray({}, 'answer')],
  ])('treat %s as an unexpected shape', (_, read) => {
    expect(read).toThrow(UnexpectedShapeError);
  });

  // Texts without a zone are compared with local dates, and those with "Z" or an offset with UTC
  // ones. For example, 22:00 at -0430 is 4 hours 30 minutes behind UTC, which makes it 02:30 on 1
  // January 2025.
  it.each([
    ['2024-05-31', new Date(2024, 4, 31)],
    ['2024-05-31 14:30:15', new Date(2024, 4, 31, 14, 30, 15)],
    ['2024-05-31T14:30', new Date(2024, 4, 31, 14, 30)],
    ['2024-02-29T23:59:59.2506', new Date(2024, 1, 29, 23, 59, 59, 250)],
    ['2024-05-31T14:30:15Z', new Date(Date.UTC(2024, 4, 31, 14, 30, 15))],
    ['2024-05-31 01:30:15.5+03:00', new Date(Date.UTC(2024, 4, 30, 22, 30, 15, 500))],
    ['2024-12-31T22:00:00-0430', new Date(Date.UTC(2025, 0, 1, 2, 30))],
  ])('read the date %j as %s', (text, expected) => {
    // If readDate gave undefined, the optional call would yield undefined, which matches no
    // timestamp, so the test would still fail.
    expect(readDate({ at: text }, 'at')?.getTime()).toBe(expected.getTime());
  });

  it('reads a year below 100 as written, not as a year of the 1900s', () => {
    expect(readDate({ at: '0099-01-01' }, 'at')?.getFullYear()).toBe(99);
  });

  // A present but bad date must throw. Returning undefined would make it look the same as a field
  // that was left out.
  it.each([
    ['a date without its day', '2024-05'],
    ['a day past the month', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['the 13th month', '2024-13-01'],
    ['the 24th hour', '2024-05-31T24:00:00'],
    ['an impossible offset', '2024-05-31T10:00:00+25:00'],
    ['a zone without a time', '2024-05-31Z'],
    ['another order', '31/05/2024'],
    ['words', 'yesterday'],
    ['a day past the month, in the back office form', '2024-02-30 10:00:00'],
    ['the 24th hour, in the back office form', '2024-05-31 24:00:00'],
    ['a letter among the digits', '2024-05-31 1a:00:00'],
    ['a sign among the digits', '2024-05-31 -1:00:00'],
  ])('refuse %s as a date', (_, text) => {
    expect(() => readDate({ at: text }, 'at')).toThrow(UnexpectedShapeError);
  });

  // Zero has to stay 0, which a reader testing for truthiness would lose. Only the null row gives
  // undefined.
  it.each<[unknown, number | string | undefined]>([
    [250.5, 250.5],
    [0, 0],
    ['300.0000', '300.0000'],
    ['pending', 'pending'],
    [null, undefined],
  ])('keep the amount %j as %j', (value, expected) => {
    expect(readAmountValue({ due: value }, 'due')).toBe(expected);
  });

  it('copies an array as received, so changing the copy leaves the answer alone', () => {
    const answer = { list: [1, 'two', { three: 3 }, null] };
    const copy = readArrayAsReceived(answer, 'list');
    expect(copy).toEqual(answer.list);
    // The push adds a fifth element to the copy; the original still holding 4 shows that the
    // arrays are separate. The elements themselves are not tested for being copied.
    copy?.push(5);
    expect(answer.list).toHaveLength(4);
    expect(readArrayAsReceived(record, 'none')).toBeUndefined();
  });

  // The text "[]" is refused although it would parse to an array: the reader does not decode JSON
  // held inside a string.
  it.each([
    ['a boolean as amount', () => readAmountValue({ due: true }, 'due')],
    ['an object as amount', () => readAmountValue({ due: {} }, 'due')],
    ['a number as date', () => readDate({ at: 20240531 }, 'at')],
    ['an object as array', () => readArrayAsReceived({ list: {} }, 'list')],
    ['a text as array', () => readArrayAsReceived({ list: '[]' }, 'list')],
  ])('treat %s as an unexpected shape', (_, read) => {
    expect(read).toThrow(UnexpectedShapeError);
  });
});

describe('readDate on local clocks', () => {
  it.each(['Europe/London', 'America/New_York', 'Asia/Qatar'])('reads local times as the Date constructor does, clock changes included, in %s', (zone) => {
    // The zone belongs to the whole process, so it is saved first and restored in finally, even
    // when an expectation throws. Otherwise later tests in the same process would run in the wrong
    // zone.
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      const times: [number, number, number, number, number][] = [
        [2024, 3, 31, 0, 30], [2024, 3, 31, 3, 15], [2024, 3, 10, 1, 59], [2024, 3, 10, 3, 0],
        [2024, 10, 27, 0, 59], [2024, 10, 27, 23, 0], [2024, 11, 3, 12, 0], [2024, 6, 1, 23, 59],
      ];
      for (const [year, month, day, hour, minute] of times) {
        // Months are written from 1 in the text but passed from 0 to the constructor, hence month
        // - 1 below. Padding matters because the ISO form needs two digits: 3 becomes "03".
        const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:07`;
        expect(readDate({ at: text }, 'at')?.getTime()).toBe(new Date(year, month - 1, day, hour, minute, 7).getTime());
      }
    } finally {
      // Deleting restores a variable that was unset, which assigning undefined would not do.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});
