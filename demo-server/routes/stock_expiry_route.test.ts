/*
 * Checks the stock expiry report of purchase lots against the fixture's purchases, through a
 * connector client and a demo server shared by the tests. One test spells out a branch's full list
 * to fix its content, order and key order; the table of cases then compares a few fields for
 * branches of two businesses. Nothing here writes to the database, so the tests need no
 * transaction and no order among themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

/**
 * The order in which the route writes a lot's keys, compared on its own because toEqual ignores
 * key order.
 */
const recordKeys = [
  'product', 'sku', 'product_type', 'variation', 'sub_sku', 'product_variation', 'location', 'mfg_date', 'exp_date', 'unit', 'stock_left',
  'ref_no', 'transaction_id', 'purchase_line_id', 'lot_number',
];

/**
 * The purchase is passed as a pair, so that a reference number and its id stay together; the line
 * is the id of the lot within the purchases.
 */
const labanLot = (purchase: [refNo: string, id: number], line: number, lotNumber: string, mfgDate: string, expDate: string, left: string) => ({
  product: 'لبن عيران', sku: 'AL0003', product_type: 'single', variation: 'Default', sub_sku: 'AL0003', product_variation: 'DUMMY', location: 'فرع الدوحة',
  mfg_date: mfgDate, exp_date: expDate, unit: 'Bottle', stock_left: left, ref_no: purchase[0], transaction_id: purchase[1], purchase_line_id: line,
  lot_number: lotNumber,
});

/**
 * Both can lots come from purchase 1 and expire on the same day, so these values are fixed here.
 * The manufacturing date may be null, and the report must pass that null on.
 */
const canLot = (flavour: string, subSku: string, line: number, lotNumber: string, mfgDate: string | null, left: string) => ({
  product: 'Soft Drink Can', sku: 'AL0002', product_type: 'variable', variation: flavour, sub_sku: subSku, product_variation: 'Flavour', location: 'فرع الدوحة',
  mfg_date: mfgDate, exp_date: '2025-09-28', unit: 'Can', stock_left: left, ref_no: 'PO-BL0001-00001', transaction_id: 1, purchase_line_id: line,
  lot_number: lotNumber,
});

async function lotsOf(domain: string, branchId: number): Promise<Record<string, unknown>[]> {
  const client = await connectorClient(server, domain);
  const response = await client.get('reports/stock-expiry', { location_id: String(branchId) });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, unknown>[]>();
}

describe('GET reports/stock-expiry', () => {
  it('lists the branch’s lots with stock left, soonest expiry first, the expired one leading and lots of one expiry by id', async () => {
    // Left out: the water's lot, which does not expire, and the Cola lot that was used up.
    const lots = await lotsOf('alwaha', fixtureBranches.doha);
    expect(lots).toEqual([
      labanLot(['PO-BL0001-00002', 3], 5, 'LOT-20250210-1', '2025-02-09', '2025-02-23', '1.0000'),
      labanLot(['PO-BL0001-00003', 2], 4, 'LOT-20250301-1', '2025-02-28', '2025-03-14', '2.0000'),
      canLot('Cola', 'AL0002-1', 1, 'LOT-20250120-2', '2025-01-01', '10.0000'),
      canLot('Orange', 'AL0002-2', 2, 'LOT-20250120-1', null, '11.0000'),
    ]);
    for (const lot of lots) expect(Object.keys(lot)).toEqual(recordKeys);
  });

  it.each([
    ['alwaha', fixtureBranches.wakrah, [['PO-BL0002-00001', 7, '2025-10-07', '2.0000']]],
    ['qahwa', fixtureBranches.pearl, [['PO-BL0001-00001', 8, '2025-03-12', '4.0000']]],
  ])('lists at %s branch %i only the lots bought for that branch', async (domain, branchId, expected) => {
    const lots = await lotsOf(domain, branchId);
    // Reduced to the fields that tell which lot it is and what is left of it; the full record is
    // covered by the test above.
    expect(lots.map((lot) => [lot.ref_no, lot.purchase_line_id, lot.exp_date, lot.stock_left])).toEqual(expected);
  });
});
