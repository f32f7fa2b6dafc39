/*
 * Checks the customer and supplier dues report over HTTP against the fixture data. One server and
 * one signed-in client are set up for the file and shared by the tests, which only read. Small
 * builders turn pairs of amounts into complete expected records, so a table case compares the
 * contacts listed, their order and their figures at once. A second table sends contact types the
 * route must refuse and checks the error body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

const zero = '0.0000';

/** A customer's record: what it was invoiced at the branch and paid there, its opening balance and its due. */
const customer = (id: number, name: string, [invoiced, received]: readonly string[], [opening, openingPaid]: readonly string[], due: string) => ({
  total_purchase: zero, total_purchase_return: zero, total_invoice: invoiced, purchase_paid: zero, invoice_received: received,
  sell_return_paid: zero, purchase_return_received: zero, total_sell_return: zero, opening_balance: opening, opening_balance_paid: openingPaid,
  supplier_business_name: null, name, id, contact_type: 'customer', due,
});

/**
 * Mirrors the customer builder: the amounts go into total_purchase and purchase_paid, the invoice
 * fields stay zero, and the business name is filled in where a customer has null. The order of the
 * keys matters, as it is compared with the response's.
 */
const supplier = (id: number, name: string, business: string, [billed, paid]: readonly string[], [opening, openingPaid]: readonly string[], due: string) => ({
  total_purchase: billed, total_purchase_return: zero, total_invoice: zero, purchase_paid: paid, invoice_received: zero,
  sell_return_paid: zero, purchase_return_received: zero, total_sell_return: zero, opening_balance: opening, opening_balance_paid: openingPaid,
  supplier_business_name: business, name, id, contact_type: 'supplier', due,
});

/**
 * The opening balance and the part of it already paid, for contacts who brought nothing forward.
 */
const noOpening = [zero, zero];

/**
 * Checks the status before parsing, so a refused request fails here and not later as a puzzling
 * difference between lists.
 */
async function duesOf(branchId: number, contactType: string): Promise<Record<string, unknown>[]> {
  const response = await alwaha.get('reports/customer-supplier', { location_id: String(branchId), contact_type: contactType });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, unknown>[]>();
}

describe('GET reports/customer-supplier', () => {
  // Omar shows how the due is made up: at Doha 28.00 - 14.00 + 500.00 - 200.00 = 314.00, at Al
  // Wakrah 40.00 - 15.00 + 500.00 - 200.00 = 325.00. His opening balance counts in full in both,
  // so adding up the dues of several branches would count it more than once.
  it.each([
    [
      'customer', fixtureBranches.doha,
      [
        customer(4, 'Huda', ['10.0000', '10.0000'], noOpening, zero),
        // Paid 8.00 here for a sale at Al Wakrah: the branch's own figures leave her 8.00 in credit.
        customer(5, 'Noor', [zero, '8.0000'], noOpening, '-8.0000'),
        // 20.00 on credit and 8.00 half paid, 10.00 settled later; 500.00 opening balance, 200.00 of it paid.
        customer(3, 'Omar', ['28.0000', '14.0000'], ['500.0000', '200.0000'], '314.0000'),
        customer(2, 'Tala', ['11.7000', '11.7000'], noOpening, zero),
        customer(1, 'Walk-In Customer', ['70.0000', '70.0000'], noOpening, zero),
      ],
    ],
    [
      'customer', fixtureBranches.wakrah,
      [
        customer(5, 'Noor', ['8.0000', zero], noOpening, '8.0000'),
        customer(3, 'Omar', ['40.0000', '15.0000'], ['500.0000', '200.0000'], '325.0000'),
        customer(1, 'Walk-In Customer', ['4.0000', '4.0000'], noOpening, zero),
      ],
    ],
    [
      'supplier', fixtureBranches.doha,
      [
        // 50.00 paid with the purchase and 20.00 later; 300.00 owed from before.
        supplier(6, 'Saleh Al Marri', 'Al Meera Wholesale', ['115.2000', '70.0000'], ['300.0000', zero], '345.2000'),
        supplier(7, 'Yasmin Haddad', 'شركة الخليج للأغذية', ['59.4000', '59.4000'], noOpening, zero),
      ],
    ],
    ['supplier', fixtureBranches.wakrah, [supplier(6, 'Saleh Al Marri', 'Al Meera Wholesale', ['15.0000', zero], ['300.0000', zero], '315.0000')]],
  ])('lists the %ss who dealt with branch %i, by name, with what each still owes', async (type, branchId, expected) => {
    const dues = await duesOf(branchId, type);
    expect(dues).toEqual(expected);
    // toEqual ignores the order of keys, so it is compared here. The first expected record can
    // stand for the whole list because one builder makes all records of a type.
    for (const record of dues) expect(Object.keys(record)).toEqual(Object.keys(expected[0] ?? {}));
  });

  // The branch is valid in each case, which leaves contact_type as the only reason to refuse. The
  // type must match exactly, capitals included, and a missing one has no default.
  it.each([
    ['an unknown type', { contact_type: 'both' }],
    ['a type in capitals', { contact_type: 'Customer' }],
    ['an empty type', { contact_type: '' }],
    ['a repeated type', { contact_type: ['customer', 'supplier'] }],
    ['no type', {}],
  ])('answers 400 for %s', async (_label, query) => {
    const response = await alwaha.get('reports/customer-supplier', { location_id: String(fixtureBranches.doha), ...query });
    expect(response.statusCode).toBe(400);
    // The error code is fixed, while the message may be reworded as long as it stays a string.
    expect(response.json()).toEqual({ error: 'invalid_request', message: expect.any(String) });
  });
});
