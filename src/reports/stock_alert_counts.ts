import { decimalValue } from '../common_utils/decimal_math';
import type { StockAlertRecord } from './stock_alerts';

/** How many names of low products the dashboard writes out. */
const namedLowProducts = 3;

/** What the stock alert answer says needs the owner: every product it lists is at or below its alert level. */
export interface StockAlertCounts {
  /** Products at or below their alert level. */
  readonly low: number;
  /** Those of them with none left: a stock that reads as zero or less. */
  readonly noneLeft: number;
  /** The first names of the list, in the answer's order. */
  readonly firstNames: readonly string[];
}

/** Whether a product's stock reads as zero or less; a stock that is no number is not counted as none. */
function hasNoneLeft(alert: StockAlertRecord): boolean {
  const stock = decimalValue(alert.stock);
  return stock !== undefined && (stock === '0' || stock.startsWith('-'));
}

export function countStockAlerts(alerts: readonly StockAlertRecord[]): StockAlertCounts {
  let noneLeft = 0;
  const firstNames: string[] = [];
  for (const alert of alerts) {
    if (hasNoneLeft(alert)) noneLeft += 1;
    const name = alert.product?.trim();
    if (name && firstNames.length < namedLowProducts) firstNames.push(name);
  }
  return { low: alerts.length, noneLeft, firstNames };
}
