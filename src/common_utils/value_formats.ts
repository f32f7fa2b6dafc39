/**
 * How amounts, quantities and dates are written on screens, in documents and in requests, one named format per
 * behaviour. Amounts are rounded on their decimal digits (halves away from zero), the same in both languages.
 */

import { parseDecimal, roundDecimal } from './decimal_math';

/** The name of a way to write a value; what each one writes is said beside it in `formats` below. */
export type ValueFormat =
  | 'received'
  | 'float'
  | 'amount'
  | 'amountOrZero'
  | 'amountMissingAsZero'
  | 'currencyAmount'
  | 'dashboardTotal'
  | 'documentAmount'
  | 'documentAmountOrZero'
  | 'date'
  | 'requestDate'
  | 'localIsoDateTime'
  | 'time'
  | 'percentShare'
  | 'percentChange';

const isMissing = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The value's text as the server sent it: a JSON number in its shortest decimal form, an object as JSON. */
function receivedText(value: unknown): string {
  if (isMissing(value)) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The digits in groups of three from the right, joined by commas ("1234567" as "1,234,567"). */
function groupThousands(digits: string): string {
  const first = digits.length % 3 || 3;
  // The rest is whole groups of three, each matched where the last one ended.
  return digits.slice(0, first) + digits.slice(first).replace(/\d{3}/g, ',$&');
}

/** The value with exactly two decimals, grouped as "#,##0.00" or not; undefined when its text is no decimal number. */
function twoDecimals(value: unknown, grouped: boolean): string | undefined {
  const parts = parseDecimal(receivedText(value));
  if (parts === undefined) return undefined;
  const { negative, whole, fraction } = roundDecimal(parts, 2);
  return `${negative ? '-' : ''}${grouped ? groupThousands(whole) : whole}.${fraction}`;
}

const amount = (value: unknown): string => (isMissing(value) ? '' : (twoDecimals(value, true) ?? receivedText(value)));

const currencyAmount = (value: unknown): string => (isMissing(value) ? '' : `QAR ${amount(value)}`);

/** "QAR", a blank and the amount in "#,##0.00" (1234.5 as "QAR 1,234.50"); a text that is no number keeps its form. */
export function formatCurrencyAmount(value: number | string): string {
  return currencyAmount(value);
}

/** A number in its shortest form, always with a fractional part (125 as "125.0"). */
function floatText(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) return receivedText(value);
  const text = String(number);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Two decimals without grouping ("1234.50"); a value that is no number as received. */
const ungroupedAmount = (value: unknown): string => twoDecimals(value, false) ?? receivedText(value);

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const fourDigitYear = (date: Date): string => String(date.getFullYear()).padStart(4, '0');

/** "yyyy-MM-dd" on the local calendar, as requests send dates. */
export function formatRequestDate(date: Date): string {
  return `${fourDigitYear(date)}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" on the local calendar, the way records write dates without a zone. */
export function formatLocalIsoDateTime(date: Date): string {
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  return `${formatRequestDate(date)}T${time}`;
}

/** "dd/MM/yyyy" on the local calendar, as dates are shown. */
function shownDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${fourDigitYear(date)}`;
}

/** A date in the given form; anything that is no date, as received. */
const ofDate = (write: (date: Date) => string) => (value: unknown): string => (value instanceof Date ? write(value) : receivedText(value));

const formats: Readonly<Record<ValueFormat, (value: unknown) => string>> = {
  /** The text as the server sent it (250.5 as "250.5", "300.0000" as it is); '' when missing. */
  received: receivedText,
  /** Shortest form with a fractional part (125 as "125.0", "300.0000" as "300.0"); no number as received. */
  float: floatText,
  /** "#,##0.00"; '' when missing; a text that is no number as received. */
  amount,
  /** "#,##0.00"; "0.00" when missing or no number. */
  amountOrZero: (value) => twoDecimals(value, true) ?? '0.00',
  /** "#,##0.00"; "0.00" when missing; a text that is no number as received. */
  amountMissingAsZero: (value) => (isMissing(value) ? '0.00' : amount(value)),
  /** "QAR #,##0.00"; '' when missing. */
  currencyAmount,
  /** Two decimals without grouping ("1234.50"); "0.00" when missing; no number as received. */
  dashboardTotal: (value) => (isMissing(value) ? '0.00' : ungroupedAmount(value)),
  /** Two decimals without grouping; '' when missing; no number as received, as the screens show it. */
  documentAmount: ungroupedAmount,
  /** Two decimals without grouping; '' when missing; "0.00" when no number, as the screens show a discount. */
  documentAmountOrZero: (value) => (isMissing(value) ? '' : (twoDecimals(value, false) ?? '0.00')),
  /** "dd/MM/yyyy"; '' when missing. */
  date: ofDate(shownDate),
  /** "yyyy-MM-dd"; '' when missing. */
  requestDate: ofDate(formatRequestDate),
  /** "yyyy-MM-ddTHH:mm:ss.SSS"; '' when missing. */
  localIsoDateTime: ofDate(formatLocalIsoDateTime),
  /** "HH:mm" on the local clock, 24 hours; '' when missing. */
  time: ofDate((date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`),
  /** A share in percent, given as its decimal text ("38.2" as "38.2 %"); '' when missing. */
  percentShare: (value) => (isMissing(value) ? '' : `${receivedText(value)} %`),
  /** A change in percent, given as its signed decimal text ("12.4" as "+12.4%", "-3.0" as "-3.0%"); '' when missing. */
  percentChange: (value) => {
    if (isMissing(value)) return '';
    const text = receivedText(value);
    return `${/^[0.]+$/.test(text) || text.startsWith('-') ? '' : '+'}${text}%`;
  },
};

/** The value, a record's field as read (number, text, date or missing), written in the named format. */
export function formatValue(format: ValueFormat, value: unknown): string {
  return formats[format](value);
}
