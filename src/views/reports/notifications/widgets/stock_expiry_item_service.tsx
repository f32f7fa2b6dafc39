import type { StockExpiryModel } from '../../../../model/stock_expiry_model';
import { BodyRow, type BodyCell } from '../../common/table_row';
import { formatValue } from '../../../../common_utils/value_formats';

/** Serial number, product, variation, SKU, the lot's expiry date and the stock left in it. */
export function stockExpiryRowCells(record: StockExpiryModel, index: number): BodyCell[] {
  return [String(index + 1), record.product, record.variation, record.sku, formatValue('date', record.exp_date), record.stock_left].map((text) => ({ text: text ?? '' }));
}

export function StockExpiryItemService({ records, index }: { records: readonly StockExpiryModel[]; index: number }) {
  const record = records[index];
  return record === undefined ? null : <BodyRow cells={stockExpiryRowCells(record, index)} />;
}
