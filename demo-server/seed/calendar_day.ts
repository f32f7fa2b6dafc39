/**
 * Calendar days as whole numbers (days since 1970-01-01), so that the seed can step through a year without
 * time-zone or daylight-saving surprises. The demo's clock is the local date of the machine it runs on, which is
 * also the date the app asks for when it shows "today".
 */
const millisecondsPerDay = 86_400_000;

export function localCalendarDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / millisecondsPerDay;
}

function utcDate(day: number): Date {
  return new Date(day * millisecondsPerDay);
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD", the year padded to four digits so that days of the years 0 to 9999 sort as text. */
export function formatDay(day: number): string {
  const date = utcDate(day);
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS" for a minute of the day. */
export function formatDayTime(day: number, minuteOfDay: number): string {
  return `${formatDay(day)} ${two(Math.floor(minuteOfDay / 60))}:${two(minuteOfDay % 60)}:00`;
}

/** 0 is Sunday, as in `Date.getDay`. */
export function weekday(day: number): number {
  return utcDate(day).getUTCDay();
}

export function dayOfMonth(day: number): number {
  return utcDate(day).getUTCDate();
}

export function isLastDayOfMonth(day: number): boolean {
  return dayOfMonth(day + 1) === 1;
}
