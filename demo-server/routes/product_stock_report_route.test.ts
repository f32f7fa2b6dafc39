/*
 * Checks the product stock report through a connector client signed up to one business, against a
 * server started once for the whole suite. The cases send only GET requests, so they can share
 * that server and client. Expected Doha records are built from a fixed stock table plus the units
 * sold in the period, which is how the tests show that the period moves the sales figure and
 * nothing else. A second branch then shows that stock, lot values and sales are kept apart by
 * location.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { fixturePeriods } from '../test_support/fixture_periods';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

/**
 * The order here matters, as it is compared with the order in which the route writes its keys. The
 * spelling has to match the response too, "total_transfered" included.
 */
const recordKeys = [
  'total_sold', 'total_transfered', 'total_adjusted', 'stock_price', 'stock', 'sku', 'product', 'type', 'alert_quantity', 'product_id',
  'unit', 'enable_stock', 'unit_price', 'product_variation', 'variation_name', 'location_name', 'variation_id', 'category_name',
];

/**
 * Holds just the fields that differ between the expected records; dohaRecords fills in those that
 * are the same for all four. Amounts and quantities are texts with four decimals, as the route
 * formats them. stockPrice is the value of the whole holding, not of one unit: 10 colas worth
 * 15.0000 cost 1.50 each, while unitPrice is the selling price of 4.0000.
 */
interface Held {
  readonly stockPrice: string;
  readonly stock: string;
  readonly sku: string;
  readonly product: string;
  readonly type: string;
  readonly alertQuantity: string;
  readonly productId: number;
  readonly unit: string;
  readonly unitPrice: string;
  readonly productVariation: string;
  readonly variationName: string;
  readonly variationId: number;
}

/**
 * The Doha branch's stocked variations in the report's order, by product name. Each lot left is valued at what
 * it cost: the laban's 2 units of a lot at 2.20 and 1 of a lot at 2.00 are worth 6.40. The bread is left out,
 * as its stock is no longer tracked.
 */
const dohaStock: readonly Held[] = [
  { stockPrice: '18.0000', stock: '20.0000', sku: 'AL0004', product: 'Mineral Water 500 ml', type: 'single', alertQuantity: '8.0000', productId: 4, unit: 'Bottle', unitPrice: '3.0000', productVariation: 'DUMMY', variationName: 'Default', variationId: 6 },
  { stockPrice: '15.0000', stock: '10.0000', sku: 'AL0002-1', product: 'Soft Drink Can', type: 'variable', alertQuantity: '10.0000', productId: 2, unit: 'Can', unitPrice: '4.0000', productVariation: 'Flavour', variationName: 'Cola', variationId: 3 },
  { stockPrice: '16.5000', stock: '11.0000', sku: 'AL0002-2', product: 'Soft Drink Can', type: 'variable', alertQuantity: '10.0000', productId: 2, unit: 'Can', unitPrice: '4.0000', productVariation: 'Flavour', variationName: 'Orange', variationId: 4 },
  { stockPrice: '6.4000', stock: '3.0000', sku: 'AL0003', product: 'لبن عيران', type: 'single', alertQuantity: '5.0000', productId: 3, unit: 'Bottle', unitPrice: '5.0000', productVariation: 'DUMMY', variationName: 'Default', variationId: 5 },
];

/** The records of the Doha branch, with the units of each variation sold in the period, in the order above. */
function dohaRecords(sold: readonly [water: string, cola: string, orange: string, laban: string]): Record<string, unknown>[] {
  // Sold units are matched to the stock rows by position, so a row added to or moved in dohaStock
  // needs the same change in the tuple and in each case below.
  return dohaStock.map((held, index) => ({
    total_sold: sold[index],
    total_transfered: '0.0000',
    total_adjusted: '0.0000',
    stock_price: held.stockPrice,
    stock: held.stock,
    sku: held.sku,
    product: held.product,
    type: held.type,
    alert_quantity: held.alertQuantity,
    product_id: held.productId,
    unit: held.unit,
    enable_stock: 1,
    unit_price: held.unitPrice,
    product_variation: held.productVariation,
    variation_name: held.variationName,
    location_name: 'فرع الدوحة',
    variation_id: held.variationId,
    category_name: 'Drinks',
  }));
}

async function stockOf(branchId: number, query: Readonly<Record<string, string>>): Promise<Record<string, unknown>[]> {
  const response = await alwaha.get('product-stock-report', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  const body = response.json<{ data: Record<string, unknown>[] }>();
  expect(Object.keys(body)).toEqual(['data']);
  return body.data;
}

describe('GET product-stock-report', () => {
  // Sales of one variation add up across periods: cola sells 1 up to the end date and 3 from the
  // start date, which makes the 4 of all time. A period without sales still lists all four
  // variations, because the query left-joins the sales and turns a missing sum into zero. The
  // closing "as const" keeps each list a tuple of four, as dohaRecords requires.
  it.each([
    ['all time', fixturePeriods.allTime, ['5.0000', '4.0000', '2.0000', '3.0000']],
    ['February', fixturePeriods.february, ['0.0000', '0.0000', '2.0000', '1.0000']],
    ['today', fixturePeriods.today, ['0.0000', '3.0000', '0.0000', '2.0000']],
    ['up to an end date', fixturePeriods.upToMidYear, ['0.0000', '1.0000', '0.0000', '0.0000']],
    ['from a start date', fixturePeriods.fromMidJanuary, ['1.0000', '3.0000', '2.0000', '3.0000']],
    ['a period without trading', fixturePeriods.beforeTrading, ['0.0000', '0.0000', '0.0000', '0.0000']],
  ] as const)('lists every stocked variation at the Doha branch at today’s stock, with the units sold in %s', async (_label, period, sold) => {
    const records = await stockOf(fixtureBranches.doha, period);
    expect(records).toEqual(dohaRecords(sold));
    // toEqual on the records accepts keys in any order, so the order is checked separately.
    for (const record of records) expect(Object.keys(record)).toEqual(recordKeys);
  });

  it('counts only the branch’s own stock, lots and sales', async () => {
    const records = await stockOf(fixtureBranches.wakrah, fixturePeriods.allTime);
    // Variation 3 is stocked at both branches, so a lost location filter would show: the lots of
    // both would be worth 15.00 + 3.00 = 18.00 instead of 3.00, and the units sold 4 + 1 = 5
    // instead of 1.
    expect(records.map((record) => [record.variation_id, record.stock, record.stock_price, record.total_sold, record.location_name])).toEqual([
      [3, '2.0000', '3.0000', '1.0000', 'Al Wakrah Branch'],
    ]);
  });
});
