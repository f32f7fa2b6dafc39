/*
 * Turns one inventory record into the labelled lines of a card. Two of the figures are not in the
 * record and are worked out here with the decimal helpers: the stock's value at selling price and
 * the profit. They stay unformatted until the lines are built, so the profit is taken from the
 * exact product and not from a rounded text.
 */
import { getInCurrencyFormat } from '../../../../common_utils/currency_converter';
import { decimalValue, multiplyDecimals, subtractDecimals } from '../../../../common_utils/decimal_math';
import type { Strings } from '../../../../constants/strings';
import type { InventoryReportModel } from '../../../../model/inventory_report_model';
import { inCurrencyFormat } from '../../common/cell_text';
import { cardPair, ReportCard, type CardLine } from '../../common/report_card';

/** The stock value at selling price and the profit it would bring, when the record has the numbers for them. */
function stockValueAtSellingPrice(record: InventoryReportModel): { value: string; profit: string } | undefined {
  const [stock, unitPrice, stockPrice] = [decimalValue(record.stock), decimalValue(record.unit_price), decimalValue(record.stock_price)];
  // One missing number drops both figures, although the value alone needs only the stock and the
  // unit price: the card shows both or neither. The test is against undefined, so a zero stock
  // still counts as a number.
  if (stock === undefined || unitPrice === undefined || stockPrice === undefined) return undefined;
  const value = multiplyDecimals(stock, unitPrice);
  // `stock_price` covers the whole stock, so it is subtracted without being multiplied: stock 4 at
  // unit price 2.5 gives 10, and less a stock price of 6 leaves a profit of 4.
  return { value, profit: subtractDecimals(value, stockPrice) };
}

/** The seven lines of a product's card. */
export function inventoryCardLines(record: InventoryReportModel, strings: Strings): CardLine[] {
  // The label's type is taken from `cardPair` itself, so a label it does not accept fails to
  // compile here.
  const pair = (label: Parameters<typeof cardPair>[1], value: string) => cardPair(strings, label, value);
  const atSellingPrice = stockValueAtSellingPrice(record);
  // Missing values are treated in two ways: a missing `stock_price` or `total_sold` is formatted
  // as '0', while the two worked-out figures stay blank. A record without `stock_price` therefore
  // has a zero by purchase price and nothing by selling price.
  return [
    { first: pair('sku', record.sku ?? ''), second: pair('product', record.product ?? '') },
    { first: pair('variation', record.variation_name ?? ''), second: pair('category', record.category_name ?? '') },
    { first: pair('location', record.location_name ?? ''), second: pair('unitSellingPrice', inCurrencyFormat(record.unit_price)) },
    { first: pair('currentStock', inCurrencyFormat(record.stock)) },
    { first: pair('currentStockByPP', getInCurrencyFormat(record.stock_price ?? '0')) },
    { first: pair('currentStockBySP', atSellingPrice ? getInCurrencyFormat(atSellingPrice.value) : '') },
    { first: pair('potentialProfit', atSellingPrice ? getInCurrencyFormat(atSellingPrice.profit) : ''), second: pair('totalUnitsSold', getInCurrencyFormat(record.total_sold ?? '0')) },
  ];
}

interface InventoryCardProps {
  readonly records: readonly InventoryReportModel[];
  readonly index: number;
  readonly strings: Strings;
}

/**
 * An index with no record draws nothing.
 */
export function InventoryReportItemService({ records, index, strings }: InventoryCardProps) {
  const record = records[index];
  return record === undefined ? null : <ReportCard lines={inventoryCardLines(record, strings)} />;
}
