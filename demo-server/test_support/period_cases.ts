import { formatDay, localCalendarDay } from '../seed/calendar_day';
import { testToday } from './demo_test_server';

/**
 * A period as the app asks for it, with the first and last day it covers written out, so that a test can
 * select the expected rows with `substr(date, 1, 10) BETWEEN first AND last`, a different shape from the
 * routes' own bounds.
 */
export interface PeriodCase {
  readonly label: string;
  readonly query: Readonly<Record<string, string>>;
  readonly first: string;
  readonly last: string;
}

const today = formatDay(localCalendarDay(testToday));

export const periodCases: readonly PeriodCase[] = [
  { label: 'today', query: { start_date: today, end_date: today }, first: today, last: today },
  { label: 'a month', query: { start_date: '2025-02-01', end_date: '2025-02-28' }, first: '2025-02-01', last: '2025-02-28' },
  { label: 'all time', query: {}, first: '0000-01-01', last: '9999-12-31' },
  { label: 'everything up to an end date', query: { end_date: '2024-06-30' }, first: '0000-01-01', last: '2024-06-30' },
  { label: 'everything from a start date', query: { start_date: '2025-01-15' }, first: '2025-01-15', last: '9999-12-31' },
];

/** A period before the seeded year, with no trading at all. */
export const emptyPeriod: PeriodCase = { label: 'a period without trading', query: { start_date: '2023-01-01', end_date: '2023-01-31' }, first: '2023-01-01', last: '2023-01-31' };
