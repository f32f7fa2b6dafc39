/** Amounts as en_US "#,##0.00", rounded exactly on the decimal digits (halves away from zero), in both languages. */

import { parseDecimal, type DecimalParts } from './decimal_math';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function formatDecimal(value: DecimalParts, grouped = true): string {
  const cents = BigInt(value.whole + value.fraction.padEnd(2, '0').slice(0, 2)) + (Number(value.fraction[2] ?? '0') >= 5 ? 1n : 0n);
  const text = cents.toString().padStart(3, '0');
  const sign = value.negative && cents !== 0n ? '-' : '';
  const whole = text.slice(0, -2);
  return `${sign}${grouped ? groupThousands(whole) : whole}.${text.slice(-2)}`;
}

/** A server amount text in the amount pattern; a text that is not a number is returned as received. */
export function getInCurrencyFormat(amount: string): string {
  const value = parseDecimal(amount);
  return value === undefined ? amount : formatDecimal(value);
}

/** An amount with exactly two decimals and no grouping (99.5 as "99.50"); a text that is not a number as received. */
export function getInTwoDecimals(amount: string | number): string {
  const value = parseDecimal(String(amount));
  return value === undefined ? String(amount) : formatDecimal(value, false);
}

/** "QAR", a blank, and the number in the amount pattern. */
export function getDoubleInCurrencyFormat(amount: number): string {
  // The shortest text that reads back as the same double is the amount as it was written.
  const value = Number.isFinite(amount) ? parseDecimal(String(amount)) : undefined;
  return `QAR ${value === undefined ? String(amount) : formatDecimal(value)}`;
}
