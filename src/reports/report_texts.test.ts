/*
 * Checks the texts that the reports' rows and cards show, by giving small hand-made records to the
 * report definitions and comparing whole arrays of texts. Table reports go through `columnsOf` and
 * `rowTexts`, card reports through `linesOf` and `cardTexts`, so a definition's own value
 * functions and the shared formatting are tested together. A text's position in an expected array
 * is that of its column or card line, so reordering a definition breaks the cases here. No request
 * is made: the records are written inline, except the purchases line, which the definition's fixed
 * source supplies.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../locales/en';
import { ar } from '../locales/ar';
import { LaterDate } from '../model/iso_date';
import { cashRegister, type CashRegisterRecord } from './cash_register';
import { customerDues } from './customer_dues';
import type { ContactDueRecord } from './due_report';
import { expenses, type ExpenseRecord } from './expenses';
import { inventory, type ProductStockRecord } from './inventory';
import { purchases } from './purchases';
import type { CardLine, ReportColumn, ReportDefinition } from './report_definition';
import { cardTexts, rowTexts } from './report_texts';
import { sales, type SaleRecord } from './sales';
import { stockAlerts, type StockAlertRecord } from './stock_alerts';
import { stockExpiry, type StockExpiryRecord } from './stock_expiry';
import { supplierDues } from './supplier_dues';

/**
 * The check narrows the layout union so that `columns` can be read, and stops a test at once if
 * its report changes to cards.
 */
function columnsOf<R>({ layout }: ReportDefinition<R>): readonly ReportColumn<R>[] {
  if (layout.kind !== 'table') throw new Error('a report of cards');
  return layout.columns;
}

/**
 * The same narrowing for card reports, whose fields sit in lines of one or two.
 */
function linesOf<R>({ layout }: ReportDefinition<R>): readonly CardLine<R>[] {
  if (layout.kind !== 'cards') throw new Error('a report of table rows');
  return layout.lines;
}

/**
 * Records hold dates as `LaterDate` objects rather than texts, so the cases must wrap theirs.
 */
const date = (text: string) => new LaterDate(text);

describe('sales rows', () => {
  // The first case gives cash and card the same 125, yet they read "125.0" and "125", because cash
  // has the float format and card is shown as received. In the empty record only the discount has
  // a text, "0.00". The last case shows the difference for words: a total of "pending" stays
  // readable, while a discount of "none" becomes zero.
  it.each<[SaleRecord, string[]]>([
    [
      { transaction_date: date('2024-04-05 14:30:15'), total_amount: 1250.5, total_cash: 125, total_card: 125, total_credit: 0, discount_amount: 12.5, total_online: 0 },
      ['05/04/2024', '1,250.50', '125.0', '125', '0.0', '12.50', '0'],
    ],
    [{}, ['', '', '', '', '', '0.00', '']],
    [{ total_amount: 'pending', discount_amount: 'none', total_cash: '80', total_card: '40.50' }, ['', 'pending', '80.0', '40.50', '', '0.00', '']],
  ])('%j shows %j', (record, cells) => {
    expect(rowTexts(columnsOf(sales), record, 0)).toEqual(cells);
  });

  it('draw the date alone in the smallest style', () => {
    // One entry a column, so this also pins the number of columns at seven.
    expect(columnsOf(sales).map((column) => column.style)).toEqual(['blackTextVSmall', undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('expense rows', () => {
  // The serial number is the index plus one, so index 2 reads "3" even for an empty record. The
  // last column is blank in both cases, and the category shows its id as a text.
  it.each<[ExpenseRecord, number, string[]]>([
    [{ transaction_date: date('2024-05-31 09:00:00'), final_total: '150.5000', expense_category_id: 3 }, 0, ['1', '31/05/2024', '150.50', '3', '']],
    [{}, 2, ['3', '', '', '', '']],
  ])('%j at %i shows %j', (record, index, cells) => {
    expect(rowTexts(columnsOf(expenses), record, index)).toEqual(cells);
  });
});

// Both definitions take the same record type and must give the same cells, so one table of cases
// runs against each.
describe.each([
  ['customer', customerDues],
  ['supplier', supplierDues],
])('%s due rows', (_, definition) => {
  // Amounts due are shown as received: 250.5 gains no second decimal and "300.0000" keeps its
  // four. The second and fourth columns stay blank whatever the record holds.
  it.each<[ContactDueRecord, number, string[]]>([
    [{ due: 250.5, name: 'Al Meera Supplies' }, 0, ['1', '', '250.5', '', 'Al Meera Supplies']],
    [{ due: '300.0000', name: 'مؤسسة النور' }, 1, ['2', '', '300.0000', '', 'مؤسسة النور']],
    [{}, 0, ['1', '', '', '', '']],
  ])('%j at %i shows %j', (record, index, cells) => {
    expect(rowTexts(columnsOf(definition), record, index)).toEqual(cells);
  });
});

describe('stock rows', () => {
  // A stock of "0.00" is a value and keeps its text; only a missing one leaves the cell empty.
  it.each<[StockAlertRecord, number, string[]]>([
    [{ product: 'Karak Tea', variation: 'Large', sku: 'AL0015', stock: '0.00', type: 'variable' }, 0, ['1', 'Karak Tea', 'Large', 'AL0015', '0.00', 'variable']],
    [{}, 4, ['5', '', '', '', '', '']],
  ])('alert %j at %i shows %j', (record, index, cells) => {
    expect(rowTexts(columnsOf(stockAlerts), record, index)).toEqual(cells);
  });

  // The index is fixed at 0 for these cases, which is why each expected row starts with "1".
  it.each<[StockExpiryRecord, string[]]>([
    [{ product: 'لبن', variation: 'Default', sku: 'AL0002', exp_date: date('2024-12-31'), stock_left: '12.0000' }, ['1', 'لبن', 'Default', 'AL0002', '31/12/2024', '12.0000']],
    [{ product: 'Milk' }, ['1', 'Milk', '', '', '', '']],
  ])('expiry %j shows %j', (record, cells) => {
    expect(rowTexts(columnsOf(stockExpiry), record, 0)).toEqual(cells);
  });
});

describe('the purchases row', () => {
  it('reads 1, 0, 0, 0, 0, 0 with the serial number alone in the smallest style', () => {
    // Only a fixed source has `records()`, so the kind is checked before the call.
    if (purchases.source.kind !== 'fixed') throw new Error('the purchases are made by the app');
    const [line] = purchases.source.records();
    // Indexing may give undefined, and an empty source should fail with a clear message instead of
    // inside a column's value function.
    if (line === undefined) throw new Error('no purchases line');
    expect(rowTexts(columnsOf(purchases), line, 0)).toEqual(['1', '0', '0', '0', '0', '0']);
    expect(columnsOf(purchases).map((column) => column.style)).toEqual(['blackTextVSmall', undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('inventory cards', () => {
  // Keeps the values and drops the labels. A line without a second field gives undefined, whereas
  // a field that is there but has no value gives an empty text; the expected arrays rely on that
  // difference.
  const values = (record: ProductStockRecord) => cardTexts(linesOf(inventory), record, 0, en).map(({ first, second }) => [first.value, second?.value]);

  it('show the values, with the stock value at selling price and the potential profit worked out', () => {
    // The sixth line is 12 × 250.50 = 3,006.00, and the seventh takes the stock value from it:
    // 3,006.00 − 1,200.00 = 1,806.00.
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

  it('leave missing values empty, count a missing stock value or units sold as zero, and compute nothing without the numbers', () => {
    expect(values({})).toEqual([['', ''], ['', ''], ['', ''], ['', undefined], ['0.00', undefined], ['', undefined], ['', '0.00']]);
    // Entry 5 is the stock value at selling price. A stock of 12 is known here, but "n/a" cannot
    // be multiplied, so the value is left empty rather than shown as zero.
    expect(values({ stock: '12', unit_price: 'n/a', stock_price: '10' })[5]).toEqual(['', undefined]);
  });
});

describe('cash register cards', () => {
  // Flattens each card line to label, value, label, value, so that a line with a single field ends
  // in two undefined entries.
  const lines = (record: CashRegisterRecord) =>
    cardTexts(linesOf(cashRegister), record, 0, en).map(({ first, second }) => [first.label, first.value, second?.label, second?.value]);

  it('show the register with the total sale and the cash received in currency format, the rest as received', () => {
    // Total Sale turns "150" into "150.00", and Cash Received reads "150.50" where the last line
    // shows the same figure as "150.5000". The other amounts keep their four decimals.
    expect(
      lines({
        open_date: date('2024-03-15 08:00:00'), closed_date: date('2024-03-15 22:10:00'), username: 'salma', opening_balance: '150.0000',
        total_cash_sales: '900.5000', total_card_sales: '120.0000', total_online_sales: '0.0000', credit_sale: '40.0000', total_sale: '150',
        supplier_payment: '10.0000', expense: '5.0000', expected_cash_in_hand: '1035.5000', actual_cash: '1030.0000', difference_noticed: '-5.5000',
        cash_withdraw: '880.0000', cash_returned_to_cash_box: '150.5000',
      }),
    ).toEqual([
      ['Open Date:', '15/03/2024', 'Close Date:', '15/03/2024'],
      ['User:', 'salma', 'Opening Balance:', '150.0000'],
      ['Cash Sale:', '900.5000', 'Card Sale:', '120.0000'],
      ['Online Sale', '0.0000', 'Credit Sale:', '40.0000'],
      ['Total Sale', '150.00', 'Cash Received:', '150.50'],
      ['Supplier Payment:', '10.0000', 'Expense:', '5.0000'],
      ['Expected Cash In Hand:', '1035.5000', undefined, undefined],
      ['Actual Cash:', '1030.0000', 'Difference Noticed:', '-5.5000'],
      ['Cash Withdraw:', '880.0000', 'Cash Returned Cash Box:', '150.5000'],
    ]);
  });

  it('leave missing values empty, a register still open without its close date', () => {
    // The pattern skips both labels of each line. The seventh line has one field only, hence its
    // undefined; the empty texts belong to fields without a value.
    expect(lines({ open_date: date('2024-03-15') }).map(([, first, , second]) => [first, second])).toEqual([
      ['15/03/2024', ''], ['', ''], ['', ''], ['', ''], ['', ''], ['', ''], ['', undefined], ['', ''], ['', ''],
    ]);
  });

  it('give the open date alone its own style', () => {
    // An empty record is enough, since styles come from the fields and not from the values.
    // `cardTexts` leaves `valueStyle` out when a field has none, so those entries are undefined
    // and the filter below must find nothing after the first.
    const styles = cardTexts(linesOf(cashRegister), {}, 0, en).flatMap(({ first, second }) => [first.valueStyle, second?.valueStyle]);
    expect(styles[0]).toBe('themeDarkText');
    expect(styles.slice(1).filter((style) => style !== undefined)).toEqual([]);
  });

  it('are labelled in the language of the strings given', () => {
    // Picks the first, second and fifth lines. The username is expected unchanged, as only labels
    // come from the strings.
    const [opening, user, , , totals] = cardTexts(linesOf(cashRegister), { username: 'سلمى' }, 0, ar);
    expect([opening?.first.label, opening?.second?.label, user?.first.label, user?.first.value, totals?.first.label, totals?.second?.label]).toEqual([
      'تاريخ الفتح:', 'تاريخ الإغلاق:', 'مستخدم:', 'سلمى', 'إجمالي البيع', 'المبلغ المستلم:',
    ]);
  });
});

describe('a cell of a very long value', () => {
  it('shows its first characters and an ellipsis, whatever its format', () => {
    // A million digits go through the amount format and 300 letters through the as-received one,
    // so the cut must come after formatting and not depend on it.
    const huge = { total_amount: '9'.repeat(1_000_000), total_card: 'x'.repeat(300) } satisfies SaleRecord;
    // The kind is tested only to satisfy the types: with no columns both texts would be undefined
    // and the expectation would fail.
    const [, total, , card] = rowTexts(sales.layout.kind === 'table' ? sales.layout.columns : [], huge, 0);
    // The limit includes the ellipsis: 199 characters are kept and one is added, which makes 200.
    expect([total?.length, total?.endsWith('…'), card?.length, card?.endsWith('…')]).toEqual([200, true, 200, true]);
  });
});
