import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCents } from '../format/decimal_text';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { emptyPeriod, periodCases, type PeriodCase } from '../test_support/period_cases';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

function cents(sql: string, ...values: unknown[]): number {
  return server.database.prepare<unknown[], { cents: number | null }>(sql).get(...values)?.cents ?? 0;
}

/** The four totals worked out from the sales, payments, expenses and sessions themselves. */
function expectedTotals(branchId: number, { first, last }: PeriodCase): Record<string, string> {
  const inPeriod = (column: string): string => `substr(${column}, 1, 10) BETWEEN ? AND ?`;
  const period = [first, last];
  const cashIn =
    cents(`SELECT SUM(amount_cents) AS cents FROM sale_payments JOIN sales ON sales.id = sale_id
           WHERE method = 'cash' AND location_id = ? AND ${inPeriod('transaction_date')}`, branchId, ...period) +
    cents(`SELECT SUM(amount_cents) AS cents FROM contact_payments WHERE method = 'cash' AND location_id = ? AND ${inPeriod('paid_on')}`, branchId, ...period);
  const cashOut =
    cents(`SELECT SUM(amount_cents) AS cents FROM purchase_payments JOIN purchases ON purchases.id = purchase_id
           WHERE method = 'cash' AND location_id = ? AND ${inPeriod('paid_on')}`, branchId, ...period) +
    cents(`SELECT SUM(final_total_cents) AS cents FROM expenses
           WHERE payment_method = 'cash' AND payment_status = 'paid' AND location_id = ? AND ${inPeriod('transaction_date')}`, branchId, ...period);
  return {
    total_sales: formatCents(cents(`SELECT SUM(final_total_cents) AS cents FROM sales WHERE location_id = ? AND ${inPeriod('transaction_date')}`, branchId, ...period)),
    total_expenses: formatCents(cents(`SELECT SUM(final_total_cents) AS cents FROM expenses WHERE location_id = ? AND ${inPeriod('transaction_date')}`, branchId, ...period)),
    cash_in_hand: formatCents(cashIn - cashOut),
    // What was counted at closing less what was put back as the float.
    cash_deposit: formatCents(
      cents(`SELECT SUM(actual_cash_cents - cash_returned_cents) AS cents FROM cash_register_sessions
             WHERE closed_at IS NOT NULL AND location_id = ? AND ${inPeriod('opened_at')}`, branchId, ...period),
    ),
  };
}

describe('GET reports/dashboard', () => {
  it.each(periodCases.flatMap((period) => [0, 2].map((branch) => [period.label, branch, period] as const)))(
    'answers the totals of %s at branch %i from the branch’s own records',
    async (_label, branch, period) => {
      const branchId = alwaha.branchIds[branch] ?? 0;
      const response = await alwaha.get('reports/dashboard', { location_id: String(branchId), ...period.query });
      expect(response.statusCode).toBe(200);
      const body = response.json<Record<string, unknown>>();
      expect(Object.keys(body)).toEqual(['total_sales', 'total_expenses', 'cash_in_hand', 'cash_deposit']);
      expect(body).toEqual(expectedTotals(branchId, period));
    },
  );

  it('answers non-zero totals for a month of trading, and leaves today’s open session out of the deposit', async () => {
    const location_id = String(alwaha.branchIds[0]);
    const [today, month] = periodCases;
    const totals = (await alwaha.get('reports/dashboard', { location_id, ...month?.query })).json<Record<string, string>>();
    for (const value of Object.values(totals)) expect(Number(value)).toBeGreaterThan(0);
    expect((await alwaha.get('reports/dashboard', { location_id, ...today?.query })).json()).toMatchObject({ cash_deposit: '0.0000' });
  });

  it('answers zeros for a period without trading', async () => {
    const response = await alwaha.get('reports/dashboard', { location_id: String(alwaha.branchIds[0]), ...emptyPeriod.query });
    expect(response.json()).toEqual({ total_sales: '0.0000', total_expenses: '0.0000', cash_in_hand: '0.0000', cash_deposit: '0.0000' });
  });
});
