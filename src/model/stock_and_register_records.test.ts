/*
 * Checks the alert, lot, register and purchase records through their public reading and writing.
 * Three sample records, each holding all the keys of its class, run through the same round-trip
 * tests: fromJson reads them and toJson must give them back, with null for whatever was absent.
 * Further groups cover list answers, dates, amounts sent as numbers, and shapes that must be
 * refused with an UnexpectedShapeError. The purchases come last and are built directly, without
 * reading JSON.
 */
import { describe, expect, it } from 'vitest';
import { cashRegisterReportModelFromJson, CashRegisterReportModel } from './cash_register_report_model';
import { UnexpectedShapeError } from './json_fields';
import { fixedPurchaseRecord } from './purchase_report_model';
import { PurchaseReportResponse } from './purchase_report_response';
import { stockAlertModelFromJson, StockAlertModel } from './stock_alert_model';
import { stockExpiryModelFromJson, StockExpiryModel } from './stock_expiry_model';

/**
 * The static side that the shared tests need from each class. A class whose fromJson gives
 * something with a toJson fits it without declaring so.
 */
interface RecordClass {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

// Full records as the back office sends them; dates are written back in each record's own form.
const alert = {
  product: 'Karak Tea', type: 'variable', sku: 'SKU-0001', product_variation: 'Size', variation: 'Large',
  sub_sku: 'SKU-0001-L', location: 'Doha', stock: '0.00', unit: 'Cup',
};
/**
 * The manufacturing date is an object here on purpose: the lot keeps that field as received, so
 * the same object must come back from toJson. The stock left keeps its four decimals because it is
 * held as text.
 */
const lot = {
  product: 'Labneh', sku: 'SKU-0042', product_type: 'single', variation: 'DUMMY', sub_sku: 'SKU-0042',
  product_variation: 'DUMMY', location: 'Doha', mfg_date: { date: '2024-06-01' }, exp_date: '2024-12-31', unit: 'Pc',
  stock_left: '18.0000', ref_no: 'PO2024/0007', transaction_id: 120, purchase_line_id: 344, lot_number: 7,
};
/**
 * The quarter second in the open date shows that milliseconds survive the round trip, and the
 * closing date shows that ".000" is written out rather than dropped.
 */
const register = {
  open_date: '2024-05-31T08:00:05.250', closed_date: '2024-05-31T22:15:00.000', name: 'Mr Hamad Al Kuwari', username: 'hamad',
  user_type: 'user', opening_balance: '150.0000', total_cash_sales: '800.0000', total_card_sales: '400.0000',
  total_online_sales: '50.5000', credit_sale: '0.0000', total_sale: '1250.5000', supplier_payment: '100.0000',
  supplier_payment_by_cash: '100.0000', expense: '20.0000', expense_by_cash: '20.0000', expected_cash_in_hand: '830.0000',
  actual_cash: '825.0000', difference_noticed: '-5.0000', cash_withdraw: '500.0000', cash_returned_to_cash_box: '325.0000',
  invoice_discount: '12.5000', product_discount: '0.0000',
};

/**
 * To cover another record class, add a row with its name, the class and a sample holding all its
 * keys; the expected key order and the expected nulls are taken from that sample.
 */
const records: [string, RecordClass, Record<string, unknown>][] = [
  ['StockAlertModel', StockAlertModel, alert],
  ['StockExpiryModel', StockExpiryModel, lot],
  ['CashRegisterReportModel', CashRegisterReportModel, register],
];

describe.each(records)('%s', (_, record, full) => {
  const keys = Object.keys(full);
  const empty = Object.fromEntries(keys.map((key) => [key, null]));

  it('writes back a full record with its keys in order, leaving out keys it does not know', () => {
    // The unknown key goes in first, so a toJson that merely handed its input back would fail on
    // both the keys and the content.
    const json = record.fromJson({ unknown_key: 1, ...full }).toJson();
    // Key order needs its own check, because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(full);
  });

  // A key that is absent and a key that is null must end the same way: read as undefined, written
  // back as null. Neither may raise an error.
  it.each([['missing', {}], ['null', Object.fromEntries(keys.map((key) => [key, null]))]])('leaves %s fields empty', (_state, json) => {
    expect(record.fromJson(json).toJson()).toEqual(empty);
  });
});

describe('list answers given as JSON text', () => {
  it('read the records in array order', () => {
    // The second alert has only a sku, so a sparse record inside a list is read like any other and
    // keeps its place.
    expect(stockAlertModelFromJson(JSON.stringify([alert, { sku: 'SKU-0002' }])).map((item) => item.sku)).toEqual(['SKU-0001', 'SKU-0002']);
    expect(stockExpiryModelFromJson(JSON.stringify([{ ref_no: 'PO1' }, lot])).map((item) => item.ref_no)).toEqual(['PO1', 'PO2024/0007']);
    expect(cashRegisterReportModelFromJson(JSON.stringify([register])).map((item) => item.username)).toEqual(['hamad']);
    expect(stockAlertModelFromJson('[]')).toEqual([]);
  });
});

describe('dates', () => {
  it('reads an expiry date as that day on the local calendar and writes it back as the same day', () => {
    const read = StockExpiryModel.fromJson({ exp_date: '2024-12-31' });
    // Months count from 0 in the Date constructor, so 11 is December. Local midnight matters:
    // JavaScript reads a bare "2024-12-31" as midnight UTC, which is still 30 December west of
    // Greenwich.
    expect(read.exp_date?.getTime()).toBe(new Date(2024, 11, 31).getTime());
    expect(read.toJson().exp_date).toBe('2024-12-31');
  });

  // Each row gives the text received, then what a lot writes, then what a register writes. A lot
  // drops the time, so 14:30:15 is lost there; a register keeps it and adds milliseconds, and a
  // bare day becomes midnight.
  it.each([
    ['2024-05-31 14:30:15', '2024-05-31', '2024-05-31T14:30:15.000'],
    ['2024-01-02', '2024-01-02', '2024-01-02T00:00:00.000'],
  ])('%j is written by a lot as %j and by a register as %j', (text, expiry, opening) => {
    expect(StockExpiryModel.fromJson({ exp_date: text }).toJson().exp_date).toBe(expiry);
    // Only the two dates are compared, since the register's other keys are all null here.
    expect(CashRegisterReportModel.fromJson({ open_date: text, closed_date: text }).toJson()).toMatchObject({ open_date: opening, closed_date: opening });
  });

  it('gives no close date for a register still open', () => {
    const read = CashRegisterReportModel.fromJson({ open_date: '2024-05-31 08:00:00' });
    // Month 4 is May, so the text is read as 08:00 local time on 31 May.
    expect(read.open_date?.getTime()).toBe(new Date(2024, 4, 31, 8).getTime());
    expect(read.closed_date).toBeUndefined();
  });
});

describe('quantities and amounts sent as JSON numbers', () => {
  // The reads are wrapped in functions so that they run inside their own test; an error thrown
  // while the table is being built would stop the whole file.
  it.each<[string, () => unknown, string]>([
    ['an alert stock', () => StockAlertModel.fromJson({ stock: 0 }).stock, '0'],
    ['an alert stock with a fraction', () => StockAlertModel.fromJson({ stock: 2.5 }).stock, '2.5'],
    ['an expiry stock left', () => StockExpiryModel.fromJson({ stock_left: 18 }).stock_left, '18'],
    ['a register total sale', () => CashRegisterReportModel.fromJson({ total_sale: 150 }).total_sale, '150'],
  ])('%s is read as its decimal text', (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('answers of unexpected shape', () => {
  // The lot and register cases with a bad date call fromJson and never ask for the date, so the
  // text has to be checked during reading even though a lot works out its Date later. 30 February
  // must be refused too, where the Date constructor would roll it over to 1 March.
  it.each<[string, () => unknown]>([
    ['an expiry date that is no date', () => StockExpiryModel.fromJson({ exp_date: '31/12/2024' })],
    ['an open date past the month', () => CashRegisterReportModel.fromJson({ open_date: '2024-02-30 08:00:00' })],
    ['a close date that is a number', () => CashRegisterReportModel.fromJson({ closed_date: 20240531 })],
    ['an alert sku that is a number', () => StockAlertModel.fromJson({ sku: 1001 })],
    ['an expiry product that is a number', () => StockExpiryModel.fromJson({ product: 42 })],
    ['a register user name that is a number', () => CashRegisterReportModel.fromJson({ username: 7 })],
    ['an expiry transaction id with a fraction', () => StockExpiryModel.fromJson({ transaction_id: 1.5 })],
    ['an alert stock that is a boolean', () => StockAlertModel.fromJson({ stock: true })],
    ['an alert answer that is an object', () => stockAlertModelFromJson('{"data": []}')],
    ['an expiry answer that is a text', () => stockExpiryModelFromJson('"none"')],
    ['a register answer that is no JSON', () => cashRegisterReportModelFromJson('<html>')],
    ['a register answer with a number inside', () => cashRegisterReportModelFromJson(JSON.stringify([register, 1]))],
  ])('%s', (_, read) => {
    // The class is checked, not just that something is thrown: for "<html>" a bare SyntaxError
    // from JSON.parse would fail this test.
    expect(read).toThrow(UnexpectedShapeError);
  });
});

describe('the purchases', () => {
  it('fixed record shows serial number 1 and zeros', () => {
    const { serialNumber, referenceNumber, supplier, grandTotal, paid, due } = fixedPurchaseRecord();
    expect([serialNumber, referenceNumber, supplier, grandTotal, paid, due]).toEqual(['1', '0', '0', '0', '0', '0']);
  });

  // A response without arguments writes null for its flag but an empty array for its records, so
  // the result is an array in both rows.
  it.each<[string, PurchaseReportResponse, Record<string, unknown>]>([
    ['with the fixed record', new PurchaseReportResponse(true, [fixedPurchaseRecord()]), { purchase: true, result: [{ id: '1', date: '01/04/2024' }] }],
    ['empty', new PurchaseReportResponse(), { purchase: null, result: [] }],
  ])('response %s is written with its records by their id and date only', (_, response, written) => {
    expect(response.toJson()).toEqual(written);
  });
});
