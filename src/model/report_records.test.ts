/*
 * Runs the sales, expense, inventory and due records of the reports through the same round trip:
 * read from JSON, written back, compared with what went in. A full sample of each kind feeds the
 * shared checks, and two of the samples serve again in the tests of whole answers. The remaining
 * groups cover what differs between kinds: whether an amount keeps its type, how a date is
 * written, which values are refused, and how the list in expense_for is copied.
 */
import { describe, expect, it } from 'vitest';
import { dueReportModelFromJson, DueReportModel } from './due_report_model';
import { ExpenseReportModel } from './expense_report_model';
import { ExpenseReportResponse } from './expense_report_response';
import { InventoryReportModel } from './inventory_report_model';
import { InventoryReportResponse } from './inventory_report_response';
import { UnexpectedShapeError } from './json_fields';
import { SalesReportModel } from './sales_report_model';
import { SalesReportResponse } from './sales_report_response';

/**
 * The static side that the tables need from a record or response class, so that one test body can
 * run on all the classes listed.
 */
interface RecordClass {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

// Full records as the back office sends them; dates are written back in each record's own form.
const sale = {
  transaction_date: '2024-05-31', total_amount: 1250.5, total_cash: '800.0000', total_card: 400, total_credit: 0,
  discount_amount: '12.5', total_online: 50.5,
};
/**
 * The date already has the form an expense writes, with a T and three digits of milliseconds, so
 * it comes back unchanged. expense_for mixes an object and a text because its elements are kept as
 * received.
 */
const expense = {
  id: 41, business_id: 1, location_id: 2, payment_status: 'paid', ref_no: 'EP2024/0041',
  transaction_date: '2024-05-31T09:05:07.250', total_before_tax: '150.5000', tax_id: null, tax_amount: '0.0000',
  final_total: '150.5000', expense_category_id: 3, document: 'receipt.pdf', created_by: 7, expense_for: [{ id: 7 }, 'staff'],
};
/**
 * Amounts are texts here except total_adjusted, which is a number and must be written back as one.
 */
const product = {
  total_sold: '7.0000', total_transfered: '0', total_adjusted: 2, stock_price: '1200.0000', stock: '12.0000',
  sku: 'SKU-0001', product: 'Karak Tea', type: 'variable', alert_quantity: '5.0000', product_id: 11, unit: 'Cup',
  enable_stock: 1, unit_price: '250.5', product_variation: 'Size', variation_name: 'Large', location_name: 'Doha',
  variation_id: 31, category_name: 'Drinks',
};
/**
 * due is a number among amounts sent as texts: it is kept as received, where total_purchase would
 * turn a number into text.
 */
const contact = {
  total_purchase: '1000.0000', total_purchase_return: '0.0000', total_invoice: '0.0000', purchase_paid: '700.0000',
  invoice_received: '0.0000', sell_return_paid: '0.0000', purchase_return_received: '0.0000', total_sell_return: '0.0000',
  opening_balance: '0.0000', opening_balance_paid: '0.0000', supplier_business_name: 'Al Meera Supplies',
  name: 'مؤسسة النور', id: 9, contact_type: 'supplier', due: 300,
};

/**
 * A sample's own keys are the expected keys and their order, so a field added to a record class
 * must be added to its sample at the same place.
 */
const records: [string, RecordClass, Record<string, unknown>][] = [
  ['SalesReportModel', SalesReportModel, sale],
  ['ExpenseReportModel', ExpenseReportModel, expense],
  ['InventoryReportModel', InventoryReportModel, product],
  ['DueReportModel', DueReportModel, contact],
];

describe.each(records)('%s', (_, record, full) => {
  const keys = Object.keys(full);
  // What a record without values writes: null under its keys, except expense_for, which is written
  // as an empty list.
  const empty = Object.fromEntries(keys.map((key) => [key, key === 'expense_for' ? [] : null]));

  it('writes back a full record with its keys in order, leaving out keys it does not know', () => {
    const json = record.fromJson({ ...full, unknown_key: 1 }).toJson();
    // The order is checked apart from the values, since toEqual in the next check passes whatever
    // the order of the keys.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(full);
  });

  // The missing and the null form must give the same output, so a reader of the written JSON
  // cannot tell which of them was received.
  it.each([['missing', {}], ['null', Object.fromEntries(keys.map((key) => [key, null]))]])('leaves %s fields empty', (_state, json) => {
    expect(record.fromJson(json).toJson()).toEqual(empty);
  });

  it.each([[[]], ['text'], [null]])('refuses %j as a record', (json) => {
    expect(() => record.fromJson(json)).toThrow(UnexpectedShapeError);
  });
});

describe('amounts sent as numbers or as texts', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a sale keeps a number as a number', () => SalesReportModel.fromJson({ total_amount: 125 }).total_amount, 125],
    ['a sale keeps a text as the same text', () => SalesReportModel.fromJson({ total_cash: '125.0000' }).total_cash, '125.0000'],
    ['a sale keeps a text that is no number, for the row to show', () => SalesReportModel.fromJson({ total_amount: 'pending' }).total_amount, 'pending'],
    ['an expense takes a number as its decimal text', () => ExpenseReportModel.fromJson({ final_total: 150.5 }).final_total, '150.5'],
    ['a product takes a number as its decimal text', () => InventoryReportModel.fromJson({ stock: 12 }).stock, '12'],
    ['a contact keeps a number due as received', () => DueReportModel.fromJson({ due: 250.5 }).due, 250.5],
    ['a contact keeps a text due as received', () => DueReportModel.fromJson({ due: '300.0000' }).due, '300.0000'],
    ['a contact takes a number as its decimal text', () => DueReportModel.fromJson({ total_purchase: 0 }).total_purchase, '0'],
  ])('%s', (_, read, expected) => {
    // toBe tells 125 from '125', so these rows fix the type of an amount as well as its value. The
    // text '125.0000' must also keep its zeros, which a trip through a number would lose.
    expect(read()).toBe(expected);
  });
});

describe('values of the wrong type', () => {
  // The rows hold functions, not results, so that the error is thrown inside expect and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['a sale amount that is a boolean', () => SalesReportModel.fromJson({ total_amount: true })],
    ['a sale date that is no date', () => SalesReportModel.fromJson({ transaction_date: '31/05/2024' })],
    ['an expense id with a fraction', () => ExpenseReportModel.fromJson({ id: 1.5 })],
    ['an expense amount that is an object', () => ExpenseReportModel.fromJson({ final_total: {} })],
    ['expense_for that is an object', () => ExpenseReportModel.fromJson({ expense_for: {} })],
    ['a product sku that is a number', () => InventoryReportModel.fromJson({ sku: 1001 })],
    ['a contact name that is a list', () => DueReportModel.fromJson({ name: ['a'] })],
    ['a sales status that is an object', () => SalesReportResponse.fromJson({ status: {} })],
    ['a sales list that is an object', () => SalesReportResponse.fromJson({ data: {} })],
    ['a due answer that is an object', () => dueReportModelFromJson({ data: [] })],
    ['a due answer with a number inside', () => dueReportModelFromJson([contact, 1])],
  ])('%s is an unexpected shape', (_, read) => {
    expect(read).toThrow(UnexpectedShapeError);
  });
});

describe('dates', () => {
  // None of these texts names a zone, so the written day and time match the text in whatever zone
  // the tests run. The year 0099 is there because the Date constructor takes 99 as 1999; the
  // expected texts hold only if the year is set as it stands.
  it.each([
    ['2024-05-31 14:30:15', '2024-05-31', '2024-05-31T14:30:15.000'],
    ['2024-01-02', '2024-01-02', '2024-01-02T00:00:00.000'],
    ['0099-12-31T23:59:59.999', '0099-12-31', '0099-12-31T23:59:59.999'],
  ])('%j is written by a sale as %j and by an expense as %j', (text, saleDate, expenseDate) => {
    expect(SalesReportModel.fromJson({ transaction_date: text }).toJson().transaction_date).toBe(saleDate);
    expect(ExpenseReportModel.fromJson({ transaction_date: text }).toJson().transaction_date).toBe(expenseDate);
  });
});

describe('expense_for', () => {
  it('is a copy: changing what was read or what was written leaves the other alone', () => {
    const answer = { expense_for: [{ id: 7 }] };
    const expense = ExpenseReportModel.fromJson(answer);
    // Changes the source array after the reading; the record must still hold one element, which it
    // would not if it had kept the array itself.
    answer.expense_for.push({ id: 8 });
    const written = expense.toJson().expense_for;
    expect(written).toEqual([{ id: 7 }]);
    // The written list has equal contents but must be another array, so that changing the output
    // cannot reach the record.
    expect(written).not.toBe(expense.expense_for);
  });
});

describe('the responses', () => {
  // The third item is what the class writes when there is no list; the sales answer also writes
  // its status, as null.
  const responses: [string, RecordClass, Record<string, unknown>][] = [
    ['SalesReportResponse', SalesReportResponse, { status: null, data: [] }],
    ['ExpenseReportResponse', ExpenseReportResponse, { data: [] }],
    ['InventoryReportResponse', InventoryReportResponse, { data: [] }],
  ];

  it.each(responses)('%s without data gives no list and writes an empty one', (_, response, written) => {
    for (const json of [{}, { data: null }]) {
      const read = response.fromJson(json);
      expect(read).toHaveProperty('data', undefined);
      // On the record a missing list stays undefined, apart from an empty one; that difference is
      // gone once it is written.
      expect(read.toJson()).toEqual(written);
    }
  });

  it('reads the records of each answer in order', () => {
    // An empty object in the list is still a record: it is written exactly as a SalesReportModel
    // built without arguments.
    expect(SalesReportResponse.fromJson({ status: 'ok', data: [sale, {}] }).toJson()).toEqual({ status: 'ok', data: [sale, new SalesReportModel().toJson()] });
    expect(ExpenseReportResponse.fromJson({ data: [expense] }).data?.map((item) => item.ref_no)).toEqual(['EP2024/0041']);
    expect(InventoryReportResponse.fromJson({ data: [product, { sku: 'SKU-0002' }] }).data?.map((item) => item.sku)).toEqual(['SKU-0001', 'SKU-0002']);
    // The due answer is an array at the top level, with no data member around it, and is read by a
    // function that returns the plain list of records.
    expect(dueReportModelFromJson([contact, { name: 'Hamad' }]).map((item) => item.name)).toEqual(['مؤسسة النور', 'Hamad']);
    expect(dueReportModelFromJson([])).toEqual([]);
  });

  // A boolean or number is turned into its text, so true is kept as 'true', and null leaves the
  // status empty. An object is refused, as the table of wrong types checks.
  it.each<[unknown, string | undefined]>([
    ['success', 'success'],
    [true, 'true'],
    [1, '1'],
    [null, undefined],
  ])('keeps a sales status of %j as %j', (status, expected) => {
    expect(SalesReportResponse.fromJson({ status }).status).toBe(expected);
  });
});
