/*
 * Checks the text that report rows and cards show for raw JSON records. Each case builds a model
 * with `fromJson`, hands it to the cell function of its report and compares plain strings in
 * column order, so no component is drawn. Filled records are paired with empty ones, which pins
 * what a missing field looks like as well as how numbers and dates are formatted.
 */
import { describe, expect, it } from 'vitest';
import { englishStrings } from '../../constants/strings';
import { DueReportModel } from '../../model/due_report_model';
import { ExpenseReportModel } from '../../model/expense_report_model';
import { InventoryReportModel } from '../../model/inventory_report_model';
import { SalesReportModel } from '../../model/sales_report_model';
import { dueRowCells } from './due/widgets/due_item_service';
import { expenseRowCells } from './expenses/widgets/expense_item_service';
import { inventoryCardLines } from './inventory/widgets/inventory_item_service';
import { salesRowCells } from './sales/widgets/sales_item_service';

/**
 * Drops the cell styles, so the tables of cases compare text alone; a style needs its own
 * expectation.
 */
const texts = (cells: { text: string }[]) => cells.map((cell) => cell.text);

describe('sales rows', () => {
  // Cash and credit get a decimal, so 125 reads '125.0', while the same 125 for card stays '125'.
  // A total that is not a number is shown as it came ('pending'), but such a discount, like a
  // missing one, reads '0.00'.
  it.each<[Record<string, unknown>, string[]]>([
    [
      { transaction_date: '2024-04-05 14:30:15', total_amount: 1250.5, total_cash: 125, total_card: 125, total_credit: 0, discount_amount: 12.5, total_online: 0 },
      ['05/04/2024', '1,250.50', '125.0', '125', '0.0', '12.50', '0'],
    ],
    [{}, ['', '', '', '', '', '0.00', '']],
    [{ total_amount: 'pending', discount_amount: 'none', total_cash: '80', total_card: '40.50' }, ['', 'pending', '80.0', '40.50', '', '0.00', '']],
  ])('%j shows %j', (json, cells) => {
    expect(texts(salesRowCells(SalesReportModel.fromJson(json)))).toEqual(cells);
  });

  it('draws the date in the smallest style', () => {
    expect(salesRowCells(SalesReportModel.fromJson({}))[0]?.style).toBe('blackTextVSmall');
  });
});

describe('expense rows', () => {
  // The number is the zero-based place of the record; the serial shown is one higher, so place 2
  // gives '3' even for an empty record.
  it.each<[Record<string, unknown>, number, string[]]>([
    [{ transaction_date: '2024-05-31 09:00:00', final_total: '150.5000', expense_category_id: 3 }, 0, ['1', '31/05/2024', '150.50', '3', '']],
    [{}, 2, ['3', '', '', '', '']],
  ])('%j at %i shows %j', (json, index, cells) => {
    expect(texts(expenseRowCells(ExpenseReportModel.fromJson(json), index))).toEqual(cells);
  });
});

describe('due rows', () => {
  // The due amount keeps the form it arrived in: the number 250.5 reads '250.5', the text
  // '300.0000' keeps its four decimals.
  it.each<[Record<string, unknown>, string[]]>([
    [{ due: 250.5, name: 'Al Meera Supplies' }, ['1', '', '250.5', '', 'Al Meera Supplies']],
    [{ due: '300.0000', name: 'مؤسسة النور' }, ['1', '', '300.0000', '', 'مؤسسة النور']],
    [{}, ['1', '', '', '', '']],
  ])('%j shows %j', (json, cells) => {
    expect(texts(dueRowCells(DueReportModel.fromJson(json), 0))).toEqual(cells);
  });
});

describe('inventory cards', () => {
  // An undefined second value means the line has one entry only; an empty string means the entry
  // is there without a value.
  const values = (json: Record<string, unknown>) => inventoryCardLines(InventoryReportModel.fromJson(json), englishStrings).map(({ first, second }) => [first.value, second?.value]);

  it('shows the values, with the stock value at selling price and the potential profit worked out', () => {
    // Worked out from the record: 250.5 × 12 = 3,006.00 at selling price, and 3,006.00 − 1,200.00
    // = 1,806.00 potential profit.
    expect(values({ sku: 'SKU-1', product: 'Karak Tea', variation_name: 'Large', category_name: 'Drinks', location_name: 'Doha', unit_price: '250.5', stock: '12.0000', stock_price: '1200.0000', total_sold: '7' })).toEqual([
      ['SKU-1', 'Karak Tea'],
      ['Large', 'Drinks'],
      ['Doha', '250.50'],
      ['12.00', undefined],
      ['1,200.00', undefined],
      ['3,006.00', undefined],
      ['1,806.00', '7.00'],
    ]);
  });

  it('leaves missing values empty, counts a missing stock value or units sold as zero, and computes nothing without the numbers', () => {
    expect(values({})).toEqual([['', ''], ['', ''], ['', ''], ['', undefined], ['0.00', undefined], ['', undefined], ['', '0.00']]);
  });
});
