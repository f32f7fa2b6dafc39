/*
 * Checks the seeded demo data by querying the stored rows with SQL. One in-memory database, seeded
 * for `testToday`, is opened before the tests and shared by them through the helpers `all` and
 * `one`, so a test that wrote to it would change what the later ones see. The determinism test
 * alone opens further databases and compares them by digest. Several tests select the rows that
 * break a rule and expect an empty list, so a failure shows the offending ids. Amounts are
 * compared in cents, and days as the first ten characters of a stored date.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSignIn } from '../../config/demo';
import { openDemoDatabase } from '../database/open_demo_database';
import { testToday } from '../test_support/demo_test_server';
import { formatDay, localCalendarDay } from './calendar_day';
import { defaultDemoDomain, demoBusinesses } from './demo_businesses';

/**
 * The seeded day as text, in the form that begins the stored dates, so it serves both as a LIKE
 * prefix and in comparisons such as `> ?`.
 */
const today = formatDay(localCalendarDay(testToday));
/**
 * Matches one character of the Unicode Arabic block anywhere in a name. Without the `g` flag,
 * `test` keeps no position between calls, so the pattern can be shared.
 */
const arabic = /[\u0600-\u06FF]/;

/**
 * Reads the table names from the schema, so a table added later enters the digest without a change
 * here. Names beginning with `sqlite_` belong to SQLite itself.
 */
function tables(database: Database): string[] {
  return database
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all()
    .map((row) => row.name);
}

/** A digest of every row; password hashes are left out because their salts are random by design. */
function contentDigest(database: Database): Record<string, string> {
  // Keeps one hash per table instead of one for the whole database: a failed comparison then names
  // the tables that differ, and a test can look at a single table.
  return Object.fromEntries(
    tables(database).map((table) => {
      // A table name cannot be a bound parameter, so it is put into the text; it comes from the
      // schema, not from input. The hash depends on row order, which SQL leaves open without ORDER
      // BY.
      const rows = database.prepare<[], Record<string, unknown>>(`SELECT * FROM ${table} ORDER BY rowid`).all();
      // Rows of tables without a `password_hash` column pass through unchanged.
      const stable = rows.map(({ password_hash: _hash, ...rest }) => rest);
      return [table, createHash('sha256').update(JSON.stringify(stable)).digest('hex')];
    }),
  );
}

let database: Database;
beforeAll(() => {
  // Each `:memory:` open gives a separate, empty database, so the databases opened by the
  // determinism test share nothing with this one.
  database = openDemoDatabase(':memory:', { today: testToday });
});
afterAll(() => database.close());

/**
 * `database` is read when the helper is called, not when it is defined, so the helper can stand
 * here before `beforeAll` has run. `T` is the caller's claim about the row shape; nothing checks
 * it at run time.
 */
const all = <T>(sql: string, ...values: unknown[]): T[] => database.prepare<unknown[], T>(sql).all(...values);
const one = <T>(sql: string, ...values: unknown[]): T => {
  const row = database.prepare<unknown[], T>(sql).get(...values);
  // Fails with the query text instead of letting a later property read fail on undefined.
  if (row === undefined) throw new Error(`No row for ${sql}`);
  return row;
};

describe('the demo seed', () => {
  // The longer timeout leaves room for two more full seeds besides the shared one.
  it('gives the same rows for the same day, at any time of that day, and other rows for another day', () => {
    // One minute before midnight against noon in the shared database: a seed that used the time of
    // day would give different rows here.
    const sameDay = openDemoDatabase(':memory:', { today: new Date(testToday.getFullYear(), testToday.getMonth(), testToday.getDate(), 23, 59) });
    // `Date` rolls a day past the end of the month over into the next month, so adding 1 works for
    // any `testToday`.
    const otherDay = openDemoDatabase(':memory:', { today: new Date(testToday.getFullYear(), testToday.getMonth(), testToday.getDate() + 1) });
    try {
      const digest = contentDigest(database);
      expect(contentDigest(sameDay)).toEqual(digest);
      // Only sales are compared, because a table whose rows hold nothing tied to the day may well
      // be equal on both days.
      expect(contentDigest(otherDay).sales).not.toBe(digest.sales);
    } finally {
      sameDay.close();
      otherDay.close();
    }
  }, 30_000);

  it('creates the listed businesses with their branches in order', () => {
    // json_group_array takes the names in the order the rows reach it, which is why the branches
    // are sorted by id in a subquery first. The result is JSON text and is parsed before the
    // comparison.
    const rows = all<{ domain: string; name: string; branches: string }>(
      `SELECT b.domain, b.name, json_group_array(l.name) AS branches
       FROM businesses b JOIN (SELECT * FROM locations ORDER BY id) l ON l.business_id = b.id GROUP BY b.id ORDER BY b.id`,
    );
    expect(rows.map((row) => ({ domain: row.domain, name: row.name, branches: JSON.parse(row.branches) as unknown }))).toEqual(
      demoBusinesses.map((business) => ({ domain: business.domain, name: business.name, branches: business.branches.map((branch) => branch.name) })),
    );
  });

  it('gives every business the demo user and one more', () => {
    for (const [index, business] of demoBusinesses.entries()) {
      // Businesses are inserted in list order into an empty database, so the one at index 0 has id
      // 1.
      const usernames = all<{ username: string }>('SELECT username FROM users WHERE business_id = ? ORDER BY id', index + 1).map((row) => row.username);
      expect(usernames).toEqual([demoSignIn.username, business.users[1]?.username]);
    }
  });

  it('has sales today in every branch, and a year of them', () => {
    // The counts are subqueries rather than joins, so a branch without sales still gives a row,
    // with 0 and a null first day, and fails below instead of dropping out of the result.
    const branches = all<{ id: number; today_sales: number; today_total: number; first_day: string }>(
      `SELECT l.id,
         (SELECT count(*) FROM sales s WHERE s.location_id = l.id AND s.transaction_date LIKE ? || '%') AS today_sales,
         (SELECT coalesce(sum(final_total_cents), 0) FROM sales s WHERE s.location_id = l.id AND s.transaction_date LIKE ? || '%') AS today_total,
         (SELECT min(substr(transaction_date, 1, 10)) FROM sales s WHERE s.location_id = l.id) AS first_day
       FROM locations l`,
      today, today,
    );
    expect(branches).toHaveLength(demoBusinesses.reduce((sum, business) => sum + business.branches.length, 0));
    for (const branch of branches) {
      expect(branch.today_sales).toBeGreaterThanOrEqual(15);
      expect(branch.today_total).toBeGreaterThan(0);
      // The year counts both ends: if today is day 1000, trading starts on day 636, and days 636
      // to 1000 are 365 days.
      expect(branch.first_day).toBe(formatDay(localCalendarDay(testToday) - 364));
    }
    expect(one<{ n: number }>('SELECT count(*) AS n FROM sales WHERE substr(transaction_date, 1, 10) > ?', today).n).toBe(0);
  });

  it('keeps every sale consistent with its lines and payments', () => {
    // Selects sales that break one of four rules. For example, lines of 2 × 1500 and 1 × 700 give
    // 3700 before discount; a discount of 200 leaves 3500, and the payments must add up to 3500.
    // The last condition compares two truth values, so it catches both a paid sale with a credit
    // part and a sale not marked paid that has none.
    const broken = all(
      `SELECT s.id FROM sales s
       WHERE s.final_total_cents <> s.total_before_discount_cents - s.discount_cents
          OR s.total_before_discount_cents <> (SELECT sum(quantity * unit_price_cents) FROM sale_lines WHERE sale_id = s.id)
          OR s.final_total_cents <> (SELECT sum(amount_cents) FROM sale_payments WHERE sale_id = s.id)
          OR (s.payment_status = 'paid') <> NOT EXISTS (SELECT 1 FROM sale_payments WHERE sale_id = s.id AND method = 'credit')`,
    );
    expect(broken).toEqual([]);
    const methods = all<{ method: string }>('SELECT DISTINCT method FROM sale_payments ORDER BY method').map((row) => row.method);
    expect(methods).toEqual(['card', 'cash', 'credit', 'online']);
    // Sales split between cash and credit, or cash and card, are what make the parts worth adding up.
    const splits = all<{ pair: string }>(
      `SELECT DISTINCT group_concat(method) AS pair FROM (SELECT sale_id, method FROM sale_payments ORDER BY sale_id, method)
       GROUP BY sale_id HAVING count(*) > 1 ORDER BY pair`,
    ).map((row) => row.pair);
    // The inner query sorts the methods of each sale, so a pair has one spelling whichever part
    // was stored first. HAVING drops sales with a single payment, and a split of any other kind
    // would appear as an extra entry.
    expect(splits).toEqual(['card,cash', 'cash,credit']);
  });

  it('marks single products with the variation kind DUMMY and variable ones with a kind of their own', () => {
    // SQLite gives 1 or 0 for the comparison. With DISTINCT, one variation of the wrong kind is
    // enough to add a third row and fail the test.
    const kinds = all<{ type: string; dummy: number }>(
      'SELECT DISTINCT p.type, v.product_variation = \'DUMMY\' AS dummy FROM products p JOIN variations v ON v.product_id = p.id ORDER BY p.type',
    );
    expect(kinds).toEqual([{ type: 'single', dummy: 1 }, { type: 'variable', dummy: 0 }]);
  });

  it('keeps stock equal to what is left of the lots, with some at or below the alert quantity in every business', () => {
    // Stock is held per variation and branch, while lots reach their branch through the purchase.
    // Lots with 4 and 6 left at one branch require a stock of 10 there; coalesce makes a variation
    // with no lots at a branch count as 0.
    const mismatched = all(
      `SELECT st.variation_id FROM variation_location_stock st
       WHERE st.qty_available <> (SELECT coalesce(sum(pl.quantity_left), 0) FROM purchase_lines pl JOIN purchases p ON p.id = pl.purchase_id
                                  WHERE pl.variation_id = st.variation_id AND p.location_id = st.location_id)`,
    );
    expect(mismatched).toEqual([]);
    const low = all<{ business_id: number }>(
      `SELECT DISTINCT p.business_id FROM variation_location_stock st JOIN variations v ON v.id = st.variation_id
       JOIN products p ON p.id = v.product_id WHERE st.qty_available <= p.alert_quantity`,
    );
    expect(low.map((row) => row.business_id).sort()).toEqual(demoBusinesses.map((_, index) => index + 1));
    // Summing a comparison counts the rows where it holds. Stock equal to the alert quantity
    // counts as low, so the two sums do not overlap.
    const held = one<{ low: number; well_stocked: number; low_kinds: string }>(
      `SELECT sum(st.qty_available <= p.alert_quantity) AS low, sum(st.qty_available > p.alert_quantity) AS well_stocked,
         (SELECT group_concat(DISTINCT p2.type) FROM variation_location_stock s2 JOIN variations v2 ON v2.id = s2.variation_id
          JOIN products p2 ON p2.id = v2.product_id WHERE s2.qty_available <= p2.alert_quantity) AS low_kinds
       FROM variation_location_stock st JOIN variations v ON v.id = st.variation_id JOIN products p ON p.id = v.product_id`,
    );
    expect(held.low).toBeGreaterThan(5);
    expect(held.well_stocked).toBeGreaterThan(held.low);
    // The order inside group_concat is not fixed, so the kinds are sorted before the comparison.
    expect(held.low_kinds.split(',').sort()).toEqual(['single', 'variable']);
  });

  it('has lots with stock left that have expired and that expire within two weeks, and lots used up or without expiry', () => {
    // A lot that expires today counts as soon, not as expired, and the fourteenth day from today
    // is still included. A lot with stock left and no expiry date adds to neither sum, because
    // comparing with NULL gives NULL, which sum skips.
    const lots = one<{ expired: number; soon: number; used_up: number; lasting: number }>(
      `SELECT sum(quantity_left > 0 AND exp_date < ?) AS expired, sum(quantity_left > 0 AND exp_date >= ? AND exp_date <= date(?, '+14 days')) AS soon,
         sum(quantity_left = 0 AND exp_date IS NOT NULL) AS used_up, sum(quantity_left > 0 AND exp_date IS NULL) AS lasting
       FROM purchase_lines`,
      today, today, today,
    );
    expect(lots.expired).toBeGreaterThan(5);
    expect(lots.soon).toBeGreaterThan(0);
    expect(lots.used_up).toBeGreaterThan(0);
    expect(lots.lasting).toBeGreaterThan(0);
  });

  it('has one register session a day per branch, only today still open, and yesterday too in the default business', () => {
    // The inner query counts sessions per branch and day, so a maximum of 1 means that no branch
    // has two on the same day. `open_today` also requires that no cash count has been stored yet.
    const sessions = one<{ per_branch_day: number; open_not_today: number; open_today: number; branches: number }>(
      `SELECT max(n) AS per_branch_day,
         (SELECT count(*) FROM cash_register_sessions WHERE closed_at IS NULL AND opened_at NOT LIKE ? || '%') AS open_not_today,
         (SELECT count(*) FROM cash_register_sessions WHERE closed_at IS NULL AND actual_cash_cents IS NULL AND opened_at LIKE ? || '%') AS open_today,
         (SELECT count(*) FROM locations) AS branches
       FROM (SELECT count(*) AS n FROM cash_register_sessions GROUP BY location_id, substr(opened_at, 1, 10))`,
      today, today,
    );
    const defaultBranches = demoBusinesses.find((business) => business.domain === defaultDemoDomain)?.branches.length;
    // Every branch has today's session open, and each branch of the default business has one more
    // from an earlier day.
    expect(sessions).toEqual({ per_branch_day: 1, open_not_today: defaultBranches, open_today: sessions.branches, branches: sessions.branches });
  });

  it('writes into each register session the trade of its branch and day', () => {
    // Works the session amounts out again from sales, payments, purchases and expenses. Each
    // source is summed to one row per branch and day before the join, since joining raw rows would
    // multiply amounts. Discounts are summed apart from payments for the same reason: a sale with
    // a discount of 500 paid by cash and card would otherwise count 1000. The left joins with
    // coalesce make a day without, say, expenses compare as 0.
    const mismatched = all(
      `WITH sold AS (
         SELECT s.location_id, substr(s.transaction_date, 1, 10) AS day,
           sum(CASE p.method WHEN 'cash' THEN p.amount_cents ELSE 0 END) AS cash, sum(CASE p.method WHEN 'card' THEN p.amount_cents ELSE 0 END) AS card,
           sum(CASE p.method WHEN 'credit' THEN p.amount_cents ELSE 0 END) AS credit, sum(CASE p.method WHEN 'online' THEN p.amount_cents ELSE 0 END) AS online
         FROM sales s JOIN sale_payments p ON p.sale_id = s.id GROUP BY 1, 2),
       discounted AS (SELECT location_id, substr(transaction_date, 1, 10) AS day, sum(discount_cents) AS discount FROM sales GROUP BY 1, 2),
       settled AS (SELECT location_id, substr(paid_on, 1, 10) AS day, sum(amount_cents) AS cash FROM contact_payments WHERE method = 'cash' GROUP BY 1, 2),
       supplied AS (
         SELECT pu.location_id, pp.paid_on AS day, sum(pp.amount_cents) AS paid, sum(CASE pp.method WHEN 'cash' THEN pp.amount_cents ELSE 0 END) AS cash
         FROM purchase_payments pp JOIN purchases pu ON pu.id = pp.purchase_id GROUP BY 1, 2),
       spent AS (
         SELECT location_id, substr(transaction_date, 1, 10) AS day, sum(final_total_cents) AS paid,
           sum(CASE payment_method WHEN 'cash' THEN final_total_cents ELSE 0 END) AS cash
         FROM expenses WHERE payment_status = 'paid' GROUP BY 1, 2)
       SELECT r.id FROM cash_register_sessions r
         LEFT JOIN sold ON sold.location_id = r.location_id AND sold.day = substr(r.opened_at, 1, 10)
         LEFT JOIN discounted ON discounted.location_id = r.location_id AND discounted.day = substr(r.opened_at, 1, 10)
         LEFT JOIN settled ON settled.location_id = r.location_id AND settled.day = substr(r.opened_at, 1, 10)
         LEFT JOIN supplied ON supplied.location_id = r.location_id AND supplied.day = substr(r.opened_at, 1, 10)
         LEFT JOIN spent ON spent.location_id = r.location_id AND spent.day = substr(r.opened_at, 1, 10)
       WHERE r.cash_sales_cents <> coalesce(sold.cash, 0) OR r.card_sales_cents <> coalesce(sold.card, 0)
          OR r.credit_sales_cents <> coalesce(sold.credit, 0) OR r.online_sales_cents <> coalesce(sold.online, 0)
          OR r.invoice_discount_cents <> coalesce(discounted.discount, 0)
          OR r.cash_received_cents <> coalesce(sold.cash, 0) + coalesce(settled.cash, 0)
          OR r.supplier_payment_cents <> coalesce(supplied.paid, 0) OR r.supplier_payment_by_cash_cents <> coalesce(supplied.cash, 0)
          OR r.expense_cents <> coalesce(spent.paid, 0) OR r.expense_by_cash_cents <> coalesce(spent.cash, 0)`,
    );
    expect(mismatched).toEqual([]);
  });

  it('counts most closed registers right to the dirham, misses by whole riyals, and withdraws or returns every count', () => {
    // The expected cash is the opening balance plus cash received, less cash paid to suppliers and
    // for expenses: 100000 + 250000 - 30000 - 20000 = 300000. A count of 299500 is then 500 cents
    // short, a whole number of riyals. Open sessions are left out because they have no count.
    const closed = all<{ expected: number; actual: number; withdrawn: number; returned: number }>(
      `SELECT opening_balance_cents + cash_received_cents - supplier_payment_by_cash_cents - expense_by_cash_cents AS expected,
         actual_cash_cents AS actual, cash_withdraw_cents AS withdrawn, cash_returned_cents AS returned
       FROM cash_register_sessions WHERE closed_at IS NOT NULL`,
    );
    // The seed draws no difference with a chance of 0.8, so 0.7 leaves room for chance and for the
    // shortage it sets on purpose in the default business.
    expect(closed.filter((session) => session.actual === session.expected).length).toBeGreaterThan(closed.length * 0.7);
    // A day whose cash payments outran the takings leaves the box empty rather than below zero.
    expect(closed.filter((session) => session.actual !== 0 && (session.actual - session.expected) % 100 !== 0)).toEqual([]);
    // The seed returns at most the opening balance and withdraws the rest: a count of 299500 with
    // an opening balance of 100000 gives 100000 returned and 199500 withdrawn.
    expect(closed.filter((session) => session.withdrawn + session.returned !== session.actual)).toEqual([]);
  });

  it('has expenses a few times a week in every branch', () => {
    const perBranch = all<{ n: number }>('SELECT count(*) AS n FROM expenses GROUP BY location_id');
    // 52 × 2 = 104 expenses over the year, so each branch must average more than two a week.
    for (const { n } of perBranch) expect(n).toBeGreaterThan(52 * 2);
  });

  it.each([
    ['branches', 'SELECT name FROM locations'],
    ['customers', "SELECT name FROM contacts WHERE type = 'customer'"],
    ['suppliers', "SELECT name FROM contacts WHERE type = 'supplier'"],
    ['products', 'SELECT name FROM products'],
  ])('names %s in Arabic and in English', (_kind, sql) => {
    const names = all<{ name: string }>(sql).map((row) => row.name);
    expect(names.some((name) => arabic.test(name))).toBe(true);
    // The name has to begin with a Latin letter, so an Arabic name that merely contains Latin
    // letters does not count as English.
    expect(names.some((name) => /^[A-Za-z]/.test(name))).toBe(true);
  });

  it('has customers and suppliers who owe something', () => {
    // What customers owe is the credit part of sales less what they paid later; what suppliers are
    // owed is the purchase totals less the payments made. Both sums run over all businesses
    // together and leave opening balances out, which the query below checks by contact type.
    const dues = one<{ customer_due: number; supplier_due: number }>(
      `SELECT
         (SELECT sum(sp.amount_cents) FROM sale_payments sp WHERE sp.method = 'credit') - (SELECT sum(amount_cents) FROM contact_payments) AS customer_due,
         (SELECT sum(final_total_cents) FROM purchases) - (SELECT sum(amount_cents) FROM purchase_payments) AS supplier_due`,
    );
    expect(dues.customer_due).toBeGreaterThan(0);
    expect(dues.supplier_due).toBeGreaterThan(0);
    const opening = all<{ type: string }>('SELECT DISTINCT type FROM contacts WHERE opening_balance_cents > 0 ORDER BY type').map((row) => row.type);
    expect(opening).toEqual(['customer', 'supplier']);
  });
});
