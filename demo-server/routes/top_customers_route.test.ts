/*
 * Checks the ranking of customers by number of sales, asking a demo server for it as the alwaha
 * business. The server and the signed client are made once and shared. The table of cases runs the
 * fixture's sales through different periods and two branches, while the last test adds its own
 * contacts and sales inside a transaction to force ties and an overlong list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { fixturePeriods } from '../test_support/fixture_periods';
import { insertRows } from '../test_support/insert_rows';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

/**
 * One expected entry. The picture is null throughout, as the query selects a constant null for it.
 */
const customer = (id: number, name: string, total_count: number) => ({ total_count, id, name, image_url: null });

/**
 * The period's entries are spread into the query next to the branch, so each case decides which
 * period parameters are sent.
 */
async function topCustomers(branchId: number, period: Readonly<Record<string, string>>): Promise<unknown> {
  const response = await alwaha.get('reports/sales-by-customers', { location_id: String(branchId), ...period });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('GET reports/sales-by-customers', () => {
  // Doha's all-time list holds a tie that ids alone would order the other way: Huda (4) comes
  // before Tala (2), both with one sale.
  it.each([
    // The walk-in customer bought most (four sales at Doha) and is never listed.
    ['all time', fixtureBranches.doha, fixturePeriods.allTime, [customer(3, 'Omar', 2), customer(4, 'Huda', 1), customer(2, 'Tala', 1)]],
    ['February', fixtureBranches.doha, fixturePeriods.february, [customer(3, 'Omar', 1), customer(2, 'Tala', 1)]],
    ['today', fixtureBranches.doha, fixturePeriods.today, [customer(4, 'Huda', 1)]],
    ['up to an end date', fixtureBranches.doha, fixturePeriods.upToMidYear, [customer(3, 'Omar', 1)]],
    ['from a start date', fixtureBranches.doha, fixturePeriods.fromMidJanuary, [customer(4, 'Huda', 1), customer(3, 'Omar', 1), customer(2, 'Tala', 1)]],
    ['a period without trading', fixtureBranches.doha, fixturePeriods.beforeTrading, []],
    ['all time', fixtureBranches.wakrah, fixturePeriods.allTime, [customer(5, 'Noor', 1), customer(3, 'Omar', 1)]],
  ])('ranks the customers of %s at branch %i by number of sales, ties by name', async (_label, branchId, period, expected) => {
    expect(await topCustomers(branchId, period)).toEqual(expected);
  });

  it('breaks ties by name and then id, and cuts the list at five', async () => {
    const { database } = server;
    // Contact ids and sales against the order of the names, so that only the ranking puts them in order.
    const customers = [[20, 'Tala B'], [21, 'Sara'], [22, 'Noor B'], [23, 'Huda B'], [24, 'Huda B'], [25, 'Omar B']] as const;
    // Pairs of contact id and number of sales. Contact 1 is the walk-in customer, whose ten sales
    // would lead the list if they were counted.
    const salesPerCustomer = [[22, 2], [24, 2], [23, 2], [25, 3], [21, 1], [20, 1], [1, 10]] as const;
    // One element per sale, so that [22, 2] becomes 22, 22; the whole list has 21 elements.
    const buyers = salesPerCustomer.flatMap(([contactId, count]) => new Array<number>(count).fill(contactId));
    // Kept in a transaction that is rolled back, so the other tests read the fixture as it was.
    database.exec('BEGIN');
    try {
      // The walk-in flag is not given, so these contacts rely on the column's default to count as
      // ordinary customers.
      insertRows(database, 'contacts', ['id', 'business_id', 'type', 'name', 'mobile'], customers.map(([id, name]) => [id, 1, 'customer', name, '+974 5000 0000']));
      // The sales differ in id, invoice number and buyer alone. Ids run from 100 to 120, and the
      // amounts play no part in a ranking that counts sales.
      insertRows(
        database,
        'sales',
        ['id', 'business_id', 'location_id', 'invoice_no', 'contact_id', 'service_type_id', 'transaction_date', 'total_before_discount_cents',
          'discount_cents', 'final_total_cents', 'payment_status', 'created_by'],
        buyers.map((contactId, index) => [100 + index, 1, fixtureBranches.doha, `TIE-${index}`, contactId, 1, '2023-01-15 10:00:00', 1000, 0, 1000, 'paid', 1]),
      );
      // The fixture has no sales at Doha in this period, so the inserted ones decide the list
      // alone. Three customers tie at two sales: the Huda B pair by id, then Noor B despite the
      // lowest id. Sara takes the fifth place by name, which cuts off Tala B.
      expect(await topCustomers(fixtureBranches.doha, fixturePeriods.beforeTrading)).toEqual([
        customer(25, 'Omar B', 3), customer(23, 'Huda B', 2), customer(24, 'Huda B', 2), customer(22, 'Noor B', 2), customer(21, 'Sara', 1),
      ]);
    } finally {
      // Runs even when an expectation throws, so the extra contacts and sales cannot reach another
      // test.
      database.exec('ROLLBACK');
    }
  });
});
