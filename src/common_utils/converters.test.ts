/*
 * Checks how amounts and dates are turned into text: rounding, grouping and signs of amounts, then
 * the date range of each reporting period. The date cases set a fake clock first, since the ranges
 * are counted back from today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDoubleInCurrencyFormat, getInCurrencyFormat, getInTwoDecimals } from './currency_converter';
import { formatDate, getAllDates, getStartnEndDates } from './date_converter';

describe('getInCurrencyFormat', () => {
  // Rounding works on the written digits: "1.005" becomes 100 cents plus one for the third
  // decimal, 5, so 1.01, where binary arithmetic would give 1.00. "-0.001" rounds to zero cents
  // and loses its sign.
  it.each([
    ['999.999', '1,000.00'],
    ['0', '0.00'],
    ['-12.5', '-12.50'],
    ['250.5', '250.50'],
    ['150.5000', '150.50'],
    ['1234567.891', '1,234,567.89'],
    ['1.005', '1.01'],
    ['-1.005', '-1.01'],
    ['2.675', '2.68'],
    ['  42 ', '42.00'],
    ['+.5', '0.50'],
    ['5.', '5.00'],
    ['1.5e3', '1,500.00'],
    ['125E-2', '1.25'],
    ['-0.001', '0.00'],
    ['100000000000000000000.004', '100,000,000,000,000,000,000.00'],
  ])('%j gives %j', (text, expected) => {
    expect(getInCurrencyFormat(text)).toBe(expected);
  });

  it.each(['', 'abc', '12,5', '1.2.3', '.', 'e5', 'NaN'])('returns the non-number %j as received', (text) => {
    expect(getInCurrencyFormat(text)).toBe(text);
  });
});

describe('getDoubleInCurrencyFormat', () => {
  it.each([
    [999.999, 'QAR 1,000.00'],
    [0, 'QAR 0.00'],
    [12.5, 'QAR 12.50'],
    [550.5, 'QAR 550.50'],
    [0.1 + 0.2, 'QAR 0.30'],
    [1.005, 'QAR 1.01'],
    [-2500, 'QAR -2,500.00'],
    [1e21, 'QAR 1,000,000,000,000,000,000,000.00'],
  ])('%d gives %j', (amount, expected) => {
    expect(getDoubleInCurrencyFormat(amount)).toBe(expected);
  });
});

describe('getInTwoDecimals', () => {
  it.each<[string | number, string]>([
    ['99.5', '99.50'],
    ['0', '0.00'],
    [12.5, '12.50'],
    [-3, '-3.00'],
    ['1234567.891', '1234567.89'],
    ['150.5000', '150.50'],
    ['n/a', 'n/a'],
  ])('%j gives %j', (amount, expected) => {
    expect(getInTwoDecimals(amount)).toBe(expected);
  });
});

describe('date_converter', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Takes months from 1 and fakes only Date, leaving timers real.
  const onDay = (year: number, month: number, day: number, hour = 12) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(year, month - 1, day, hour, 30));
  };

  // The leap day shows in both long ranges: 30 days back is 14 February, and 365 days back is 16
  // March, not 15. Period 9 has no entry and moves back 0 days, like 1 and 5.
  it.each([
    [1, '2024-03-15'],
    [2, '2024-03-08'],
    [3, '2024-02-14'],
    [4, '2023-03-16'],
    [5, '2024-03-15'],
    [9, '2024-03-15'],
  ])('on 2024-03-15 period %i starts on %s and ends today', (period, start) => {
    onDay(2024, 3, 15);
    expect(getStartnEndDates(period)).toEqual({ start_date: start, end_date: '2024-03-15' });
    // toEqual ignores key order, but form encoding sends fields in it, so the order is checked
    // separately.
    expect(Object.keys(getStartnEndDates(period))).toEqual(['start_date', 'end_date']);
  });

  it('moves back by calendar days just after midnight across a clock change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/London'; // summer time began on 2024-03-31
    try {
      // At 00:30, taking off 7 times 24 hours would land at 23:30 on 25 March, a day early.
      onDay(2024, 4, 2, 0);
      expect(getStartnEndDates(2).start_date).toBe('2024-03-26');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('gives only today as end date for all time', () => {
    onDay(2024, 1, 5);
    expect(getAllDates()).toEqual({ end_date: '2024-01-05' });
  });

  it.each([
    [new Date(2024, 3, 5), '05/04/2024'],
    [new Date(2023, 11, 31, 23, 59), '31/12/2023'],
    [undefined, ''],
  ])('formatDate(%s) is %j', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});
