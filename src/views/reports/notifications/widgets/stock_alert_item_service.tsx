/*
 * Builds a stock alert's table row from its record and its place in the list.
 */
import type { StockAlertModel } from '../../../../model/stock_alert_model';
import { BodyRow, type BodyCell } from '../../common/table_row';

/** Serial number, product, variation, SKU, stock as received, type. */
export function stockAlertRowCells(record: StockAlertModel, index: number): BodyCell[] {
  // Index 0 is numbered '1'. A missing field becomes an empty cell instead of being left out,
  // which would shift later cells under the wrong headings.
  return [String(index + 1), record.product, record.variation, record.sku, record.stock, record.type].map((text) => ({ text: text ?? '' }));
}

export function StockAlertItemService({ records, index }: { records: readonly StockAlertModel[]; index: number }) {
  const record = records[index];
  return record === undefined ? null : <BodyRow cells={stockAlertRowCells(record, index)} />;
}
