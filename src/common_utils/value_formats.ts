/**
 * How amounts, quantities and dates are written on screens, in documents and in requests, one named format per
 * behaviour. Amounts are rounded on their decimal digits (halves away from zero), the same in both languages.
 */

import { parseDecimal } from './decimal_math';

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
  | 'date'
  | 'requestDate'
  | 'localIsoDateTime';

const isMissing = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The value's text as the server sent it: a JSON number in its shortest decimal form, an object as JSON. */
function receivedText(value: unknown): string {
  if (isMissing(value)) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The value with exactly two decimals, grouped as "#,##0.00" or not; undefined when its text is no decimal number. */
function twoDecimals(value: unknown, grouped: boolean): string | undefined {
  const parts = parseDecimal(receivedText(value));
  if (parts === undefined) return undefined;
  const cents = BigInt(parts.whole + parts.fraction.padEnd(2, '0').slice(0, 2)) + (Number(parts.fraction[2] ?? '0') >= 5 ? 1n : 0n);
  const text = cents.toString().padStart(3, '0');
  const sign = parts.negative && cents !== 0n ? '-' : '';
  const whole = text.slice(0, -2);
  return `${sign}${grouped ? groupThousands(whole) : whole}.${text.slice(-2)}`;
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

/** A document cannot show a figure it cannot read, so such a value fails the build of the document. */
function documentAmount(value: unknown): string {
  const text = receivedText(value);
  if (text === '') return '';
  const formatted = twoDecimals(text, false);
  if (formatted === undefined) throw new RangeError(`Not a decimal number: ${JSON.stringify(text)}`);
  return formatted;
}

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
  dashboardTotal: (value) => (isMissing(value) ? '0.00' : (twoDecimals(value, false) ?? receivedText(value))),
  /** Two decimals without grouping; '' when missing or empty; anything else that is no number throws a RangeError. */
  documentAmount,
  /** "dd/MM/yyyy"; '' when missing. */
  date: ofDate(shownDate),
  /** "yyyy-MM-dd"; '' when missing. */
  requestDate: ofDate(formatRequestDate),
  /** "yyyy-MM-ddTHH:mm:ss.SSS"; '' when missing. */
  localIsoDateTime: ofDate(formatLocalIsoDateTime),
};

/** The value, a record's field as read (number, text, date or missing), written in the named format. */
export function formatValue(format: ValueFormat, value: unknown): string {
  return formats[format](value);
}
