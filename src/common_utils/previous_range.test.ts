import { afterEach, describe, expect, it } from 'vitest';
import type { PeriodSelection } from './periods';
import { previousRange } from './previous_range';

const zone = process.env.TZ;

afterEach(() => {
  // Deleting restores a zone that was unset, since assigning undefined would leave the text
  // "undefined" behind.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * Each triple is year, month from zero, and day, passed straight to the Date constructor: [2024,
 * 1, 15] is 15 February.
 */
const picked = (start: [number, number, number], end: [number, number, number]): PeriodSelection => ({ kind: 'range', start: new Date(...start), end: new Date(...end) });

describe('previousRange', () => {
  it.each<[string, () => PeriodSelection, string | undefined]>([
    // today is Friday 15 March 2024, 12:30 in Doha
    ['today against yesterday', () => 'today', '2024-03-14 2024-03-14'],
    // The week's own range is 2024-03-08 to 2024-03-15.
    ['the week against the 7 days before its start', () => 'week', '2024-03-01 2024-03-07'],
    // The month's own range starts on 2024-02-14.
    ['the month against the 30 days before its start', () => 'month', '2024-01-15 2024-02-13'],
    // The year's own range starts on 2023-03-16.
    ['the year against the 365 days before its start', () => 'year', '2022-03-16 2023-03-15'],
    ['a picked range of 15 days against the 15 before it', () => picked([2024, 1, 1], [2024, 1, 15]), '2024-01-17 2024-01-31'],
    ['a picked single day against the day before', () => picked([2024, 2, 1], [2024, 2, 1]), '2024-02-29 2024-02-29'],
    ['a picked range across the new year', () => picked([2024, 0, 1], [2024, 0, 3]), '2023-12-29 2023-12-31'],
    ['all time against nothing', () => 'all', undefined],
  ])('%s', (_, selection, dates) => {
    process.env.TZ = 'Asia/Qatar';
    const range = previousRange(selection(), new Date(2024, 2, 15, 12, 30));
    expect(range && Object.values(range).join(' ')).toBe(dates);
  });

  it('counts calendar days across a change to summer time', () => {
    process.env.TZ = 'Europe/London';
    const range = previousRange({ kind: 'range', start: new Date(2024, 3, 1), end: new Date(2024, 3, 3) }, new Date(2024, 3, 10));
    expect(range).toEqual({ start_date: '2024-03-29', end_date: '2024-03-31' });
  });

  // Samoa went from Thursday 29 December 2011 to Saturday the 31st: the 30th has no local midnight.
  it.each<[string, [number, number, number], () => PeriodSelection, string]>([
    ['today on the 31st against the skipped 30th', [2011, 11, 31], () => 'today', '2011-12-30 2011-12-30'],
    ['today on 1 January against the 31st', [2012, 0, 1], () => 'today', '2011-12-31 2011-12-31'],
    // The week of 6 January starts on the skipped 30th, so the 7 days before it end on the 29th.
    ['the week whose start was skipped against the 7 days before it', [2012, 0, 6], () => 'week', '2011-12-23 2011-12-29'],
    ['a picked range of the 31st and the 1st against the 29th and the skipped 30th', [2012, 0, 5], () => picked([2011, 11, 31], [2012, 0, 1]), '2011-12-29 2011-12-30'],
  ])('in Apia, compares %s', (_, today, selection, dates) => {
    process.env.TZ = 'Pacific/Apia';
    const range = previousRange(selection(), new Date(...today, 12));
    expect(range && Object.values(range).join(' ')).toBe(dates);
  });
});
