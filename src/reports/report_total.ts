import { sumDecimals } from '../common_utils/decimal_math';
import { formatCurrencyAmount } from '../common_utils/value_formats';
import type { Locale } from '../locales/locale';
import { pluralForm } from '../locales/plural_text';
import type { ReportDefinition } from './report_definition';

/** A report's total: the exact sum of its records' values, and how many values it left out. */
export interface ReportTotal {
  /** "QAR" and the sum in "#,##0.00", as the total line shows it. */
  readonly amount: string;
  /** The sum's plain decimal text. */
  readonly sum: string;
  /** How many records had a value that is not a number, which the sum leaves out. */
  readonly notCounted: number;
}

/**
 * The total of a report's records, on reports that have one. The sum is taken on the decimal digits, so thousands
 * of rows stay correct to the cent; a missing value adds nothing, and a value that is not a number is left out
 * and counted.
 */
export function recordsTotal<R>(definition: Pick<ReportDefinition<R>, 'total'>, records: readonly R[]): ReportTotal | undefined {
  const { total } = definition;
  if (!total) return undefined;
  const { sum, notNumbers } = sumDecimals(records.map((record, index) => total.value(record, index)));
  return { amount: formatCurrencyAmount(sum), sum, notCounted: notNumbers };
}

/** What the total line adds when its total left values out ("2 values are not numbers and are not counted"). */
export function notCountedNote(locale: Locale, total: Pick<ReportTotal, 'notCounted'>): string | undefined {
  return total.notCounted === 0 ? undefined : pluralForm(locale.texts.valuesNotCounted, total.notCounted, locale);
}
