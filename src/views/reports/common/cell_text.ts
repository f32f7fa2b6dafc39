import { getInCurrencyFormat } from '../../../common_utils/currency_converter';

/** A value's text exactly as the server sent it (250.5 as "250.5", "300.0000" as it is); empty when missing. */
export function asReceived(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** An amount in "#,##0.00"; a text that is not a number as received; empty when missing. */
export function inCurrencyFormat(value: unknown): string {
  return value === undefined || value === null ? '' : getInCurrencyFormat(asReceived(value));
}

/** A number in its shortest form, always with a fractional part (125 as "125.0"); a text that is not a number as received. */
export function asFloatText(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) return asReceived(value);
  const text = String(number);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
