/*
 * Requests the product stock of the selected days, reads the answer into records and describes how
 * they appear as searchable, sortable cards and as a narrower document table. The field map is the
 * base of both the reader and the record type, so what arrives and what the cards may use stay in
 * step. Every card value is taken straight from the record except the stock's value at selling
 * price and its profit, which are worked out from three of its fields each time they are asked
 * for. No total is defined, so the CSV of this report has no footer.
 */
import { Endpoints } from '../api/endpoints';
import { decimalValue, multiplyDecimals, subtractDecimals } from '../common_utils/decimal_math';
import { amountText, asReceived, integer, text } from '../model/field_readers';
import { dataListReader, recordReader, type RecordOf } from '../model/record_reader';
import { daysQuery } from './days_query';
import type { ReportDefinition } from './report_definition';

/**
 * The keys are the names the back office uses in its answer, odd spellings included, so correcting
 * one would lose its value. A change here changes the run-time reader and ProductStockRecord
 * together.
 */
const productStockFields = {
  total_sold: amountText,
  total_transfered: asReceived, // spelt so by the back office
  total_adjusted: asReceived,
  stock_price: amountText,
  stock: amountText,
  sku: text,
  product: text,
  type: text,
  alert_quantity: asReceived,
  product_id: integer,
  unit: text,
  enable_stock: integer,
  unit_price: amountText,
  product_variation: text,
  variation_name: text,
  location_name: text,
  variation_id: integer,
  category_name: text,
};

/** The stock and sales of one product variation at one location. */
export type ProductStockRecord = RecordOf<typeof productStockFields>;

/**
 * The inner reader handles one product and the outer one applies it to the list in the answer. The
 * source below hands it the whole answer.
 */
const readProductStock = dataListReader(recordReader(productStockFields, 'product stock'), 'inventory report');

/** The stock value at selling price and the profit it would bring, when the record has the numbers for them. */
function atSellingPrice(record: ProductStockRecord): { value: string; profit: string } | undefined {
  // Unlike unit_price, stock_price covers the whole quantity in stock: it is shown as the stock's
  // value at purchase price and is not multiplied here.
  const [stock, unitPrice, stockPrice] = [decimalValue(record.stock), decimalValue(record.unit_price), decimalValue(record.stock_price)];
  // All three are needed even for the value alone, so a record without a readable stock_price
  // shows neither figure. A stock of zero is a number and passes.
  if (stock === undefined || unitPrice === undefined || stockPrice === undefined) return undefined;
  // Worked out on decimal texts, not floats: a stock of 12.0000 at 4.5 gives 54.
  const value = multiplyDecimals(stock, unitPrice);
  // With a stock_price of 30 that leaves 24; at a unit price of 2 the value is 24 and the profit
  // -6.
  return { value, profit: subtractDecimals(value, stockPrice) };
}

/** The stock of the branch, product by product, with the units sold in the selected period: one card each. */
export const inventory: ReportDefinition<ProductStockRecord> = {
  title: 'inventoryReport',
  source: {
    kind: 'request',
    endpoint: Endpoints.productStock,
    query: daysQuery,
    read: readProductStock,
    failureMessage: 'requestFailed',
  },
  layout: {
    kind: 'cards',
    cardHeight: 230,
    lines: [
      {
        first: { label: 'sku', value: (item) => item.sku, format: 'received', kind: 'text', searchable: true },
        second: { label: 'product', value: (item) => item.product, format: 'received', kind: 'text', searchable: true },
      },
      {
        first: { label: 'variation', value: (item) => item.variation_name, format: 'received', kind: 'text', searchable: true },
        second: { label: 'category', value: (item) => item.category_name, format: 'received', kind: 'text', searchable: true },
      },
      {
        first: { label: 'location', value: (item) => item.location_name, format: 'received', kind: 'text' },
        second: { label: 'unitSellingPrice', value: (item) => item.unit_price, format: 'amount', kind: 'amount' },
      },
      { first: { label: 'currentStock', value: (item) => item.stock, format: 'amount', kind: 'quantity' } },
      { first: { label: 'currentStockByPP', value: (item) => item.stock_price, format: 'amountMissingAsZero', kind: 'amount' } },
      { first: { label: 'currentStockBySP', value: (item) => atSellingPrice(item)?.value, format: 'amount', kind: 'amount' } },
      {
        first: { label: 'potentialProfit', value: (item) => atSellingPrice(item)?.profit, format: 'amount', kind: 'amount' },
        second: { label: 'totalUnitsSold', value: (item) => item.total_sold, format: 'amountMissingAsZero', kind: 'quantity' },
      },
    ],
    sortFields: ['product', 'currentStock', 'currentStockByPP', 'potentialProfit', 'totalUnitsSold'],
  },
  emptyText: 'noProducts',
  document: {
    title: 'inventoryDocumentTitle',
    columns: [
      { label: 'skuHeader', value: (item) => item.sku, format: 'received' },
      { label: 'productHeader', value: (item) => item.product, format: 'received' },
      { label: 'variationHeader', value: (item) => item.variation_name, format: 'received' },
      { label: 'categoryLabel', value: (item) => item.category_name, format: 'received' },
      { label: 'priceHeader', value: (item) => item.unit_price, format: 'documentAmount' },
      { label: 'stock', value: (item) => item.stock, format: 'received' },
      { label: 'unitSoldHeader', value: (item) => item.total_sold, format: 'received' },
    ],
  },
};
