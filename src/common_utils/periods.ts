/** The reporting periods of the tabs, and the days each one covers on the local calendar. */

import { formatRequestDate, formatValue } from './value_formats';

export type Period = 'today' | 'week' | 'month' | 'year' | 'all';

/** In the order of the tabs. */
export const periods: readonly Period[] = ['today', 'week', 'month', 'year', 'all'];

/** From the first to the last day, both included, each at local midnight. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const daysBack: Readonly<Record<Exclude<Period, 'all'>, number>> = { today: 0, week: 7, month: 30, year: 365 };

/** A range of days picked on the calendar. */
export interface CustomRange extends DateRange {
  readonly kind: 'range';
}

/** What a period selector holds: one of the tabs' periods, or a range of days picked on the calendar. */
export type PeriodSelection = Period | CustomRange;

/** The day `daysEarlier` calendar days before the date's, at local midnight. */
const calendarDay = (date: Date, daysEarlier = 0): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysEarlier);

/**
 * The days of a period ending today; undefined for all time, which has no bounds (each request says so its own
 * way). The start moves back by calendar days, so a daylight-saving change never shifts it onto another date.
 */
export function periodRange(period: Period, today: Date): DateRange | undefined {
  if (period === 'all') return undefined;
  return { start: calendarDay(today, daysBack[period]), end: calendarDay(today) };
}

/** A range's first and last day as requests send them: "start_date" then "end_date", each "yyyy-MM-dd". */
export type RangeRequestFields = { readonly start_date: string; readonly end_date: string };

/** "start_date" then "end_date", as requests send a range. */
export function rangeRequestFields(range: DateRange): RangeRequestFields {
  return { start_date: formatRequestDate(range.start), end_date: formatRequestDate(range.end) };
}

/** The days a selection covers on `today`; undefined for all time. */
export function selectedDays(selection: PeriodSelection, today: Date): DateRange | undefined {
  return typeof selection === 'string' ? periodRange(selection, today) : { start: selection.start, end: selection.end };
}

const dayLength = 86_400_000;

/**
 * The number of a date's local calendar day, counted from 1 January 1970 on the calendar alone: a day the
 * time zone skipped (Samoa went from 29 to 31 December 2011) still has its own number, which no local Date has.
 */
export const dayNumber = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayLength;

/** The first calendar day of a period ending `today`, by its number: where `periodRange` starts, unless the zone skipped that day. */
export function periodStartDay(period: Exclude<Period, 'all'>, today: Date): number {
  return dayNumber(today) - daysBack[period];
}

/** The calendar days numbered `first` to `last` as requests send them, a skipped day too. */
export function dayNumbersRequestFields(first: number, last: number): RangeRequestFields {
  const text = (day: number) => new Date(day * dayLength).toISOString().slice(0, 10);
  return { start_date: text(first), end_date: text(last) };
}

/** How many days a range covers, both ends counted, whatever daylight-saving changes lie inside. */
export function countDays(range: DateRange): number {
  return dayNumber(range.end) - dayNumber(range.start) + 1;
}

/**
 * The range picked from `start` to `end`, each taken as its local day; undefined until both are picked, when
 * the end comes before the start, or when either lies after today.
 */
export function customRange(start: Date | undefined, end: Date | undefined, today: Date): CustomRange | undefined {
  if (start === undefined || end === undefined) return undefined;
  if (dayNumber(end) < dayNumber(start) || dayNumber(end) > dayNumber(today)) return undefined;
  return { kind: 'range', start: calendarDay(start), end: calendarDay(end) };
}

/** "dd/MM/yyyy - dd/MM/yyyy", as a picked range is shown. */
export function rangeLabel(range: DateRange): string {
  return `${formatValue('date', range.start)} - ${formatValue('date', range.end)}`;
}
