/*
 * Checks the reading of ISO 8601 dates, from the strict check to the finished `Date`, and the
 * weekday and hour taken from the text. There is a quick way for the full form "2026-12-01
 * 07:12:00" and a general one for the rest, and many tests exist to keep the two in agreement.
 * JavaScript's own calendar serves as the reference. Some tests change the process's time zone and
 * must put it back, since later tests read local times too.
 */
import { describe, expect, it } from 'vitest';
import { isIsoDate, isPlainDateTime, LaterDate, parseIsoDate, plainLaterDate, wallClockOf } from './iso_date';

describe('parseIsoDate', () => {
  // Fractions are cut to milliseconds, not rounded: ".2506" gives 250. An offset is taken off to
  // reach UTC, which can change the day: 01:30:15.5 at +03:00 is 22:30:15.5 the day before, and
  // 22:00 on 31 December at -04:30 is 02:30 on 1 January.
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

  // The `Date` constructor turns years 0 to 99 into 1900 to 1999, so the expected values are read
  // back part by part instead of being built with it.
  it('reads a year below 100 as written, not as a year of the 1900s', () => {
    expect(parseIsoDate('0099-01-01')?.getFullYear()).toBe(99);
    const date = parseIsoDate('0099-12-31T23:59:59.999');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMilliseconds()]).toEqual([99, 11, 31, 23, 999]);
  });

  // `Date` would roll most of these over, 30 February into 1 March, so the parts have to be
  // checked against the calendar. Some cases have the full date and time, to try the quick way as
  // well.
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
    // The two must agree: a later date is accepted on `isIsoDate` alone and worked out only when
    // asked.
    expect(isIsoDate(text)).toBe(false);
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it.each(['Europe/London', 'America/New_York', 'Asia/Qatar'])('reads local times as the Date constructor does, clock changes included, in %s', (zone) => {
    const saved = process.env.TZ;
    // Node applies a change of TZ to the dates made after it.
    process.env.TZ = zone;
    try {
      // Times on both sides of the clock changes of 2024 in London (31 March, 27 October) and New
      // York (10 March, 3 November). None falls in an hour that is skipped or repeated, where a
      // local time has no single answer.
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
      // unset TZ is deleted instead.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

describe('isPlainDateTime', () => {
  // False does not mean a bad date: "2024-05-31" is valid ISO but lacks the time. The century
  // years try the leap rule: 0000 and 2000 divide by 400 and have a 29 February, 1900 and 2100 do
  // not. Digits must be ASCII, and "07:12:0:" has the right length but ends in the character that
  // follows "9".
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
    ['0000-01-01 00:00:00', true],
    ['0000-02-29 12:00:00', true],
    ['1900-02-29 12:00:00', false],
    ['2000-02-29 12:00:00', true],
    ['2100-02-29 12:00:00', false],
    ['2026-02-28 10:00:00', true],
    ['2026-02-30 10:00:00', false],
    ['2026-04-30 10:00:00', true],
    ['2026-06-31 10:00:00', false],
    ['2026-09-31 10:00:00', false],
    ['2026-11-31 10:00:00', false],
    ['2026-12-32 10:00:00', false],
    ['2026-00-10 10:00:00', false],
    ['2026-12-01 24:00:00', false],
    ['2026-12-01 23:59:60', false],
    ['2026-12-01 07:12:00Z', false],
    ['2026-12-01t07:12:00', false],
    ['2026/12/01 07:12:00', false],
    ['2026-12-01 07-12-00', false],
    ['2026-12-01  7:12:00', false],
    ['2026-1２-01 07:12:00', false],
    ['2026-12-01 0٧:12:00', false],
    ['2026-12-01 07:12:0', false],
    ['2026-12-01 07:12:0:', false],
    ['', false],
    ['2026', false],
  ])('takes %j for the back office form: %s', (text, plain) => {
    expect(isPlainDateTime(text)).toBe(plain);
    // One direction only: each plain text is a valid date, but not the reverse.
    if (plain) expect(isIsoDate(text)).toBe(true);
  });
});

/** The weekday JavaScript's calendar gives a local day (years below 100 included); undefined for a day past the month. */
function localWeekday(year: number, month: number, day: number): number | undefined {
  // `setFullYear` takes the year as written, so year 4 stays 4. It rolls 31 April over to 1 May,
  // whose day 1 is not 31, and that gives undefined. Starting at noon keeps away from clock
  // changes around midnight.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day ? date.getDay() : undefined;
}

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

describe('wallClockOf', () => {
  // Weekdays count from Sunday as 0, so Tuesday, 1 December 2026 is 2. A date without a time has a
  // weekday but no hour.
  it.each<[string, number, number | undefined]>([
    ['2026-12-01 07:12:00', 2, 7],
    ['2026-12-01T23:59:59', 2, 23],
    ['2024-02-29 00:00:00', 4, 0],
    ['2000-02-29 13:00:00', 2, 13],
    ['0000-03-01 10:00:00', 3, 10],
    ['0000-01-01 10:00:00', 6, 10],
    ['9999-12-31 23:00:00', 5, 23],
    ['2024-05-31', 5, undefined],
    ['2024-05-31T14:30', 5, 14],
    ['2024-05-31 14:30:15.250', 5, 14],
  ])('reads %j as weekday %i and hour %s', (text, weekday, hour) => {
    expect(wallClockOf(text)).toEqual({ weekday, hour });
    // A later date of the back office's own form keeps the clock its check read; any other works it out.
    const later = plainLaterDate(text) ?? new LaterDate(text);
    // `toBe` asks for the very same object, so even a clock without an hour is shared.
    expect(later.wallClock).toBe(wallClockOf(text));
  });

  it('gives every day of years around centuries and leap days the weekday JavaScript gives it, and none to a day past the month', () => {
    for (const year of [0, 1, 4, 99, 100, 1899, 1900, 1999, 2000, 2023, 2024, 2099, 2100, 2400]) {
      for (let month = 1; month <= 12; month += 1) {
        for (let day = 1; day <= 31; day += 1) {
          // The hour follows the day to vary it without another loop: day 23 gives 23, day 24
          // gives 0 and day 31 gives 7.
          const text = `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(day % 24)}:30:00`;
          const weekday = localWeekday(year, month, day);
          // The second argument of `expect` names the failing date, which the loops would
          // otherwise hide.
          expect(wallClockOf(text), text).toEqual(weekday === undefined ? undefined : { weekday, hour: day % 24 });
        }
      }
    }
  });

  // With a zone in the text, the weekday can differ from the written day: 23:30 UTC on Friday, 31
  // May is Saturday at 2 in Qatar, but still Friday at 19 in New York.
  it.each(['Asia/Qatar', 'America/New_York'])('reads a date-time with a zone in the device zone, %s', (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      for (const text of ['2024-05-31T23:30:00Z', '2024-05-31 01:30:15.5+03:00', '2024-12-31T22:00:00-0430']) {
        // If the text could not be parsed, the NaN date gives NaN parts, and the comparison fails
        // instead of passing by accident.
        const date = new Date(parseIsoDate(text)?.getTime() ?? Number.NaN);
        expect(wallClockOf(text), text).toEqual({ weekday: date.getDay(), hour: date.getHours() });
      }
    } finally {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });

  it.each(['2026-02-30 10:00:00', '2026-12-01 24:00:00', '2023-02-29 08:00:00', '2026-13-01 10:00:00', '2026-12-01 1a:00:00', '2024-05-31Z', 'yesterday', ''])(
    'names no day for %j',
    (text) => {
      expect(wallClockOf(text)).toBeUndefined();
      expect(plainLaterDate(text)).toBeUndefined();
    },
  );

  it('hands out one frozen clock for each weekday and hour', () => {
    const clock = wallClockOf('2026-12-01 07:12:00');
    // A week later is again a Tuesday, and minutes play no part, so the same object comes back. It
    // has to be frozen, as a change made through one date would show in all that share it.
    expect(wallClockOf('2026-12-08T07:59:59')).toBe(clock);
    expect(Object.isFrozen(clock)).toBe(true);
    expect(wallClockOf('2026-12-01 08:12:00')).not.toBe(clock);
  });
});

describe('LaterDate', () => {
  it('keeps its text and works out the same date as parseIsoDate, once', () => {
    const later = new LaterDate('2024-05-31 01:30:15.5+03:00');
    expect(later.text).toBe('2024-05-31 01:30:15.5+03:00');
    expect(later.value.getTime()).toBe(Date.UTC(2024, 4, 30, 22, 30, 15, 500));
    // Two reads return one object, which holds only if the `Date` is kept after the first; a
    // caller that changed it would change it for later readers.
    expect(later.value).toBe(later.value);
  });
});
