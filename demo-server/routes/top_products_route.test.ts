/*
 * Checks the ranking of products by units sold, asking a demo server for it as the alwaha
 * business. The server and client are made once and shared by the tests. The table of cases reads
 * the fixture's sales over several periods and two branches; the last test builds its own
 * products, variations and one sale inside a transaction, since the ranking reaches a product only
 * through all of these.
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
 * One expected entry; the helpers below fix the id and name of a fixture product, so that a case
 * shows little more than its unit counts.
 */
const product = (id: number, name: string, total_count: number) => ({ total_count, id, name, image_url: null });
const shawarma = (count: number) => product(1, 'Chicken Shawarma', count);
const softDrink = (count: number) => product(2, 'Soft Drink Can', count);
const laban = (count: number) => product(3, 'لبن عيران', count);
const water = (count: number) => product(4, 'Mineral Water 500 ml', count);

/**
 * Returns the parsed body as unknown, since it is only ever compared as a whole with the expected
 * list.
 */
async function topProducts(branchId: number, period: Readonly<Record<string, string>>): Promise<unknown> {
  const response = await alwaha.get('reports/sales-by-product', { location_id: String(branchId), ...period });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('GET reports/sales-by-product', () => {
  // Two of Doha's cases hold ties that the name decides: shawarma before soft drinks at five units
  // each from mid January, and shawarma before laban at one unit each in February.
  it.each([
    // A product's variations count together: four Regular and three Large shawarmas; four Cola and two Orange cans.
    ['all time', fixtureBranches.doha, fixturePeriods.allTime, [shawarma(7), softDrink(6), water(5), laban(3)]],
    ['February', fixtureBranches.doha, fixturePeriods.february, [softDrink(2), shawarma(1), laban(1)]],
    ['today', fixtureBranches.doha, fixturePeriods.today, [softDrink(3), laban(2), shawarma(1)]],
    ['up to an end date', fixtureBranches.doha, fixturePeriods.upToMidYear, [shawarma(2), softDrink(1)]],
    ['from a start date', fixtureBranches.doha, fixturePeriods.fromMidJanuary, [shawarma(5), softDrink(5), laban(3), water(1)]],
    ['a period without trading', fixtureBranches.doha, fixturePeriods.beforeTrading, []],
    ['all time', fixtureBranches.wakrah, fixturePeriods.allTime, [shawarma(6), softDrink(1)]],
  ])('ranks the products of %s at branch %i by units sold, ties by name', async (_label, branchId, period, expected) => {
    expect(await topProducts(branchId, period)).toEqual(expected);
  });

  it('breaks ties by name and then id, and cuts the list at five', async () => {
    const { database } = server;
    // Product ids against the order of the names, so that only the ranking puts them in order.
    const products = [[20, 'Zaatar Manakish'], [21, 'Tea'], [22, 'Juice'], [23, 'Falafel'], [24, 'Falafel'], [25, 'Kunafa']] as const;
    // Pairs of product id and units. They add up to 11, which at 100 cents a unit gives the sale's
    // total of 1100.
    const unitsSold = [[22, 2], [24, 2], [23, 2], [25, 3], [21, 1], [20, 1]] as const;
    // Kept in a transaction that is rolled back, so the other tests read the fixture as it was.
    database.exec('BEGIN');
    try {
      // Stock is switched off for these products, which does not matter here: the ranking never
      // reads it.
      insertRows(
        database,
        'products',
        ['id', 'business_id', 'category_id', 'name', 'sku', 'type', 'unit', 'enable_stock'],
        products.map(([id, name]) => [id, 1, 1, name, `TIE-${id}`, 'single', 'Pc', 0]),
      );
      // A sale line names a variation and not a product, so each product needs one or its units
      // would drop out of the join. Giving the variation its product's id lets the lines below use
      // the same numbers for both.
      insertRows(
        database,
        'variations',
        ['id', 'product_id', 'name', 'product_variation', 'sub_sku', 'sell_price_cents', 'purchase_price_cents'],
        products.map(([id]) => [id, id, 'Default', 'DUMMY', `TIE-${id}`, 100, 50]),
      );
      // A single sale is enough, because the report adds up the quantities of sale lines and does
      // not count sales. The ranking has no condition on the buyer, so contact 1 will do.
      insertRows(
        database,
        'sales',
        ['id', 'business_id', 'location_id', 'invoice_no', 'contact_id', 'service_type_id', 'transaction_date', 'total_before_discount_cents',
          'discount_cents', 'final_total_cents', 'payment_status', 'created_by'],
        [[100, 1, fixtureBranches.doha, 'TIE-1', 1, 1, '2023-01-15 10:00:00', 1100, 0, 1100, 'paid', 1]],
      );
      // One line per product, so Kunafa's total of 3 comes from its quantity and not from a number
      // of lines.
      insertRows(database, 'sale_lines', ['sale_id', 'variation_id', 'quantity', 'unit_price_cents'], unitsSold.map(([id, units]) => [100, id, units, 100]));
      // Three products tie at two units: the Falafel pair by id 23 and 24, then Juice, although
      // its id 22 is lower. Tea and Zaatar Manakish tie at one unit for the fifth place, and Tea
      // gets it by name.
      expect(await topProducts(fixtureBranches.doha, fixturePeriods.beforeTrading)).toEqual([
        product(25, 'Kunafa', 3), product(23, 'Falafel', 2), product(24, 'Falafel', 2), product(22, 'Juice', 2), product(21, 'Tea', 1),
      ]);
    } finally {
      // Undoes all four inserts together, also when the expectation throws.
      database.exec('ROLLBACK');
    }
  });
});
