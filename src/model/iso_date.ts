/**
 * ISO 8601 dates as back offices send them: "2024-05-31", "2024-05-31 14:30:15", "2024-05-31T14:30:15.250+03:00".
 * A date, a time to the minute or the second with an optional fraction, and a zone ("Z" or an offset) only after a time.
 */

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface IsoDateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly milliseconds: number;
  /** Minutes east of UTC; undefined for a local date-time. */
  readonly offset: number | undefined;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Minutes east of UTC of "Z", "+03:00", "-0430" or "+03"; undefined for an impossible offset. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

const zeroCode = 48;

/** The number written by the digits of `text` from `start` to `end`, or NaN when one is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index += 1) {
    const digit = text.charCodeAt(index) - zeroCode;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

const dash = 0x2d;
const colon = 0x3a;
const space = 0x20;
const letterT = 0x54;

/** The two-digit number at `at` of `text`; -1 when either is no ASCII digit. */
function twoDigitsAt(text: string, at: number): number {
  const tens = text.charCodeAt(at) - zeroCode;
  const units = text.charCodeAt(at + 1) - zeroCode;
  return tens >= 0 && tens <= 9 && units >= 0 && units <= 9 ? tens * 10 + units : -1;
}

/** Each month's shift in the weekday sum below. */
const monthShifts: readonly number[] = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];

/** The weekday of a day of the proleptic Gregorian calendar (years 0 to 9999), 0 for Sunday, as JavaScript's calendar counts it. */
function weekdayOf(year: number, month: number, day: number): number {
  // Counted 400 years later, a whole number of weeks on: the same weekday, and every quotient positive, so
  // truncating is flooring.
  const y = (month < 3 ? year - 1 : year) + 400;
  return (y + ((y / 4) | 0) - ((y / 100) | 0) + ((y / 400) | 0) + (monthShifts[month - 1] ?? 0) + day) % 7;
}

const hoursOfDay = 24;

/**
 * The weekday and hour of a real date and time in "yyyy-MM-dd HH:mm:ss" form (or with a "T"), the form of every
 * row, as `weekday * 24 + hour`; -1 for any other text. It runs for every record of a long answer, when it is
 * read and again when its sales are summed up, much of it before the engine has optimised it: each character is
 * read once, in a few calls, and only a day past the 28th has its month's length looked up.
 */
function plainWeekHour(text: string): number {
  if (text.length !== 19) return -1;
  const between = text.charCodeAt(10);
  if (text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash || (between !== space && between !== letterT) || text.charCodeAt(13) !== colon || text.charCodeAt(16) !== colon) return -1;
  const century = twoDigitsAt(text, 0);
  const yearOfCentury = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  if (century < 0 || yearOfCentury < 0 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return -1;
  const year = century * 100 + yearOfCentury;
  if (day > 28 && day > daysInMonth(year, month)) return -1;
  return weekdayOf(year, month, day) * hoursOfDay + hour;
}

/** Whether the text is a real date and time in "yyyy-MM-dd HH:mm:ss" form (or with a "T"), the form of every row. */
export function isPlainDateTime(text: string): boolean {
  return plainWeekHour(text) >= 0;
}

/** "yyyy-MM-dd HH:mm:ss" read without a capturing expression. */
function plainDateTimeFields(text: string): IsoDateFields | undefined {
  if (!isPlainDateTime(text)) return undefined;
  return {
    year: digitsAt(text, 0, 4), month: digitsAt(text, 5, 7), day: digitsAt(text, 8, 10),
    hour: digitsAt(text, 11, 13), minute: digitsAt(text, 14, 16), second: digitsAt(text, 17, 19),
    milliseconds: 0, offset: undefined,
  };
}

/** The fields when they name a real day and time of day. */
function validDate(fields: IsoDateFields): IsoDateFields | undefined {
  const { year, month, day, hour, minute, second } = fields;
  return month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59 ? undefined : fields;
}

/** The fields of an ISO 8601 text that names a real date and time; undefined when it is no such text. */
function isoDateFields(text: string): IsoDateFields | undefined {
  const plain = plainDateTimeFields(text);
  if (plain !== undefined) return plain;
  const match = isoDate.exec(text);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText = '', zone] = match;
  const offset = zone === undefined ? undefined : offsetMinutes(zone);
  if (zone !== undefined && offset === undefined) return undefined;
  return validDate({
    year: Number(yearText), month: Number(monthText), day: Number(dayText),
    hour: Number(hourText ?? 0), minute: Number(minuteText ?? 0), second: Number(secondText ?? 0),
    milliseconds: Number(fractionText.padEnd(3, '0').slice(0, 3)), offset,
  });
}

/** The instant the fields name: without a zone, on the local calendar. */
function dateOf({ year, month, day, hour, minute, second, milliseconds, offset }: IsoDateFields): Date {
  if (offset === undefined && year >= 100) return new Date(year, month - 1, day, hour, minute, second, milliseconds);
  // setFullYear and setUTCFullYear take years below 100 as they are, where the Date constructor adds 1900.
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, milliseconds);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, milliseconds);
  return date;
}

/** Whether the text is an ISO 8601 date or date-time that names a real day and time. */
export function isIsoDate(text: string): boolean {
  return isPlainDateTime(text) || isoDateFields(text) !== undefined;
}

/** The date an ISO 8601 text names; undefined when it names none. */
export function parseIsoDate(text: string): Date | undefined {
  const fields = isoDateFields(text);
  return fields === undefined ? undefined : dateOf(fields);
}

/** The weekday (0 Sunday to 6 Saturday) and hour of a date-time; no hour for a date alone. */
export interface WallClock {
  readonly weekday: number;
  readonly hour: number | undefined;
}

const wallClock = (weekday: number, hour: number | undefined): WallClock => Object.freeze({ weekday, hour });

// Every weekday and hour, made once and handed out by wallClockOf, which runs once per sale of a long answer.
const clocksOfHours: readonly WallClock[] = Array.from({ length: 7 * hoursOfDay }, (_, index) => wallClock(Math.floor(index / hoursOfDay), index % hoursOfDay));
const clocksOfDays: readonly WallClock[] = Array.from({ length: 7 }, (_, weekday) => wallClock(weekday, undefined));

/**
 * The weekday and hour a text names, read as every date of the app is (see `parseIsoDate`): a date-time without
 * a zone as the local wall-clock time the back office wrote, one with a zone in the device's zone; a date alone
 * has its day and no hour. Undefined for a text that names no date. The common "yyyy-MM-dd HH:mm:ss" form is read
 * from its digits, without a Date. The result is shared: one of 175, made once.
 */
export function wallClockOf(text: string): WallClock | undefined {
  const weekHour = plainWeekHour(text);
  if (weekHour >= 0) return clocksOfHours[weekHour];
  const fields = isoDateFields(text);
  if (fields === undefined) return undefined;
  if (fields.offset !== undefined) {
    const date = dateOf(fields);
    return clocksOfHours[date.getDay() * hoursOfDay + date.getHours()];
  }
  const weekday = weekdayOf(fields.year, fields.month, fields.day);
  return text.length > 10 ? clocksOfHours[weekday * hoursOfDay + fields.hour] : clocksOfDays[weekday];
}

/**
 * A date checked when its answer is read and worked out into a date when first shown: consulting the local
 * calendar is the slow part of reading a long report, whose rows are drawn only a few at a time.
 */
export class LaterDate {
  // Set in the constructor rather than declared as class fields: one is made for every record of a long answer,
  // and the build defines declared fields one property call at a time.
  declare readonly text: string;
  private declare date: Date | undefined;
  /** `weekday * 24 + hour` as the check of a text in the back office's own form read it; -1 when it read none. */
  private declare readonly weekHour: number;

  /** `text` must be one that `isIsoDate` accepts; `weekHour` is what `plainWeekHour` gave for it, if it was asked. */
  constructor(text: string, weekHour = -1) {
    this.text = text;
    this.date = undefined;
    this.weekHour = weekHour;
  }

  get value(): Date {
    this.date ??= parseIsoDate(this.text) ?? new Date(Number.NaN);
    return this.date;
  }

  /** The weekday and hour it names, as `wallClockOf` reads them: taken from its check when that read them already. */
  get wallClock(): WallClock | undefined {
    return this.weekHour >= 0 ? clocksOfHours[this.weekHour] : wallClockOf(this.text);
  }
}

/** The later date of a text in the back office's own form, its weekday and hour kept from the check; undefined for any other text. */
export function plainLaterDate(text: string): LaterDate | undefined {
  const weekHour = plainWeekHour(text);
  return weekHour >= 0 ? new LaterDate(text, weekHour) : undefined;
}
