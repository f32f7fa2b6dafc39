import { isNumberText } from '../common_utils/decimal_math';
import { amountText, asReceived, count, integer, text } from './field_readers';
import { asJsonArray, listReader, recordReader, type RecordOf } from './record_reader';
import { describeType, UnexpectedShapeError } from './unexpected_shape_error';
import { monthKeys, type MonthKey } from '../locales/month_keys';

const totalsFields = {
  total_expenses: amountText,
  total_sales: amountText,
  cash_in_hand: amountText,
  // Kept as received: back offices send it in several forms.
  cash_deposit: asReceived,
};

/** The four totals of the selected period. */
export type DashboardTotals = RecordOf<typeof totalsFields>;

export const readDashboardTotals = recordReader(totalsFields, 'dashboard totals');

const serviceTypeFields = {
  total_invoice: amountText,
  total_sell_return: amountText,
  id: integer,
  name: text,
};

/** The sales of one service type: one slice of the service-type chart. */
export type ServiceTypeSales = RecordOf<typeof serviceTypeFields>;

export const readServiceTypeSales = listReader(recordReader(serviceTypeFields, 'service type sales'), 'service types');

const topEntryFields = {
  total_count: count,
  id: integer,
  name: text,
  image_url: text,
};

/** One entry of the top customers or of the top selling items. */
export type TopEntry = RecordOf<typeof topEntryFields>;

export const readTopEntries = listReader(recordReader(topEntryFields, 'top entry'), 'top list');

/** One number of a list: a JSON number, or a decimal number written as text, within the range of numbers. */
function asNumber(value: unknown): number {
  const number = typeof value === 'string' && isNumberText(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isFinite(number)) return number;
  throw new UnexpectedShapeError(`monthly total: expected a number, got ${describeType(value)}`);
}

/** The twelve monthly sales totals of the "reports/dashboard-home" answer. */
export function readMonthlyTotals(json: unknown): readonly number[] {
  return asJsonArray(json, 'monthly totals').map(asNumber);
}

/** One point of the monthly sales chart: the month's text, and its sales. */
export interface MonthlySales {
  readonly month: MonthKey;
  readonly amount: number;
}

/** The monthly totals of the "reports/dashboard-home" answer, and the chart's points Jan to Dec (none unless there are twelve). */
export interface MonthlyChart {
  readonly totals: readonly number[];
  readonly points: readonly MonthlySales[];
}

export function readMonthlyChart(json: unknown): MonthlyChart {
  const totals = readMonthlyTotals(json);
  return { totals, points: totals.length === monthKeys.length ? monthKeys.map((month, index) => ({ month, amount: totals[index] ?? 0 })) : [] };
}
