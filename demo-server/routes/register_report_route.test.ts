import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCents } from '../format/decimal_text';
import { demoBusinesses } from '../seed/demo_businesses';
import { formatDay, localCalendarDay } from '../seed/calendar_day';
import type { ConnectorClient } from '../test_support/connector_client';
import { demoBranch, demoBranchCases, demoClients } from '../test_support/demo_clients';
import { createDemoTestServer, testToday, type DemoTestServer } from '../test_support/demo_test_server';
import { emptyPeriod, periodCases, type PeriodCase } from '../test_support/period_cases';

let server: DemoTestServer;
let clients: ReadonlyMap<string, ConnectorClient>;
beforeAll(async () => {
  server = await createDemoTestServer();
  clients = await demoClients(server);
});
afterAll(() => server.close());

const today = formatDay(localCalendarDay(testToday));

const recordKeys = [
  'open_date', 'closed_date', 'name', 'username', 'user_type', 'opening_balance', 'total_cash_sales', 'total_card_sales', 'total_online_sales',
  'credit_sale', 'total_sale', 'supplier_payment', 'supplier_payment_by_cash', 'expense', 'expense_by_cash', 'expected_cash_in_hand',
  'actual_cash', 'difference_noticed', 'cash_withdraw', 'cash_returned_to_cash_box', 'invoice_discount', 'product_discount',
];

const all = <Row>(sql: string, ...values: unknown[]): Row[] => server.database.prepare<unknown[], Row>(sql).all(...values);

/** A four-decimal amount text, such as "-10.5000", in cents; it must hold whole cents. */
function cents(text: unknown): number {
  const parts = /^(-?)(\d+)\.(\d{2})00$/.exec(String(text));
  if (parts === null) throw new Error(`Not an amount in cents: ${String(text)}`);
  const magnitude = Number(parts[2]) * 100 + Number(parts[3]);
  return parts[1] === '-' ? -magnitude : magnitude;
}

/** One figure per day, summed by `sql`, which selects a day ("YYYY-MM-DD") and an amount in cents for the branch. */
function centsByDay(sql: string, branchId: number): Map<string, number> {
  const totals = new Map<string, number>();
  for (const { day, cents } of all<{ day: string; cents: number }>(sql, branchId)) totals.set(day, (totals.get(day) ?? 0) + cents);
  return totals;
}

interface SessionTableRow {
  opened_at: string;
  closed_at: string | null;
  first_name: string;
  last_name: string;
  username: string;
  user_type: string;
  opening_balance_cents: number;
  cash_withdraw_cents: number;
  cash_returned_cents: number;
  actual_cash_cents: number | null;
}

/**
 * The branch's sessions with their figures summed here from the sales, payments, settlements and expenses of
 * the day each session was opened, not from the session's own totals: one session a day holds the day's trade.
 */
function expectedSessions(branchId: number, { first, last }: PeriodCase): Record<string, unknown>[] {
  const salePayments = (method: string) =>
    centsByDay(`SELECT substr(transaction_date, 1, 10) AS day, amount_cents AS cents FROM sale_payments JOIN sales ON sales.id = sale_id
                WHERE location_id = ? AND method = '${method}'`, branchId);
  const [cash, card, credit, online] = ['cash', 'card', 'credit', 'online'].map(salePayments);
  const sales = centsByDay('SELECT substr(transaction_date, 1, 10) AS day, final_total_cents AS cents FROM sales WHERE location_id = ?', branchId);
  const discounts = centsByDay('SELECT substr(transaction_date, 1, 10) AS day, discount_cents AS cents FROM sales WHERE location_id = ?', branchId);
  const settledInCash = centsByDay(`SELECT substr(paid_on, 1, 10) AS day, amount_cents AS cents FROM contact_payments WHERE location_id = ? AND method = 'cash'`, branchId);
  const supplierPayments = `SELECT substr(paid_on, 1, 10) AS day, amount_cents AS cents, method FROM purchase_payments JOIN purchases ON purchases.id = purchase_id WHERE location_id = ?`;
  const paidSuppliers = centsByDay(supplierPayments, branchId);
  const paidSuppliersInCash = centsByDay(`SELECT * FROM (${supplierPayments}) WHERE method = 'cash'`, branchId);
  const expenses = `SELECT substr(transaction_date, 1, 10) AS day, final_total_cents AS cents, payment_method FROM expenses WHERE location_id = ? AND payment_status = 'paid'`;
  const paidExpenses = centsByDay(expenses, branchId);
  const paidExpensesInCash = centsByDay(`SELECT * FROM (${expenses}) WHERE payment_method = 'cash'`, branchId);

  const sessions = all<SessionTableRow>(
    `SELECT s.*, u.first_name, u.last_name, u.username, u.user_type FROM cash_register_sessions s, users u
     WHERE s.location_id = ? AND u.id = s.user_id AND substr(s.opened_at, 1, 10) BETWEEN ? AND ?`,
    branchId, first, last,
  );
  return sessions
    .sort((a, b) => (a.opened_at < b.opened_at ? -1 : 1))
    .map((session) => {
      const on = (totals: Map<string, number> | undefined): number => totals?.get(session.opened_at.slice(0, 10)) ?? 0;
      const expected = session.opening_balance_cents + on(cash) + on(settledInCash) - on(paidSuppliersInCash) - on(paidExpensesInCash);
      const actual = session.actual_cash_cents;
      return {
        open_date: session.opened_at,
        closed_date: session.closed_at,
        name: `${session.first_name} ${session.last_name}`,
        username: session.username,
        user_type: session.user_type,
        opening_balance: formatCents(session.opening_balance_cents),
        total_cash_sales: formatCents(on(cash)),
        total_card_sales: formatCents(on(card)),
        total_online_sales: formatCents(on(online)),
        credit_sale: formatCents(on(credit)),
        total_sale: formatCents(on(sales)),
        supplier_payment: formatCents(on(paidSuppliers)),
        supplier_payment_by_cash: formatCents(on(paidSuppliersInCash)),
        expense: formatCents(on(paidExpenses)),
        expense_by_cash: formatCents(on(paidExpensesInCash)),
        expected_cash_in_hand: formatCents(expected),
        actual_cash: actual === null ? null : formatCents(actual),
        difference_noticed: actual === null ? null : formatCents(actual - expected),
        cash_withdraw: formatCents(session.cash_withdraw_cents),
        cash_returned_to_cash_box: formatCents(session.cash_returned_cents),
        invoice_discount: formatCents(on(discounts)),
        product_discount: '0.0000',
      };
    });
}

async function sessionsOf(client: ConnectorClient, branchId: number, query: Readonly<Record<string, string>>): Promise<Record<string, unknown>[]> {
  const response = await client.get('register-report', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, unknown>[]>();
}

// The app asks for all time with the end date alone.
const allUpToToday: PeriodCase = { label: 'all time up to today', query: { end_date: today }, first: '0000-01-01', last: today };
const registerPeriods = [...periodCases, allUpToToday];

describe('GET register-report', () => {
  it.each(registerPeriods.flatMap((period) => ([['alwaha', 0], ['souqfresh', 1]] as const).map(([domain, branch]) => [period.label, domain, branch, period] as const)))(
    'lists the sessions opened in %s at %s branch %i, oldest first, with the day’s trade and cash',
    async (_label, domain, branch, period) => {
      const { client, branchId } = demoBranch(clients, domain, branch);
      const sessions = await sessionsOf(client, branchId, period.query);
      const expected = expectedSessions(branchId, period);
      expect(expected.length).toBeGreaterThan(0);
      expect(sessions).toEqual(expected);
      for (const session of sessions) expect(Object.keys(session)).toEqual(recordKeys);
    },
  );

  it('answers the whole seeded year for the end date alone, ending with today’s session', async () => {
    const { client, branchId } = demoBranch(clients, 'qahwa', 2);
    const sessions = await sessionsOf(client, branchId, allUpToToday.query);
    expect(sessions).toHaveLength(365);
    expect(String(sessions.at(-1)?.open_date).slice(0, 10)).toBe(today);
  });

  it.each(demoBranchCases)('answers for today at %s branch %i the one open session, with nothing counted yet', async (domain, branch) => {
    const { client, branchId } = demoBranch(clients, domain, branch);
    const sessions = await sessionsOf(client, branchId, { start_date: today, end_date: today });
    expect(sessions).toHaveLength(1);
    expect(sessions[0]).toMatchObject({ closed_date: null, actual_cash: null, difference_noticed: null, cash_withdraw: '0.0000', cash_returned_to_cash_box: '0.0000' });
    expect(String(sessions[0]?.open_date)).toMatch(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}$`));
    for (const key of recordKeys) expect(typeof sessions[0]?.[key] === 'string' || sessions[0]?.[key] === null).toBe(true);
  });

  it.each(demoBusinesses.map((business) => business.domain))(
    'at %s counts most closed registers right to the dirham, misses by whole riyals, and withdraws or returns every count',
    async (domain) => {
      const { client, branchId } = demoBranch(clients, domain, 0);
      const closed = (await sessionsOf(client, branchId, {})).filter((session) => session.closed_date !== null);
      const exact = closed.filter((session) => session.difference_noticed === '0.0000');
      // The seed's cashiers miscount now and then by whole riyals; a wrong expected cash would miss nearly every day.
      expect(exact.length).toBeGreaterThan(closed.length * 0.7);
      for (const session of closed) {
        expect(cents(session.actual_cash) - cents(session.expected_cash_in_hand)).toBe(cents(session.difference_noticed));
        // A day whose cash payments outran the takings leaves the box empty rather than below zero.
        const emptied = session.actual_cash === '0.0000' && cents(session.expected_cash_in_hand) < 0;
        if (!emptied) expect(session.difference_noticed).toMatch(/^-?\d+\.0000$/);
        expect(cents(session.cash_withdraw) + cents(session.cash_returned_to_cash_box)).toBe(cents(session.actual_cash));
      }
    },
  );

  it('works out expected cash and the difference from a session’s own figures, short counts as negative differences', async () => {
    const { client, branchId } = demoBranch(clients, 'alwaha', 1);
    const { database } = server;
    const user = database.prepare<[number], { id: number; business_id: number; username: string; first_name: string; last_name: string }>(
      'SELECT users.id, users.business_id, username, first_name, last_name FROM users JOIN locations ON locations.business_id = users.business_id WHERE locations.id = ? LIMIT 1',
    ).get(branchId);
    if (user === undefined) throw new Error('No seeded user');
    // Kept in a transaction that is rolled back, so the seeded data the other tests read stays as it was.
    database.exec('BEGIN');
    try {
      database.prepare(
        `INSERT INTO cash_register_sessions (business_id, location_id, user_id, opened_at, closed_at, opening_balance_cents, cash_sales_cents,
           card_sales_cents, credit_sales_cents, online_sales_cents, invoice_discount_cents, cash_received_cents, supplier_payment_cents,
           supplier_payment_by_cash_cents, expense_cents, expense_by_cash_cents, cash_withdraw_cents, cash_returned_cents, actual_cash_cents)
         VALUES (?, ?, ?, '2023-01-15 07:45:00', '2023-01-15 23:40:00', 15000, 20050, 1000, 500, 250, 125, 25075, 4000, 3000, 1525, 1025, 20000, 15000, 35000)`,
      ).run(user.business_id, branchId, user.id);
      expect(await sessionsOf(client, branchId, emptyPeriod.query)).toEqual([{
        open_date: '2023-01-15 07:45:00',
        closed_date: '2023-01-15 23:40:00',
        name: `${user.first_name} ${user.last_name}`,
        username: user.username,
        user_type: 'user',
        opening_balance: '150.0000',
        total_cash_sales: '200.5000',
        total_card_sales: '10.0000',
        total_online_sales: '2.5000',
        credit_sale: '5.0000',
        total_sale: '218.0000',
        supplier_payment: '40.0000',
        supplier_payment_by_cash: '30.0000',
        expense: '15.2500',
        expense_by_cash: '10.2500',
        // 150.00 + 250.75 cash taken in (cash sales within it) - 30.00 - 10.25
        expected_cash_in_hand: '360.5000',
        actual_cash: '350.0000',
        difference_noticed: '-10.5000',
        cash_withdraw: '200.0000',
        cash_returned_to_cash_box: '150.0000',
        invoice_discount: '1.2500',
        product_discount: '0.0000',
      }]);
    } finally {
      database.exec('ROLLBACK');
    }
  });
});
