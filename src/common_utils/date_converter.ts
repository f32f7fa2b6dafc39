/** Dates as en_US texts, and the date ranges of the reporting periods, on the local calendar. */

/** 1 today, 2 week, 3 month, 4 year, 5 all. */
export type Period = 1 | 2 | 3 | 4 | 5;

const daysBackByPeriod: Readonly<Record<number, number>> = { 2: 7, 3: 30, 4: 365 };

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd", as requests send dates. */
export function formatRequestDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" on the local calendar, the way records read dates without a zone. */
export function formatLocalIsoDateTime(date: Date): string {
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  return `${formatRequestDate(date)}T${time}`;
}

/**
 * "start_date" then "end_date" of a period, ending today. The start moves back by calendar days, so a
 * daylight-saving change never shifts it onto another date.
 */
export function getStartnEndDates(period: number): { start_date: string; end_date: string } {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (daysBackByPeriod[period] ?? 0));
  return { start_date: formatRequestDate(start), end_date: formatRequestDate(today) };
}

/** Only "end_date" = today, for the all-time range. */
export function getAllDates(): { end_date: string } {
  return { end_date: formatRequestDate(new Date()) };
}

/** "dd/MM/yyyy", as dates are shown; the empty text for an absent date. */
export function formatDate(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
