import { sumDecimals } from '../common_utils/decimal_math';
import { formatCurrencyAmount } from '../common_utils/value_formats';
import type { ReportDefinition } from './report_definition';

/**
 * A report's total as shown: "QAR" and the exact sum in "#,##0.00". Values that are not numbers count
 * as zero; the sum is taken on the decimal digits, so thousands of rows stay correct to the cent.
 */
function reportTotal(values: Iterable<unknown>): string {
  return formatCurrencyAmount(sumDecimals(values));
}

/** The total of a report's records, on reports that have one. */
export function recordsTotal<R>(definition: Pick<ReportDefinition<R>, 'total'>, records: readonly R[]): string | undefined {
  const { total } = definition;
  return total && reportTotal(records.map((record, index) => total.value(record, index)));
}
