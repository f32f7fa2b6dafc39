/*
 * Checks the tables printed for the reports: each test builds model objects through their own
 * fromJson, hands them to one table builder of pdf_util and compares the headers and rows as
 * texts. The rows therefore depend on how the models read JSON as well as on how the builders
 * format, so a change on either side can fail here. A field missing from the JSON is expected as
 * an empty cell, which keeps it apart from a zero amount. The last group pins the titles and share
 * subjects of the families.
 */
import { describe, expect, it } from 'vitest';
import { DueReportModel } from '../../model/due_report_model';
import { ExpenseReportModel } from '../../model/expense_report_model';
import { InventoryReportModel } from '../../model/inventory_report_model';
import { SalesReportModel } from '../../model/sales_report_model';
import { StockAlertModel } from '../../model/stock_alert_model';
import { StockExpiryModel } from '../../model/stock_expiry_model';
import {
  _dueContentTable,
  _expenseContentTable,
  _InventoryContentTable,
  _SaleContentTable,
  _stockAlertContentTable,
  _stockExpiryContentTable,
  dueFamily,
  pdfFamilies,
} from './pdf_util';

describe('the report tables', () => {
  it('sales: dates as dd/MM/yyyy, amounts with two decimals, absent amounts empty', () => {
    // The second record has no fields at all: it must still give a row of seven empty cells rather
    // than be dropped.
    const table = _SaleContentTable([
      SalesReportModel.fromJson({ transaction_date: '2024-05-31T10:00:00', total_amount: '12.5', total_cash: 3, total_card: 15, total_credit: 0, discount_amount: '1.255' }),
      SalesReportModel.fromJson({}),
    ]);
    expect(table.headers).toEqual(['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale']);
    // The discount "1.255" must become "1.26", rounded on its decimal digits: as a binary number
    // it lies just under the half, and toFixed(2) would give "1.25". The credit of 0 prints as
    // "0.00", while the absent online sale stays empty.
    expect(table.rows).toEqual([
      ['31/05/2024', '12.50', '3.00', '15.00', '0.00', '1.26', ''],
      ['', '', '', '', '', '', ''],
    ]);
  });

  it('expenses: rows numbered from 1 in list order, category in decimal, no responsible person', () => {
    const table = _expenseContentTable([
      ExpenseReportModel.fromJson({ transaction_date: '2024-01-02', final_total: '100.0000', expense_category_id: 7 }),
      ExpenseReportModel.fromJson({ final_total: '5' }),
      ExpenseReportModel.fromJson({ transaction_date: '2023-12-31', expense_category_id: 12 }),
    ]);
    expect(table.headers).toEqual(['Sn', 'Date', 'Amount', 'Category', 'Responsible Person']);
    // The number is the place in the list, so the record without a date still takes 2. The
    // category cell is the bare id (7 gives "7"), and the last column stays empty in each row
    // although it has a header.
    expect(table.rows).toEqual([
      ['1', '02/01/2024', '100.00', '7', ''],
      ['2', '', '5.00', '', ''],
      ['3', '31/12/2023', '', '12', ''],
    ]);
  });

  it('inventory: texts as received, the price formatted, stock not reformatted', () => {
    const table = _InventoryContentTable([
      InventoryReportModel.fromJson({ sku: 'P-1', product: 'Tea', variation_name: 'Large', unit_price: '4.5', stock: '12.0000', total_sold: '3.0000' }),
    ]);
    expect(table.headers).toEqual(['SKU', 'Product', 'Variation', 'Category', 'Price', 'Stock', 'Unit Sold']);
    // Only the price goes through the amount format: "4.5" gains a digit, while the stock
    // "12.0000" and the sold "3.0000" keep their four decimals.
    expect(table.rows).toEqual([['P-1', 'Tea', 'Large', '', '4.50', '12.0000', '3.0000']]);
  });

  it.each([
    [true, 'Supplier', 'Supplier Due'],
    [false, 'Customer', 'Customer Due'],
  ])('dues of suppliers %s: fifth header %s, title and subject %s, date and note empty, due as received', (supplier, header, title) => {
    // One due is a JSON number and the other a text, because the model keeps either form.
    const table = _dueContentTable([DueReportModel.fromJson({ name: 'Gulf Trading', due: 250.5 }), DueReportModel.fromJson({ due: '10.0000' })], supplier);
    expect(table.headers).toEqual(['Sn', 'Date', 'Receive Amount', 'Note', header]);
    // The due stands under "Receive Amount" exactly as received, so 250.5 is not padded to
    // "250.50"; the contact's name goes to the last column, whose header depends on the flag.
    expect(table.rows).toEqual([
      ['1', '', '250.5', '', 'Gulf Trading'],
      ['2', '', '10.0000', '', ''],
    ]);
    expect(dueFamily(supplier)).toEqual({ title, shareSubject: title });
  });

  it('stock alerts: the stock formatted, the type as received', () => {
    const table = _stockAlertContentTable([StockAlertModel.fromJson({ product: 'Milk', variation: 'DUMMY', sku: 'M-1', stock: '2.5000', type: 'single' })]);
    expect(table.headers).toEqual(['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type']);
    // Here the stock is formatted, "2.5000" to "2.50", unlike the stock of the inventory table.
    expect(table.rows).toEqual([['1', 'Milk', 'DUMMY', 'M-1', '2.50', 'single']]);
  });

  it("stock expiry: the lot's remaining stock under Stock, the product type under Type", () => {
    // The expiry date is given but has no column: the table has the same six headers as the stock
    // alerts.
    const table = _stockExpiryContentTable([
      StockExpiryModel.fromJson({ product: 'Yoghurt', variation: 'Cup', sku: 'Y-2', product_type: 'variable', stock_left: '7.0000', exp_date: '2024-06-01' }),
      StockExpiryModel.fromJson({ product: 'Bread', exp_date: '2024-06-02' }),
    ]);
    expect(table.headers).toEqual(['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type']);
    // The second lot has no stock_left, so its stock cell is empty and not "0.00".
    expect(table.rows).toEqual([
      ['1', 'Yoghurt', 'Cup', 'Y-2', '7.00', 'variable'],
      ['2', 'Bread', '', '', '', ''],
    ]);
  });

  it('fails on an amount that is not a decimal number', () => {
    // Reading and table building both run inside the function, so the test holds whichever of them
    // throws. A text given to toThrow has to be contained in the message.
    expect(() => _SaleContentTable([SalesReportModel.fromJson({ total_online: 'n/a' })])).toThrow('Not a decimal number: "n/a"');
  });
});

describe('pdfFamilies', () => {
  // Title and share subject are pinned separately because they differ for inventory and
  // notifications, so neither can be derived from the other.
  it.each([
    [pdfFamilies.sales, 'Sales', 'Sales'],
    [pdfFamilies.expenses, 'Expenses', 'Expenses'],
    [pdfFamilies.inventory, 'Inventory', 'Inventorys'],
    [pdfFamilies.notifications, 'StockAlerts', 'Notifications'],
  ])('%o has its title and share subject', (family, title, subject) => {
    expect(family.title).toBe(title);
    expect(family.shareSubject).toBe(subject);
  });
});
