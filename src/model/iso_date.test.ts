/*
 * Checks the parsing of ISO 8601 text into dates, the quick test for the plain "yyyy-MM-dd
 * HH:mm:ss" form, and the date that is worked out on demand. Accepted and refused texts go through
 * both isIsoDate and parseIsoDate, which must agree, since LaterDate relies on the first to
 * promise that the second succeeds. One group changes the process's time zone and puts it back.
 */
import { describe, expect, it } from 'vitest';
import { isIsoDate, isPlainDateTime, LaterDate, parseIsoDate } from './iso_date';

describe('parseIsoDate', () => {
  // A zone moves the instant: 01:30 at +03:00 has an offset of 180 minutes, and 30 - 180 = -150
  // minutes past 01:00 is 22:30 the day before. The fraction ".5" is padded to 500 milliseconds,
  // while ".2506" is cut to 250.
  it.each([
    ['2024-05-31', new Date(2024, 4, 31)],
    ['2024-05-31 14:30:15', new Date(2024, 4, 31, 14, 30, 15)],
    ['2024-05-31T14:30:15', new Date(2024, 4, 31, 14, 30, 15)],
    ['2024-05-31T14:30', new Date(2024, 4, 31, 14, 30)],
    ['2024-02-29T23:59:59.2506', new Date(2024, 1, 29, 23, 59, 59, 250)],
    ['2024-05-31T14:30:15Z', new Date(Date.UTC(2024, 4, 31, 14, 30, 15))],
    ['2024-05-31 01:30:15.5+03:00', new Date(Date.UTC(2024, 4, 30, 22, 30, 15, 500))],
    ['2024-12-31T22:00:00-0430', new Date(Date.UTC(2025, 0, 1, 2, 30))],
  ])('reads %j as %s', (text, expected) => {
    expect(isIsoDate(text)).toBe(true);
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  // The Date constructor would take 99 as 1999, so such years are set through setFullYear. The
  // last millisecond of the year shows that setting the time afterwards does not spill into the
  // next day.
  it('reads a year below 100 as written, not as a year of the 1900s', () => {
    expect(parseIsoDate('0099-01-01')?.getFullYear()).toBe(99);
    const date = parseIsoDate('0099-12-31T23:59:59.999');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMilliseconds()]).toEqual([99, 11, 31, 23, 999]);
  });

  // Some rows never match the pattern, such as "2024-05". Others match and fail a range check:
  // "+25:00" has the right form, but its 25 hours exceed 23.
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
  ])('refuses %s', (_, text) => {
    expect(isIsoDate(text)).toBe(false);
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it.each(['Europe/London', 'America/New_York', 'Asia/Qatar'])('reads local times as the Date constructor does, clock changes included, in %s', (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The times lie on either side of the 2024 clock changes in London (31 March, 27 October)
      // and New York (10 March, 3 November). Qatar keeps one offset all year.
      const times: [number, number, number, number, number][] = [
        [2024, 3, 31, 0, 30], [2024, 3, 31, 3, 15], [2024, 3, 10, 1, 59], [2024, 3, 10, 3, 0],
        [2024, 10, 27, 0, 59], [2024, 10, 27, 23, 0], [2024, 11, 3, 12, 0], [2024, 6, 1, 23, 59],
      ];
      for (const [year, month, day, hour, minute] of times) {
        const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:07`;
        expect(parseIsoDate(text)?.getTime()).toBe(new Date(year, month - 1, day, hour, minute, 7).getTime());
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset TZ has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

describe('isPlainDateTime', () => {
  // False does not mean an invalid date: "2024-05-31" is good ISO 8601 but not this form. 31 April
  // passes the pattern and fails on the month's 30 days. Arabic-Indic digits fail because \d
  // matches only 0 to 9.
  it.each([
    ['2024-05-31 14:30:15', true],
    ['2024-05-31T14:30:15', true],
    ['2024-02-29 00:00:00', true],
    ['2024-12-31 23:59:59', true],
    ['2024-05-31', false],
    ['2024-05-31 14:30', false],
    ['2024-05-31 14:30:15.250', false],
    ['2023-02-29 00:00:00', false],
    ['2024-04-31 10:00:00', false],
    ['2024-13-01 10:00:00', false],
    ['2024-05-00 10:00:00', false],
    ['٢٠٢٤-05-31 14:30:15', false],
    ['2024-05-31 23:60:00', false],
    ['2024-05-31_14:30:15', false],
  ])('takes %j for the back office form: %s', (text, plain) => {
    expect(isPlainDateTime(text)).toBe(plain);
  });
});

describe('LaterDate', () => {
  it('keeps its text and works out the same date as parseIsoDate, once', () => {
    const later = new LaterDate('2024-05-31 01:30:15.5+03:00');
    expect(later.text).toBe('2024-05-31 01:30:15.5+03:00');
    expect(later.value.getTime()).toBe(Date.UTC(2024, 4, 30, 22, 30, 15, 500));
    // toBe compares identity, so this fails if the getter builds a new Date on each call.
    expect(later.value).toBe(later.value);
  });
});
