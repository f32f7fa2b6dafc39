/*
 * Feeds sample JSON answers through each report's own `source.read` and checks the records that
 * come out: their fields, dates, amounts, order and refusals. `Answered` pairs a definition with
 * the envelope its answer needs, so `readOne` can wrap one bare record and take it out again,
 * while tests of the envelope itself hand the whole JSON to `read`. The full samples drive the
 * first table of cases and serve later as valid list items. Purchases stands apart: its records
 * are fixed, so it has no answer to read.
 */
import { describe, expect, it } from 'vitest';
import { LaterDate } from '../model/iso_date';
import { UnexpectedShapeError } from '../model/unexpected_shape_error';
import { cashRegister, type CashRegisterRecord } from './cash_register';
import { customerDues } from './customer_dues';
import type { ContactDueRecord } from './due_report';
import { expenses, type ExpenseRecord } from './expenses';
import { inventory, type ProductStockRecord } from './inventory';
import { purchases } from './purchases';
import type { ReportDefinition } from './report_definition';
import { sales, type SaleRecord } from './sales';
import { stockAlerts, type StockAlertRecord } from './stock_alerts';
import { stockExpiry, type StockExpiryRecord } from './stock_expiry';
import { supplierDues } from './supplier_dues';

/** A report read from the back office, and how its answer holds the records. */
interface Answered<R> {
  readonly definition: ReportDefinition<R>;
  /**
   * Wraps bare records in the envelope the report reads: the list itself, or an object with the
   * list under `data`. A test can then name only the fields it cares about.
   */
  readonly answer: (records: readonly unknown[]) => unknown;
}

const inData = (records: readonly unknown[]) => ({ data: records });
const asList = (records: readonly unknown[]) => records;

/**
 * The sales sample is the one whose envelope carries a `status` beside the list. Later tests show
 * that its value may be a text, a boolean, a number or null, but not an object.
 */
const saleReport: Answered<SaleRecord> = { definition: sales, answer: (records) => ({ status: 'success', data: records }) };
const expenseReport: Answered<ExpenseRecord> = { definition: expenses, answer: inData };
const inventoryReport: Answered<ProductStockRecord> = { definition: inventory, answer: inData };
const supplierDueReport: Answered<ContactDueRecord> = { definition: supplierDues, answer: asList };
const customerDueReport: Answered<ContactDueRecord> = { definition: customerDues, answer: asList };
const alertReport: Answered<StockAlertRecord> = { definition: stockAlerts, answer: asList };
const expiryReport: Answered<StockExpiryRecord> = { definition: stockExpiry, answer: asList };
const registerReport: Answered<CashRegisterRecord> = { definition: cashRegister, answer: asList };

/** The records of a successful answer's JSON, read as the report reads them. */
function read<R>(definition: ReportDefinition<R>, json: unknown): readonly R[] {
  const { source } = definition;
  // Narrows the source to the kind that has `read`. Fixed records end in a plain Error, which an
  // expected UnexpectedShapeError does not match, so a wrong report in a refusal test fails
  // instead of passing.
  if (source.kind !== 'request') throw new Error('this report makes its own records');
  return source.read(json);
}

/** The one record of an answer that holds only `json`. */
function readOne<R>({ definition, answer }: Answered<R>, json: unknown): R {
  // Exactly one record must come back for the one sent. A reader that quietly dropped a record it
  // disliked would fail here, not look like a record with empty fields.
  const [record, ...rest] = read(definition, answer([json]));
  if (record === undefined || rest.length > 0) throw new Error('expected one record');
  return record;
}

// Full records as the back office sends them.
const sale = {
  transaction_date: '2024-05-31', total_amount: 1250.5, total_cash: '800.0000', total_card: 400, total_credit: 0,
  discount_amount: '12.5', total_online: 50.5,
};
/**
 * `tax_id` is null to show that null reads as undefined, and `expense_for` mixes an object with a
 * text because its items are kept as they come.
 */
const expense = {
  id: 41, business_id: 1, location_id: 2, payment_status: 'paid', ref_no: 'EP2024/0041',
  transaction_date: '2024-05-31T09:05:07.250', total_before_tax: '150.5000', tax_id: null, tax_amount: '0.0000',
  final_total: '150.5000', expense_category_id: 3, document: 'receipt.pdf', created_by: 7, expense_for: [{ id: 7 }, 'staff'],
};
/**
 * The expected record is this sample itself, so `total_adjusted` stays the number 2 and
 * `enable_stock` the number 1. That is not so for each field: a later case sends `stock` as 12 and
 * gets the text '12'.
 */
const product = {
  total_sold: '7.0000', total_transfered: '0', total_adjusted: 2, stock_price: '1200.0000', stock: '12.0000',
  sku: 'SKU-0001', product: 'Karak Tea', type: 'variable', alert_quantity: '5.0000', product_id: 11, unit: 'Cup',
  enable_stock: 1, unit_price: '250.5', product_variation: 'Size', variation_name: 'Large', location_name: 'Doha',
  variation_id: 31, category_name: 'Drinks',
};
/**
 * `due` is a number here among amounts sent as texts; it is kept as received, where
 * `total_purchase` sent as a number would become a text.
 */
const contact = {
  total_purchase: '1000.0000', total_purchase_return: '0.0000', total_invoice: '0.0000', purchase_paid: '700.0000',
  invoice_received: '0.0000', sell_return_paid: '0.0000', purchase_return_received: '0.0000', total_sell_return: '0.0000',
  opening_balance: '0.0000', opening_balance_paid: '0.0000', supplier_business_name: 'Al Meera Supplies',
  name: 'مؤسسة النور', id: 9, contact_type: 'supplier', due: 300,
};
const alert = {
  product: 'Karak Tea', type: 'variable', sku: 'SKU-0001', product_variation: 'Size', variation: 'Large',
  sub_sku: 'SKU-0001-L', location: 'Doha', stock: '0.00', unit: 'Cup',
};
/**
 * Only `exp_date` turns into a LaterDate. `mfg_date` is an object and comes out equal to what was
 * sent.
 */
const lot = {
  product: 'Labneh', sku: 'SKU-0042', product_type: 'single', variation: 'DUMMY', sub_sku: 'SKU-0042',
  product_variation: 'DUMMY', location: 'Doha', mfg_date: { date: '2024-06-01' }, exp_date: '2024-12-31', unit: 'Pc',
  stock_left: '18.0000', ref_no: 'PO2024/0007', transaction_id: 120, purchase_line_id: 344, lot_number: 7,
};
/**
 * Both dates carry a fraction of a second, a form the date reading has to accept along with a
 * space in place of the T and a day without a time.
 */
const register = {
  open_date: '2024-05-31T08:00:05.250', closed_date: '2024-05-31T22:15:00.000', name: 'Mr Hamad Al Kuwari', username: 'hamad',
  user_type: 'user', opening_balance: '150.0000', total_cash_sales: '800.0000', total_card_sales: '400.0000',
  total_online_sales: '50.5000', credit_sale: '0.0000', total_sale: '1250.5000', supplier_payment: '100.0000',
  supplier_payment_by_cash: '100.0000', expense: '20.0000', expense_by_cash: '20.0000', expected_cash_in_hand: '830.0000',
  actual_cash: '825.0000', difference_noticed: '-5.0000', cash_withdraw: '500.0000', cash_returned_to_cash_box: '325.0000',
  invoice_discount: '12.5000', product_discount: '0.0000',
};

// Each full record and what it reads as: the same values, dates checked and kept for later, null left empty.
const records: [string, Answered<object>, Record<string, unknown>, Record<string, unknown>][] = [
  ['a sale', saleReport, sale, { ...sale, transaction_date: new LaterDate(sale.transaction_date) }],
  ['an expense', expenseReport, expense, { ...expense, transaction_date: new LaterDate(expense.transaction_date), tax_id: undefined }],
  ['a product', inventoryReport, product, product],
  ['a contact', supplierDueReport, contact, contact],
  ['a stock alert', alertReport, alert, alert],
  ['a lot', expiryReport, lot, { ...lot, exp_date: new LaterDate(lot.exp_date) }],
  ['a register', registerReport, register, { ...register, open_date: new LaterDate(register.open_date), closed_date: new LaterDate(register.closed_date) }],
];

// Each row gives the test name, the report, the JSON sent and the record expected. The first two
// tests use the full sample; the refusals need only the report.
describe.each(records)('%s', (_, report, full, expected) => {
  // The order of these keys matters: the lists are compared with toEqual, which heeds order, so a
  // sample must name its fields in the order in which the reader builds them. A field added to a
  // reader must be added to its sample too.
  const keys = Object.keys(full);

  it('is read with every field of the answer, leaving out fields it does not know', () => {
    // The unknown key shows that the reader picks its fields by name; a plain copy of the JSON
    // would carry `unknown_key` along and fail the key check.
    const record = readOne(report, { unknown_key: 1, ...full });
    // Needed besides the next check, because toEqual treats a key holding undefined like a missing
    // one. Only the key list shows that an expense still has `tax_id` when it is empty.
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toEqual(expected);
  });

  // An empty object and one with null under each key must give the same result: every key present,
  // each holding undefined. A record with nothing in it is therefore valid and not refused.
  it.each([['missing', {}], ['null', Object.fromEntries(keys.map((key) => [key, null]))]])('leaves %s fields empty', (_state, json) => {
    const record = readOne(report, json);
    expect(Object.keys(record)).toEqual(keys);
    expect(Object.values(record).filter((value) => value !== undefined)).toEqual([]);
  });

  // Each value sits in a row of its own because it.each spreads a row into arguments; `[[]]` thus
  // passes an empty list as the record. The list and null matter most, since typeof calls both
  // 'object' and a check by typeof alone would let them in.
  it.each([[[]], ['text'], [null], [1]])('refuses %j as a record', (json) => {
    expect(() => readOne(report, json)).toThrow(UnexpectedShapeError);
  });
});

describe('amounts and quantities sent as numbers or as texts', () => {
  // Each value is a function so that the reading runs inside its own test: an error then fails
  // that one case and not the collection of the whole file.
  it.each<[string, () => unknown, unknown]>([
    ['a sale keeps a number as a number', () => readOne(saleReport, { total_amount: 125 }).total_amount, 125],
    ['a sale keeps a text as the same text', () => readOne(saleReport, { total_cash: '125.0000' }).total_cash, '125.0000'],
    ['a sale keeps a text that is no number, for the row to show', () => readOne(saleReport, { total_amount: 'pending' }).total_amount, 'pending'],
    ['an expense takes a number as its decimal text', () => readOne(expenseReport, { final_total: 150.5 }).final_total, '150.5'],
    ['a product takes a number as its decimal text', () => readOne(inventoryReport, { stock: 12 }).stock, '12'],
    ['a contact keeps a number due as received', () => readOne(customerDueReport, { due: 250.5 }).due, 250.5],
    ['a contact keeps a text due as received', () => readOne(customerDueReport, { due: '300.0000' }).due, '300.0000'],
    ['a contact takes a number as its decimal text', () => readOne(customerDueReport, { total_purchase: 0 }).total_purchase, '0'],
    ['an alert takes a stock number as its decimal text', () => readOne(alertReport, { stock: 0 }).stock, '0'],
    ['an alert takes a stock with a fraction as its decimal text', () => readOne(alertReport, { stock: 2.5 }).stock, '2.5'],
    ['a lot takes a stock left number as its decimal text', () => readOne(expiryReport, { stock_left: 18 }).stock_left, '18'],
    ['a register takes a total sale number as its decimal text', () => readOne(registerReport, { total_sale: 150 }).total_sale, '150'],
  ])('%s', (_, value, expected) => {
    // toBe compares without converting, so 125 and '125' differ, and so do '125.0000' and '125'.
    // This tells a field kept as received from one turned into decimal text.
    expect(value()).toBe(expected);
  });
});

describe('answers of unexpected shape', () => {
  // The first cases break one field of an otherwise empty record, which would be valid without it;
  // those that call `read` break the envelope or put a number among the records. One bad item
  // refuses the whole answer, even after a full valid one. The date 2024-02-30 is there because a
  // JavaScript Date made from those parts rolls over to 1 March, so the reader has to check the
  // day against its month.
  it.each<[string, () => unknown]>([
    ['a sale amount that is a boolean', () => readOne(saleReport, { total_amount: true })],
    ['a sale date that is no date', () => readOne(saleReport, { transaction_date: '31/05/2024' })],
    ['an expense id with a fraction', () => readOne(expenseReport, { id: 1.5 })],
    ['an expense amount that is an object', () => readOne(expenseReport, { final_total: {} })],
    ['expense_for that is an object', () => readOne(expenseReport, { expense_for: {} })],
    ['a product sku that is a number', () => readOne(inventoryReport, { sku: 1001 })],
    ['a contact name that is a list', () => readOne(customerDueReport, { name: ['a'] })],
    ['an expiry date that is no date', () => readOne(expiryReport, { exp_date: '31/12/2024' })],
    ['an open date past the month', () => readOne(registerReport, { open_date: '2024-02-30 08:00:00' })],
    ['a close date that is a number', () => readOne(registerReport, { closed_date: 20240531 })],
    ['an alert sku that is a number', () => readOne(alertReport, { sku: 1001 })],
    ['an expiry product that is a number', () => readOne(expiryReport, { product: 42 })],
    ['a register user name that is a number', () => readOne(registerReport, { username: 7 })],
    ['an expiry transaction id with a fraction', () => readOne(expiryReport, { transaction_id: 1.5 })],
    ['an alert stock that is a boolean', () => readOne(alertReport, { stock: true })],
    ['a sales status that is an object', () => read(sales, { status: {} })],
    ['a sales list that is an object', () => read(sales, { data: {} })],
    ['an expense answer that is a list', () => read(expenses, [expense])],
    ['an inventory list that is a text', () => read(inventory, { data: 'none' })],
    ['a due answer that is an object', () => read(customerDues, { data: [] })],
    ['a due answer with a number inside', () => read(supplierDues, [contact, 1])],
    ['an alert answer that is an object', () => read(stockAlerts, { data: [] })],
    ['an expiry answer that is a text', () => read(stockExpiry, 'none')],
    ['a register answer that is a page of HTML', () => read(cashRegister, '<html>')],
    ['a register answer with a number inside', () => read(cashRegister, [register, 1])],
  ])('%s', (_, reading) => {
    // The reading is passed uncalled, as toThrow has to call it to catch the error. Naming the
    // class matters: a TypeError from a careless property access would not count as a refusal.
    expect(reading).toThrow(UnexpectedShapeError);
  });
});

/** The day and time on the local calendar, years below 100 included. */
function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, milliseconds = 0): Date {
  // The Date constructor takes years 0 to 99 as 1900 to 1999, so 99 would become 1999; setFullYear
  // takes the year as it is. The clock is set in full afterwards, since the epoch is not midnight
  // on the local calendar in most time zones.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, milliseconds);
  return date;
}

// Each entry puts a text into one date field and reads it back through `value`, so the same four
// texts are tried on every date field that the reports turn into a LaterDate.
describe.each<[string, (text: string) => Date | undefined]>([
  ['a sale', (text) => readOne(saleReport, { transaction_date: text }).transaction_date?.value],
  ['an expense', (text) => readOne(expenseReport, { transaction_date: text }).transaction_date?.value],
  ['a lot', (text) => readOne(expiryReport, { exp_date: text }).exp_date?.value],
  ['a register opening', (text) => readOne(registerReport, { open_date: text }).open_date?.value],
  ['a register closing', (text) => readOne(registerReport, { closed_date: text }).closed_date?.value],
])('the dates of %s', (_, dateOf) => {
  // A bare day is the delicate case: JavaScript's own parsing takes '2024-01-02' as midnight UTC,
  // which west of Greenwich is still 1 January on the local calendar. The expected value is local
  // midnight. The last text tries a year below 100 and the milliseconds together.
  it.each([
    ['2024-05-31 14:30:15', localDate(2024, 5, 31, 14, 30, 15)],
    ['2024-01-02', localDate(2024, 1, 2)],
    ['2024-12-31', localDate(2024, 12, 31)],
    ['0099-12-31T23:59:59.999', localDate(99, 12, 31, 23, 59, 59, 999)],
  ])('read %j as that time on the local calendar', (text, expected) => {
    // Compares the instants as numbers. A date that was not read gives undefined, which equals no
    // number, so the test fails instead of throwing.
    expect(dateOf(text)?.getTime()).toBe(expected.getTime());
  });
});

describe('the cash register', () => {
  it('gives no close date for a register still open', () => {
    const read = readOne(registerReport, { open_date: '2024-05-31 08:00:00' });
    // Months count from 0 here, so 4 is May.
    expect(read.open_date?.value.getTime()).toBe(new Date(2024, 4, 31, 8).getTime());
    expect(read.closed_date).toBeUndefined();
  });
});

describe('expense_for', () => {
  it('is a copy: changing the answer afterwards leaves the record alone', () => {
    const answer = { expense_for: [{ id: 7 }] };
    const read = readOne(expenseReport, answer);
    // The item is added after the reading. Had the record kept the answer's own list, it would now
    // hold two entries instead of one.
    answer.expense_for.push({ id: 8 });
    expect(read.expense_for).toEqual([{ id: 7 }]);
    expect(read.expense_for).not.toBe(answer.expense_for);
  });
});

describe('the answers', () => {
  // Only the definition is taken, because the envelope itself is under test. A missing `data` and
  // a null one both mean an empty list, whereas a `data` of another shape is refused above.
  it.each<[string, Answered<object>]>([
    ['sales', saleReport],
    ['expenses', expenseReport],
    ['inventory', inventoryReport],
  ])('of %s without data give no records', (_, { definition }) => {
    for (const json of [{}, { data: null }, { status: null, data: null }]) expect(read(definition, json)).toEqual([]);
  });

  // Partial records stand beside full ones, so order is shown to hold when most fields are empty.
  // The expiry case puts the partial one first. For reports whose answer is the list itself, an
  // empty list is a valid answer with no records.
  it('give their records in order', () => {
    expect(read(sales, { status: 'ok', data: [sale, { total_amount: 3 }] }).map((item) => item.total_amount)).toEqual([1250.5, 3]);
    expect(read(expenses, { data: [expense] }).map((item) => item.ref_no)).toEqual(['EP2024/0041']);
    expect(read(inventory, { data: [product, { sku: 'SKU-0002' }] }).map((item) => item.sku)).toEqual(['SKU-0001', 'SKU-0002']);
    expect(read(customerDues, [contact, { name: 'Hamad' }]).map((item) => item.name)).toEqual(['مؤسسة النور', 'Hamad']);
    expect(read(stockAlerts, [alert, { sku: 'SKU-0002' }]).map((item) => item.sku)).toEqual(['SKU-0001', 'SKU-0002']);
    expect(read(stockExpiry, [{ ref_no: 'PO1' }, lot]).map((item) => item.ref_no)).toEqual(['PO1', 'PO2024/0007']);
    expect(read(cashRegister, [register]).map((item) => item.username)).toEqual(['hamad']);
    expect(read(customerDues, [])).toEqual([]);
    expect(read(stockAlerts, [])).toEqual([]);
  });

  // The status does not decide whether the records are used: even null lets the one sale through.
  // Each value has its own row, as it.each spreads rows into arguments.
  it.each<[unknown]>([['success'], [true], [1], [null]])('of sales accept a status of %j', (status) => {
    expect(read(sales, { status, data: [sale] })).toHaveLength(1);
  });
});

describe('the purchases', () => {
  it('are one fixed line: serial number 1 and zeros, with its id and date', () => {
    // Narrows the source to the kind that has `records()`, the counterpart of the check in `read`.
    if (purchases.source.kind !== 'fixed') throw new Error('the purchases are made by the app');
    // All values are texts, the date included: it is already written day first and is not a
    // LaterDate.
    expect(purchases.source.records()).toEqual([
      { id: '1', date: '01/04/2024', serialNumber: '1', referenceNumber: '0', supplier: '0', grandTotal: '0', paid: '0', due: '0' },
    ]);
  });
});
