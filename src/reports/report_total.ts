import { getInCurrencyFormat } from '../common_utils/currency_converter';
import { sumDecimals } from '../common_utils/decimal_math';

/**
 * A report's total as shown: "QAR" and the exact sum in "#,##0.00". Values that are not numbers count
 * as zero; the sum is taken on the decimal digits, so thousands of rows stay correct to the cent.
 */
export function reportTotal(values: Iterable<unknown>): string {
  return `QAR ${getInCurrencyFormat(sumDecimals(values))}`;
}
