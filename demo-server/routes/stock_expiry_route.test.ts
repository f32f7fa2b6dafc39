import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatQuantity } from '../format/decimal_text';
import { formatDay, localCalendarDay } from '../seed/calendar_day';
import type { ConnectorClient } from '../test_support/connector_client';
import { demoBranch, demoBranchCases, demoClients } from '../test_support/demo_clients';
import { createDemoTestServer, testToday, type DemoTestServer } from '../test_support/demo_test_server';

let server: DemoTestServer;
let clients: ReadonlyMap<string, ConnectorClient>;
beforeAll(async () => {
  server = await createDemoTestServer();
  clients = await demoClients(server);
});
afterAll(() => server.close());

const recordKeys = [
  'product', 'sku', 'product_type', 'variation', 'sub_sku', 'product_variation', 'location', 'mfg_date', 'exp_date', 'unit', 'stock_left',
  'ref_no', 'transaction_id', 'purchase_line_id', 'lot_number',
];
const integerKeys = new Set(['transaction_id', 'purchase_line_id']);
const nullableKeys = new Set(['mfg_date', 'lot_number']);

const today = formatDay(localCalendarDay(testToday));

const all = <Row>(sql: string, ...values: unknown[]): Row[] => server.database.prepare<unknown[], Row>(sql).all(...values);

interface BoughtLot {
  id: number;
  purchase_id: number;
  variation_id: number;
  ref_no: string;
  quantity_left: number;
  mfg_date: string | null;
  exp_date: string | null;
  lot_number: string;
  product: string;
  sku: string;
  type: string;
  variation: string;
  sub_sku: string;
  product_variation: string;
  unit: string;
  location: string;
}

/** Every lot bought for the branch, used up or not, expiring or not. */
function lotsBoughtFor(branchId: number): BoughtLot[] {
  return all<BoughtLot>(
    `SELECT pl.id, pu.id AS purchase_id, pl.variation_id, pu.ref_no, pl.quantity_left, pl.mfg_date, pl.exp_date, pl.lot_number, p.name AS product, p.sku, p.type,
       v.name AS variation, v.sub_sku, v.product_variation, p.unit, l.name AS location
     FROM purchase_lines pl, purchases pu, variations v, products p, locations l
     WHERE pu.location_id = ? AND pu.id = pl.purchase_id AND v.id = pl.variation_id AND p.id = v.product_id AND l.id = pu.location_id`,
    branchId,
  );
}

const expiringWithStock = (lot: BoughtLot): lot is BoughtLot & { exp_date: string } => lot.quantity_left > 0 && lot.exp_date !== null;

function expectedLots(branchId: number): Record<string, unknown>[] {
  return lotsBoughtFor(branchId)
    .filter(expiringWithStock)
    .sort((a, b) => (a.exp_date < b.exp_date ? -1 : a.exp_date > b.exp_date ? 1 : a.id - b.id))
    .map((lot) => ({
      product: lot.product,
      sku: lot.sku,
      product_type: lot.type,
      variation: lot.variation,
      sub_sku: lot.sub_sku,
      product_variation: lot.product_variation,
      location: lot.location,
      mfg_date: lot.mfg_date,
      exp_date: lot.exp_date,
      unit: lot.unit,
      stock_left: formatQuantity(lot.quantity_left),
      ref_no: lot.ref_no,
      transaction_id: lot.purchase_id,
      purchase_line_id: lot.id,
      lot_number: lot.lot_number,
    }));
}

async function lotsOf(client: ConnectorClient, branchId: number): Promise<Record<string, unknown>[]> {
  const response = await client.get('reports/stock-expiry', { location_id: String(branchId) });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, unknown>[]>();
}

describe('GET reports/stock-expiry', () => {
  it.each(demoBranchCases)('lists the lots of %s branch %i with stock left, soonest expiry first, expired ones leading', async (domain, branch) => {
    const { client, branchId } = demoBranch(clients, domain, branch);
    const lots = await lotsOf(client, branchId);
    const expected = expectedLots(branchId);
    expect(expected.length).toBeGreaterThan(0);
    expect(lots).toEqual(expected);
    for (const lot of lots) {
      expect(Object.keys(lot)).toEqual(recordKeys);
      for (const key of recordKeys) {
        const type = integerKeys.has(key) ? 'number' : 'string';
        if (!(nullableKeys.has(key) && lot[key] === null)) expect(typeof lot[key], key).toBe(type);
      }
      expect(lot.exp_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    expect(String(lots[0]?.exp_date) < today).toBe(true);
  });

  it('has in the seed expired lots with stock left, and lots left out for having no stock or no expiry date', () => {
    const lots = all<{ id: number }>('SELECT id FROM locations').flatMap((location) => lotsBoughtFor(location.id));
    expect(lots.filter((lot) => expiringWithStock(lot) && lot.exp_date < today).length).toBeGreaterThan(5);
    expect(lots.some((lot) => lot.quantity_left === 0 && lot.exp_date !== null)).toBe(true);
    expect(lots.some((lot) => lot.quantity_left > 0 && lot.exp_date === null)).toBe(true);
  });

  it('orders lots of the same expiry by id, gives a missing manufacture date as null, and leaves out used-up and non-expiring lots', async () => {
    const { client, branchId } = demoBranch(clients, 'qahwa', 1);
    const { database } = server;
    const [seeded] = lotsBoughtFor(branchId);
    const purchase = database.prepare<[number], { business_id: number; contact_id: number; created_by: number }>(
      'SELECT business_id, contact_id, created_by FROM purchases WHERE location_id = ? LIMIT 1',
    ).get(branchId);
    if (seeded === undefined || purchase === undefined) throw new Error('No seeded lot');
    // Kept in a transaction that is rolled back, so the seeded data the other tests read stays as it was.
    database.exec('BEGIN');
    try {
      const purchaseId = Number(
        database
          .prepare(`INSERT INTO purchases (business_id, location_id, ref_no, contact_id, transaction_date, final_total_cents, payment_status, created_by)
                    VALUES (?, ?, 'PO-FIXTURE', ?, '2019-12-01 09:00:00', 0, 'due', ?)`)
          .run(purchase.business_id, branchId, purchase.contact_id, purchase.created_by).lastInsertRowid,
      );
      const addLot = (left: number, lotNumber: string, mfgDate: string | null, expDate: string | null): number =>
        Number(
          database
            .prepare(`INSERT INTO purchase_lines (purchase_id, variation_id, quantity, quantity_left, purchase_price_cents, lot_number, mfg_date, exp_date)
                      VALUES (?, ?, 10, ?, 100, ?, ?, ?)`)
            .run(purchaseId, seeded.variation_id, left, lotNumber, mfgDate, expDate).lastInsertRowid,
        );
      const first = addLot(3, 'FIX-B', null, '2020-01-01');
      const second = addLot(7, 'FIX-A', '2019-11-30', '2020-01-01');
      addLot(0, 'FIX-USED-UP', '2019-11-30', '2020-01-01');
      addLot(5, 'FIX-NO-EXPIRY', '2019-11-30', null);
      const lots = await lotsOf(client, branchId);
      const pick = (lot: Record<string, unknown> | undefined) =>
        [lot?.purchase_line_id, lot?.lot_number, lot?.mfg_date, lot?.exp_date, lot?.stock_left, lot?.ref_no, lot?.transaction_id];
      expect(lots.slice(0, 2).map(pick)).toEqual([
        [first, 'FIX-B', null, '2020-01-01', '3.0000', 'PO-FIXTURE', purchaseId],
        [second, 'FIX-A', '2019-11-30', '2020-01-01', '7.0000', 'PO-FIXTURE', purchaseId],
      ]);
      expect(lots.filter((lot) => lot.transaction_id === purchaseId)).toHaveLength(2);
    } finally {
      database.exec('ROLLBACK');
    }
  });
});
