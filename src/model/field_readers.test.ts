/*
 * Checks the readers of single JSON fields: what each accepts, the form it returns, and that
 * anything else ends in an `UnexpectedShapeError` naming the field. The cases hold functions, not
 * results, so that a reader runs inside its own test and a throw can be caught there. Dates are
 * read in two ways, at once or later, and the tests hold both to the same result.
 */
import { describe, expect, it } from 'vitest';
import { amountAsReceived, amountText, arrayAsReceived, asReceived, count, integer, isoDate, laterDate, listOf, maxReceivedDepth, text } from './field_readers';
import { LaterDate } from './iso_date';
import { UnexpectedShapeError } from './unexpected_shape_error';

/** Arrays nested `depth` levels deep. */
const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('field readers', () => {
  // An amount stays text, so "300.0000" keeps its zeros, while a count becomes a number, so " +7 "
  // gives 7. The last case sits exactly on the depth limit; one level more is refused further
  // down.
  it.each<[string, () => unknown, unknown]>([
    ['a text', () => text('Doha', 'name'), 'Doha'],
    ['an integer', () => integer(4, 'id'), 4],
    ['an amount text', () => amountText('300.0000', 'total'), '300.0000'],
    ['an amount number, as its decimal text', () => amountText(150.5, 'total'), '150.5'],
    ['an amount zero, as its decimal text', () => amountText(0, 'total'), '0'],
    ['a count', () => count(3, 'total_count'), 3],
    ['a count written as text, as the integer', () => count('7', 'total_count'), 7],
    ['a count written with blanks and a sign', () => count(' +7 ', 'total_count'), 7],
    ['any value as received', () => asReceived({ bank: 1 }, 'cash_deposit'), { bank: 1 }],
    ['a value as received nested as deep as may be kept', () => asReceived(nested(maxReceivedDepth), 'due'), nested(maxReceivedDepth)],
  ])('read %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[unknown, number | string]>([
    [250.5, 250.5],
    [0, 0],
    ['300.0000', '300.0000'],
    ['pending', 'pending'],
  ])('keep the amount %j as %j', (value, expected) => {
    // `toBe` also checks the type: 250.5 stays a number and "300.0000" a text. Being numeric is
    // not required of a text, so "pending" passes.
    expect(amountAsReceived(value, 'due')).toBe(expected);
  });

  it('read a date at once, or check it now and work it out when first asked', () => {
    // Without a zone the text is local time, so the expected date is built from local parts (month
    // 4 is May). The "Z" below makes it UTC.
    expect(isoDate('2024-05-31 14:30:15', 'at').getTime()).toBe(new Date(2024, 4, 31, 14, 30, 15).getTime());
    const later = laterDate('2024-05-31T14:30:15Z', 'at');
    expect(later).toBeInstanceOf(LaterDate);
    expect(later.value.getTime()).toBe(Date.UTC(2024, 4, 31, 14, 30, 15));
  });

  // The first three have the full date and time that `plainLaterDate` takes in one call; the other
  // four fall through to `isIsoDate`. Both ways must give a `LaterDate` with the text untouched.
  it.each(['2026-12-01 07:12:00', '2026-12-01T07:12:00', '2024-02-29 23:59:59', '2026-12-01', '2026-12-01 07:12', '2026-12-01 07:12:00.250', '2026-12-01T07:12:00+03:00'])(
    'read %j as a later date holding it',
    (dateText) => {
      const later = laterDate(dateText, 'at');
      expect(later).toBeInstanceOf(LaterDate);
      expect(later.text).toBe(dateText);
      expect(later.value.getTime()).toBe(isoDate(dateText, 'at').getTime());
    },
  );

  it('read each record of a list in order', () => {
    // `listOf` gives its reader no key, so the wrapper supplies the name an error would show.
    expect(listOf((item) => integer(item, 'item'))([1, 2], 'list')).toEqual([1, 2]);
  });

  it('copies an array as received, so changing the copy leaves the answer alone', () => {
    const answer = [1, 'two', { three: 3 }, null];
    const copy = arrayAsReceived(answer, 'list');
    expect(copy).toEqual(answer);
    // Equal but not the same array. The copy is one level deep: the object inside it is still the
    // one in the answer.
    expect(copy).not.toBe(answer);
  });

  // The extreme inputs have their reasons. 400 nines pass as an integer text but turn into
  // Infinity, which `count` refuses. The array nested 10,000 deep must be refused by the depth
  // check without that check running out of stack itself, and the million digits must be read to
  // the end before the letter rules them out.
  it.each<[string, () => unknown]>([
    ['a number as text', () => text(4, 'id')],
    ['a text as integer', () => integer('Doha', 'name')],
    ['a fraction as integer', () => integer(1.5, 'ratio')],
    ['a boolean as amount text', () => amountText(true, 'total')],
    ['an object as amount text', () => amountText({}, 'total')],
    ['an infinite amount', () => amountText(Number.POSITIVE_INFINITY, 'total')],
    ['a boolean as amount', () => amountAsReceived(true, 'due')],
    ['an object as amount', () => amountAsReceived({}, 'due')],
    ['a value as received nested deeper than may be kept', () => asReceived(nested(maxReceivedDepth + 1), 'due')],
    ['an array as received nested 10,000 deep', () => arrayAsReceived(nested(10_000), 'expense_for')],
    ['a word as count', () => count('few', 'total_count')],
    ['a fraction as count', () => count(2.5, 'total_count')],
    ['a decimal text as count', () => count('2.5', 'total_count')],
    ['a count past the largest number', () => count('9'.repeat(400), 'total_count')],
    ['a million digits and a letter as count', () => count(`${'1'.repeat(1_000_000)}x`, 'total_count')],
    ['a number as date', () => isoDate(20240531, 'at')],
    ['a number as later date', () => laterDate(20240531, 'at')],
    ['another order of the day as date', () => isoDate('31/05/2024', 'at')],
    ['a day past the month as later date', () => laterDate('2024-02-30 08:00:00', 'at')],
    ['a text as list', () => listOf((item) => item)('Doha', 'name')],
    ['an object as array', () => arrayAsReceived({}, 'list')],
    ['a text as array', () => arrayAsReceived('[]', 'list')],
  ])('treat %s as an unexpected shape', (_, read) => {
    // The class matters: a stack overflow would throw a RangeError and fail the test, although
    // something was thrown.
    expect(read).toThrow(UnexpectedShapeError);
  });

  // A value of the wrong type is reported by its type, a text that is no date by the text itself.
  // So 20261201 stops at the text check with "got number", while "2026-12-01 24:00:00" gets past
  // it and is quoted as a bad date.
  it.each<[() => unknown, string]>([
    [() => integer('4', 'id'), '"id": expected an integer, got string'],
    [() => text(null, 'name'), '"name": expected a text, got null'],
    [() => laterDate('yesterday', 'exp_date'), '"exp_date": expected an ISO 8601 date, got "yesterday"'],
    [() => laterDate('2026-02-30 10:00:00', 'at'), '"at": expected an ISO 8601 date, got "2026-02-30 10:00:00"'],
    [() => laterDate('2026-12-01 24:00:00', 'at'), '"at": expected an ISO 8601 date, got "2026-12-01 24:00:00"'],
    [() => laterDate('2026-12-01 07:12:0', 'at'), '"at": expected an ISO 8601 date, got "2026-12-01 07:12:0"'],
    [() => laterDate('٢٠٢٦-12-01 07:12:00', 'at'), '"at": expected an ISO 8601 date, got "٢٠٢٦-12-01 07:12:00"'],
    [() => laterDate(20261201, 'at'), '"at": expected a text, got number'],
    [() => laterDate({}, 'at'), '"at": expected a text, got object'],
  ])('name the field and what it held', (read, message) => {
    // Given a string, `toThrow` looks for it within the message, so the message may hold more
    // around it.
    expect(read).toThrow(message);
  });
});
