import { getInTwoDecimals } from '../currency_converter';
import { parseDecimal } from '../decimal_math';
import { asReceived } from '../../views/reports/common/cell_text';

/** A number with exactly two decimals, no grouping, no currency (12.5 as "12.50", -3 as "-3.00"). */
export function _formatCurrency(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a number that a document can show: ${value}`);
  // The shortest text that reads back as the same number is the amount as it was written, so the
  // rounding works on its decimal digits rather than on the binary fraction.
  return getInTwoDecimals(value);
}

/** A decimal text in the format of _formatCurrency; the empty text for no value. Anything else fails the build. */
export function _formatCurrencyString(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  if (parseDecimal(text) === undefined) throw new RangeError(`Not a decimal number: ${JSON.stringify(text)}`);
  return getInTwoDecimals(text);
}

/** The amount cell of a record's field: the value as received (a JSON number in its decimal form), formatted. */
export function amountCell(value: unknown): string {
  return _formatCurrencyString(asReceived(value));
}
