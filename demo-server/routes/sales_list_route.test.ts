import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCents } from '../format/decimal_text';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { emptyPeriod, periodCases, type PeriodCase } from '../test_support/period_cases';

let server: DemoTestServer;
let qahwa: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  qahwa = await connectorClient(server, 'qahwa');
});
afterAll(() => server.close());

interface SaleRecord {
  transaction_date: string;
  total_amount: number;
  total_cash: number;
  total_card: number;
  total_credit: number;
  discount_amount: string;
  total_online: number;
}

const saleKeys = ['transaction_date', 'total_amount', 'total_cash', 'total_card', 'total_credit', 'discount_amount', 'total_online'];
const toCents = (riyals: number): number => Math.round(riyals * 100);

/** The branch's sales in the period, read from the tables and split by payment method here rather than in SQL. */
function expectedSales(branchId: number, { first, last }: PeriodCase): SaleRecord[] {
  const sales = server.database
    .prepare<[number, string, string], { id: number; transaction_date: string; final_total_cents: number; discount_cents: number }>(
      `SELECT id, transaction_date, final_total_cents, discount_cents FROM sales
       WHERE location_id = ? AND substr(transaction_date, 1, 10) BETWEEN ? AND ?`,
    )
    .all(branchId, first, last)
    .sort((a, b) => (a.transaction_date < b.transaction_date ? -1 : a.transaction_date > b.transaction_date ? 1 : a.id - b.id));
  const lines = server.database
    .prepare<[number], { sale_id: number; method: string; amount_cents: number }>(
      'SELECT sale_id, method, amount_cents FROM sale_payments WHERE sale_id IN (SELECT id FROM sales WHERE location_id = ?)',
    )
    .all(branchId);
  const byMethod = new Map<string, number>();
  for (const line of lines) byMethod.set(`${line.sale_id} ${line.method}`, (byMethod.get(`${line.sale_id} ${line.method}`) ?? 0) + line.amount_cents);
  const part = (saleId: number, method: string): number => (byMethod.get(`${saleId} ${method}`) ?? 0) / 100;
  return sales.map((sale) => ({
    transaction_date: sale.transaction_date,
    total_amount: sale.final_total_cents / 100,
    total_cash: part(sale.id, 'cash'),
    total_card: part(sale.id, 'card'),
    total_credit: part(sale.id, 'credit'),
    discount_amount: formatCents(sale.discount_cents),
    total_online: part(sale.id, 'online'),
  }));
}

async function salesOf(branchId: number, query: Readonly<Record<string, string>>): Promise<SaleRecord[]> {
  const response = await qahwa.get('sell', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  const body = response.json<{ status: string; data: SaleRecord[] }>();
  expect(Object.keys(body)).toEqual(['status', 'data']);
  expect(body.status).toBe('success');
  return body.data;
}

describe('GET sell', () => {
  it.each(periodCases.flatMap((period) => [0, 1].map((branch) => [period.label, branch, period] as const)))(
    'lists every sale of %s at branch %i, oldest first, with the totals of the dashboard',
    async (_label, branch, period) => {
      const branchId = qahwa.branchIds[branch] ?? 0;
      const sales = await salesOf(branchId, period.query);
      const expected = expectedSales(branchId, period);
      expect(expected.length).toBeGreaterThan(0);
      expect(sales).toEqual(expected);

      const dashboard = (await qahwa.get('reports/dashboard', { location_id: String(branchId), ...period.query })).json<{ total_sales: string }>();
      expect(formatCents(sales.reduce((sum, sale) => sum + toCents(sale.total_amount), 0))).toBe(dashboard.total_sales);
    },
  );

  it('writes each sale with exactly its seven keys, numbers of at most two decimals, and parts that add up to the total', async () => {
    const sales = await salesOf(qahwa.branchIds[0] ?? 0, { all: 'true' });
    const twoDecimals = (amount: unknown): boolean => typeof amount === 'number' && /^\d+(\.\d{1,2})?$/.test(String(amount));
    const misshapen = sales.filter(
      (sale) =>
        Object.keys(sale).join() !== saleKeys.join() ||
        !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(sale.transaction_date) ||
        !/^\d+\.\d{4}$/.test(sale.discount_amount) ||
        ![sale.total_amount, sale.total_cash, sale.total_card, sale.total_credit, sale.total_online].every(twoDecimals),
    );
    expect(misshapen).toEqual([]);
    const unbalanced = sales.filter(
      (sale) => toCents(sale.total_cash) + toCents(sale.total_card) + toCents(sale.total_credit) + toCents(sale.total_online) !== toCents(sale.total_amount),
    );
    expect(sales.length).toBeGreaterThan(5000);
    expect(unbalanced).toEqual([]);
    // Sales split between cash and credit, or cash and card, are what make the sum worth checking.
    expect(sales.some((sale) => sale.total_credit > 0 && sale.total_cash > 0)).toBe(true);
    expect(sales.some((sale) => sale.total_card > 0 && sale.total_cash > 0)).toBe(true);
  });

  it.each([
    ['all = true', { all: 'true' }],
    ['all = true with dates, which it overrides', { all: 'true', start_date: '2025-03-01', end_date: '2025-03-02' }],
  ])('answers all time for %s', async (_label, query) => {
    const branchId = qahwa.branchIds[1] ?? 0;
    const allTime = periodCases.find((period) => period.label === 'all time');
    if (allTime === undefined) throw new Error('No all-time case');
    expect(await salesOf(branchId, query)).toEqual(expectedSales(branchId, allTime));
  });

  it('answers an empty list for a period without trading', async () => {
    expect(await salesOf(qahwa.branchIds[0] ?? 0, emptyPeriod.query)).toEqual([]);
  });

  it('sends a year of sales gzipped to a client that offers it', async () => {
    const year = { location_id: String(qahwa.branchIds[0]), start_date: '2024-03-10', end_date: '2025-03-10' };
    const response = await qahwa.get('sell', year, { 'accept-encoding': 'gzip' });
    expect(response.headers['content-encoding']).toBe('gzip');
    const body = JSON.parse(gunzipSync(response.rawPayload).toString('utf8')) as { data: unknown[] };
    expect(body.data.length).toBeGreaterThan(5000);
  });
});
