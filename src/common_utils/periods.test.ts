/*
 * Checks how periods and picked ranges become days on the local calendar, and how those days are
 * counted, labelled and sent. The results depend on the process time zone, so some cases set it
 * before they build their dates, and a hook puts the old zone back after each test. Cases around
 * London's clock changes show that days are counted by the calendar and not in blocks of 24 hours.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { countDays, customRange, periodRange, periods, rangeLabel, rangeRequestFields, selectedDays, type Period } from './periods';

/**
 * Read once while the module loads, before a test has changed it.
 */
const zone = process.env.TZ;

afterEach(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a zone
  // that was not set has to be deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('periodRange', () => {
  // The start is today less 0, 7, 30 or 365 days, so a week spans eight dates with both ends
  // counted. The year from 15 March 2024 starts on 16 March 2023, not the 15th, because 29
  // February lies in between.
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
    // The zone must be set before the date is built: a date and time without an offset is read as
    // local time.
    process.env.TZ = timeZone;
    const range = periodRange(period, new Date(today));
    // All time gives an undefined range, which passes through and is compared with the undefined
    // in the table.
    expect(range && `${rangeRequestFields(range).start_date} ${rangeRequestFields(range).end_date}`).toBe(dates);
    // The request fields hold dates alone and would hide a stray hour, so local midnight is
    // checked separately.
    if (range) expect([range.start.getHours(), range.start.getMinutes(), range.end.getHours(), range.end.getMinutes()]).toEqual([0, 0, 0, 0]);
  });

  it('sends the start before the end', () => {
    // Comparing the list of keys checks their order, which comparing the two objects would not.
    expect(Object.keys(rangeRequestFields({ start: new Date(2024, 0, 1), end: new Date(2024, 0, 2) }))).toEqual(['start_date', 'end_date']);
  });

  it('lists the periods in the order of the tabs', () => {
    expect(periods).toEqual(['today', 'week', 'month', 'year', 'all']);
  });
});

describe('customRange', () => {
  // Months count from zero, so 11 is December. The hour is late on purpose: a range ending today
  // must be accepted whatever the time.
  const today = new Date(2026, 11, 15, 18, 45);
  const day = (month: number, date: number, hour = 0) => new Date(2026, month, date, hour);

  it.each<[string, Date | undefined, Date | undefined, string | undefined]>([
    ['a start and a later end', day(11, 1), day(11, 15), '01/12/2026 - 15/12/2026'],
    ['one day picked twice', day(11, 3), day(11, 3), '03/12/2026 - 03/12/2026'],
    ['a range across the year', day(10, 20), day(11, 2), '20/11/2026 - 02/12/2026'],
    ['days taken at local midnight whatever their hour', day(11, 1, 13), day(11, 15, 23), '01/12/2026 - 15/12/2026'],
    ['an end before the start', day(11, 10), day(11, 9), undefined],
    ['an end after today', day(11, 10), day(11, 16), undefined],
    ['a start and an end after today', day(11, 16), day(11, 17), undefined],
    ['no end yet', day(11, 10), undefined, undefined],
    ['nothing picked', undefined, undefined, undefined],
  ])('%s gives %s', (_, start, end, shown) => {
    // Only the day of each date counts: an end at 23:00 on 15 December is later than today's
    // 18:45, yet it is the same day and is accepted.
    const range = customRange(start, end, today);
    expect(range && rangeLabel(range)).toBe(shown);
    if (range) expect([range.kind, range.start.getHours(), range.end.getHours()]).toEqual(['range', 0, 0]);
  });
});

describe('selectedDays', () => {
  it('gives a picked range its own days, whatever the day today, and a period the days ending today', () => {
    const picked = { kind: 'range', start: new Date(2024, 0, 2), end: new Date(2024, 0, 9) } as const;
    // The fallback range satisfies the type checker; if the selection gave undefined, its 1970
    // dates would fail the comparison.
    expect(rangeRequestFields(selectedDays(picked, new Date(2024, 5, 1)) ?? { start: new Date(0), end: new Date(0) })).toEqual({ start_date: '2024-01-02', end_date: '2024-01-09' });
    expect(selectedDays('today', new Date(2024, 5, 1, 12))).toEqual({ start: new Date(2024, 5, 1), end: new Date(2024, 5, 1) });
    expect(selectedDays('all', new Date(2024, 5, 1))).toBeUndefined();
  });
});

describe('countDays', () => {
  it.each<[string, [number, number], [number, number], number]>([
    // month and day of the start, then of the end, in 2024 in London
    ['one day', [2, 15], [2, 15], 1],
    ['a leap February', [1, 1], [1, 29], 29],
    ['across the start of summer time', [2, 30], [3, 1], 3],
    ['across its end', [9, 26], [9, 28], 3],
  ])('%s', (_, [startMonth, startDay], [endMonth, endDay], days) => {
    process.env.TZ = 'Europe/London';
    // From 30 March to 1 April only 47 hours pass between the midnights, and from 26 to 28 October
    // 49 do. Both are two calendar days apart, so three days with both ends counted.
    expect(countDays({ start: new Date(2024, startMonth, startDay), end: new Date(2024, endMonth, endDay) })).toBe(days);
  });
});
