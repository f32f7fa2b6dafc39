import type { DemoServerContext } from '../demo_server_context';
import { formatDay } from '../seed/calendar_day';
import { branchRoute, type Branch } from './branch_route';
import type { ConnectorRoute } from './connector_route';
import { queryValue } from './query_value';
import { Refusal } from './refusal';

/**
 * The branch and the calendar days that a report is asked for. Dates in the database are local texts
 * ("YYYY-MM-DD" or "YYYY-MM-DD HH:MM:SS") that sort as text, so a period is a pair of text bounds that an
 * index on (location_id, date) can range over.
 */
export interface BranchPeriod extends Branch {
  /** Inclusive lower bound: the first day asked for. */
  readonly from: string;
  /** Exclusive upper bound: the day after the last day asked for. */
  readonly before: string;
}

// An open end becomes a bound that every date text passes, so that every query keeps the same indexed shape.
const earliest = '0000-00-00';
const latest = '9999-99-99';

const millisecondsPerDay = 86_400_000;
const dateText = /^(\d{4})-(\d{2})-(\d{2})$/;
/** 9999-12-31: the day after it has a five-digit year, which sorts as text before every other date. */
const lastWritableDay = Date.UTC(9999, 11, 31) / millisecondsPerDay;

/** The calendar day of a "yyyy-MM-dd" text, or undefined for any other text or an impossible date. */
function calendarDay(text: string): number | undefined {
  const parts = dateText.exec(text);
  if (parts === null) return undefined;
  // setUTCFullYear, unlike Date.UTC, takes the years 0 to 99 as written rather than as 1900 to 1999.
  const day = new Date(0).setUTCFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) / millisecondsPerDay;
  // The date rolls 2025-02-30 over into March; the round trip catches it.
  return formatDay(day) === text ? day : undefined;
}

/** The exclusive bound after the last day asked for: the next day, or the open end after 9999-12-31. */
function dayAfter(day: number): string {
  return day === lastWritableDay ? latest : formatDay(day + 1);
}

type DateBound = { readonly text: string } | { readonly invalid: true };

/** A missing date leaves its end open; a repeated or malformed one is refused. */
function dateBound(query: unknown, name: string, open: string, dayToBound: (day: number) => string): DateBound {
  const value = queryValue(query, name);
  if (value === undefined) return { text: open };
  const day = typeof value === 'string' ? calendarDay(value) : undefined;
  return day === undefined ? { invalid: true } : { text: dayToBound(day) };
}

/**
 * A branch route (see `branchRoute`) that also reads "start_date" and "end_date" (both inclusive, either may
 * be left out to open that end) and answers with what `prepare` builds for the period; a malformed date is 400.
 * "all" = "true" asks for all time, whatever dates come with it: the app sends it instead of dates for its
 * "all" tab on some reports.
 */
export function branchPeriodRoute<Answer>(path: string, prepare: (context: DemoServerContext) => (period: BranchPeriod) => Answer): ConnectorRoute {
  return branchRoute(path, (context) => {
    const answer = prepare(context);
    return (branch, query) => {
      if (queryValue(query, 'all') === 'true') return answer({ ...branch, from: earliest, before: latest });
      const from = dateBound(query, 'start_date', earliest, formatDay);
      const before = dateBound(query, 'end_date', latest, dayAfter);
      if ('invalid' in from || 'invalid' in before) {
        return new Refusal(400, 'invalid_request', 'start_date and end_date must be dates written yyyy-MM-dd.');
      }
      return answer({ ...branch, from: from.text, before: before.text });
    };
  });
}
