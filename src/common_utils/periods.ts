/** The reporting periods of the tabs, and the days each one covers on the local calendar. */

import { formatRequestDate } from './value_formats';

export type Period = 'today' | 'week' | 'month' | 'year' | 'all';

/** In the order of the tabs. */
export const periods: readonly Period[] = ['today', 'week', 'month', 'year', 'all'];

/** From the first to the last day, both included, each at local midnight. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const daysBack: Readonly<Record<Exclude<Period, 'all'>, number>> = { today: 0, week: 7, month: 30, year: 365 };

const localDay = (date: Date, daysEarlier = 0): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysEarlier);

/**
 * The days of a period ending today; undefined for all time, which has no bounds (each request says so its own
 * way). The start moves back by calendar days, so a daylight-saving change never shifts it onto another date.
 */
export function periodRange(period: Period, today: Date): DateRange | undefined {
  if (period === 'all') return undefined;
  return { start: localDay(today, daysBack[period]), end: localDay(today) };
}

/** "start_date" then "end_date", as requests send a range. */
export function rangeRequestFields(range: DateRange): { start_date: string; end_date: string } {
  return { start_date: formatRequestDate(range.start), end_date: formatRequestDate(range.end) };
}
