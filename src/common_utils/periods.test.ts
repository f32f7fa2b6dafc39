import { afterEach, describe, expect, it } from 'vitest';
import { periodRange, periods, rangeRequestFields, type Period } from './periods';

const zone = process.env.TZ;

afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('periodRange', () => {
  it.each<[string, string, Period, string | undefined]>([
    // time zone, today (local), period, "start_date end_date"
    ['Asia/Qatar', '2024-03-15T12:30', 'today', '2024-03-15 2024-03-15'],
    ['Asia/Qatar', '2024-03-15T12:30', 'week', '2024-03-08 2024-03-15'],
    ['Asia/Qatar', '2024-03-15T12:30', 'month', '2024-02-14 2024-03-15'],
    ['Asia/Qatar', '2024-03-15T12:30', 'year', '2023-03-16 2024-03-15'],
    ['Asia/Qatar', '2024-03-15T12:30', 'all', undefined],
    ['Asia/Qatar', '2024-01-03T23:59', 'week', '2023-12-27 2024-01-03'],
    // Summer time began on 2024-03-31: a week back from just after midnight is still seven calendar days.
    ['Europe/London', '2024-04-02T00:30', 'week', '2024-03-26 2024-04-02'],
    ['Europe/London', '2024-04-02T00:30', 'month', '2024-03-03 2024-04-02'],
  ])('in %s on %s, %s covers %s', (timeZone, today, period, dates) => {
    process.env.TZ = timeZone;
    const range = periodRange(period, new Date(today));
    expect(range && `${rangeRequestFields(range).start_date} ${rangeRequestFields(range).end_date}`).toBe(dates);
    if (range) expect([range.start.getHours(), range.start.getMinutes(), range.end.getHours(), range.end.getMinutes()]).toEqual([0, 0, 0, 0]);
  });

  it('sends the start before the end', () => {
    expect(Object.keys(rangeRequestFields({ start: new Date(2024, 0, 1), end: new Date(2024, 0, 2) }))).toEqual(['start_date', 'end_date']);
  });

  it('lists the periods in the order of the tabs', () => {
    expect(periods).toEqual(['today', 'week', 'month', 'year', 'all']);
  });
});
