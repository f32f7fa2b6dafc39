import BetterSqlite3, { type Database } from 'better-sqlite3';
import { demoSignIn } from '../../config/demo';
import { hashPassword } from '../auth/password_hash';
import { createDemoSchema } from '../database/demo_schema';
import { insertRows, type FixtureCell } from './insert_rows';

/** The fixture's branches by row id: two of Al Waha ("alwaha") and one of Bayt Al Qahwa ("qahwa"). */
export const fixtureBranches = { doha: 1, wakrah: 2, pearl: 3 } as const;

/** The second user of Bayt Al Qahwa; both businesses also have the demo sign-in user. */
export const fixtureStaff = { username: 'yousef', password: 'orvessa-staff' } as const;

interface FixtureTable {
  readonly table: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly FixtureCell[])[];
}

// Hashed once: scrypt is slow on purpose, and every test file opens the fixture.
const ownerHash = hashPassword(demoSignIn.password);
const staffHash = hashPassword(fixtureStaff.password);

/**
 * A few days of trading, small enough that every report's answer can be worked out by hand, and shaped so that
 * a wrong query shows: sales at the first and last moments of February and just outside it; the Doha branch's
 * figures beside Al Wakrah's and another business's; a sale and an expense entered after later-dated ones;
 * lots that are expired, used up, without expiry or bought at another price than the list price; a register
 * session opened on 31 January and closed on 1 February. The test clock's day is 2025-03-10, whose register
 * sessions are still open. Amounts are in cents.
 */
const tables: readonly FixtureTable[] = [
  { table: 'businesses', columns: ['id', 'domain', 'name'], rows: [[1, 'alwaha', 'Al Waha Restaurant'], [2, 'qahwa', 'Bayt Al Qahwa Café']] },
  {
    table: 'locations',
    columns: ['id', 'business_id', 'location_id', 'name', 'landmark', 'country', 'state', 'city', 'zip_code', 'mobile'],
    rows: [
      [1, 1, 'BL0001', 'فرع الدوحة', 'Corniche Street', 'Qatar', 'Ad Dawhah', 'Doha', '23101', '+974 5512 3401'],
      [2, 1, 'BL0002', 'Al Wakrah Branch', 'Al Wakrah Souq', 'Qatar', 'Al Wakrah', 'Al Wakrah', '23102', '+974 5512 3402'],
      [3, 2, 'BL0001', 'The Pearl Branch', 'Porto Arabia', 'Qatar', 'Ad Dawhah', 'Doha', '24101', '+974 6620 1101'],
    ],
  },
  {
    table: 'users',
    columns: ['id', 'business_id', 'username', 'password_hash', 'first_name', 'last_name'],
    rows: [
      [1, 1, demoSignIn.username, ownerHash, 'Khalid', 'Al Mansouri'],
      [2, 2, demoSignIn.username, ownerHash, 'Khalid', 'Al Mansouri'],
      [3, 2, fixtureStaff.username, staffHash, 'Yousef', 'Karimi'],
    ],
  },
  {
    table: 'contacts',
    columns: ['id', 'business_id', 'type', 'name', 'supplier_business_name', 'mobile', 'is_walk_in', 'opening_balance_cents', 'opening_balance_paid_cents'],
    rows: [
      [1, 1, 'customer', 'Walk-In Customer', null, '+974 3000 0001', 1, 0, 0],
      [2, 1, 'customer', 'Tala', null, '+974 3000 0002', 0, 0, 0],
      [3, 1, 'customer', 'Omar', null, '+974 3000 0003', 0, 50000, 20000],
      [4, 1, 'customer', 'Huda', null, '+974 3000 0004', 0, 0, 0],
      [5, 1, 'customer', 'Noor', null, '+974 3000 0005', 0, 0, 0],
      [6, 1, 'supplier', 'Saleh Al Marri', 'Al Meera Wholesale', '+974 4000 0006', 0, 30000, 0],
      [7, 1, 'supplier', 'Yasmin Haddad', 'شركة الخليج للأغذية', '+974 4000 0007', 0, 0, 0],
      [8, 2, 'customer', 'Walk-In Customer', null, '+974 3000 0008', 1, 0, 0],
      [9, 2, 'customer', 'Rahul Menon', null, '+974 3000 0009', 0, 0, 0],
      [10, 2, 'supplier', 'Gulf Coffee Roasters', 'Gulf Coffee Roasters', '+974 4000 0010', 0, 0, 0],
    ],
  },
  { table: 'categories', columns: ['id', 'business_id', 'name'], rows: [[1, 1, 'Sandwiches'], [2, 1, 'Drinks'], [3, 1, 'Bakery'], [4, 2, 'Pastries']] },
  {
    table: 'products',
    columns: ['id', 'business_id', 'category_id', 'name', 'sku', 'type', 'unit', 'enable_stock', 'alert_quantity', 'shelf_life_days'],
    rows: [
      [1, 1, 1, 'Chicken Shawarma', 'AL0001', 'variable', 'Pc', 0, null, null],
      [2, 1, 2, 'Soft Drink Can', 'AL0002', 'variable', 'Can', 1, 10, 270],
      [3, 1, 2, 'لبن عيران', 'AL0003', 'single', 'Bottle', 1, 5, 14],
      [4, 1, 2, 'Mineral Water 500 ml', 'AL0004', 'single', 'Bottle', 1, 8, null],
      // No longer tracked, though its stock row (at zero, below the alert) is still there.
      [5, 1, 3, 'Arabic Bread Pack', 'AL0005', 'single', 'Pack', 0, 5, 4],
      [6, 2, 4, 'Croissant', 'QA0001', 'single', 'Pc', 1, 5, 3],
    ],
  },
  {
    table: 'variations',
    columns: ['id', 'product_id', 'name', 'product_variation', 'sub_sku', 'sell_price_cents', 'purchase_price_cents'],
    rows: [
      [1, 1, 'Regular', 'Size', 'AL0001-1', 800, 300],
      [2, 1, 'Large', 'Size', 'AL0001-2', 1200, 450],
      [3, 2, 'Cola', 'Flavour', 'AL0002-1', 400, 150],
      [4, 2, 'Orange', 'Flavour', 'AL0002-2', 400, 150],
      [5, 3, 'Default', 'DUMMY', 'AL0003', 500, 220],
      [6, 4, 'Default', 'DUMMY', 'AL0004', 300, 90],
      [7, 5, 'Default', 'DUMMY', 'AL0005', 300, 120],
      [8, 6, 'Default', 'DUMMY', 'QA0001', 1200, 450],
    ],
  },
  {
    table: 'variation_location_stock',
    columns: ['variation_id', 'location_id', 'qty_available'],
    rows: [[3, 1, 10], [4, 1, 11], [5, 1, 3], [6, 1, 20], [7, 1, 0], [3, 2, 2], [8, 3, 4]],
  },
  {
    table: 'service_types',
    columns: ['id', 'business_id', 'code', 'name'],
    rows: [[1, 1, 'dine_in', 'Dine In'], [2, 1, 'take_away', 'Take Away'], [3, 1, 'delivery', 'Delivery'], [4, 2, 'dine_in', 'Dine In'], [5, 2, 'take_away', 'Take Away']],
  },
  {
    table: 'sales',
    columns: [
      'id', 'business_id', 'location_id', 'invoice_no', 'contact_id', 'service_type_id', 'transaction_date', 'total_before_discount_cents',
      'discount_cents', 'final_total_cents', 'payment_status', 'created_by',
    ],
    rows: [
      [1, 1, 1, 'BL0001-000001', 3, 1, '2024-06-30 21:00:00', 2000, 0, 2000, 'due', 1],
      [2, 1, 1, 'BL0001-000003', 1, 2, '2025-01-31 23:59:59', 1200, 0, 1200, 'paid', 1],
      [3, 1, 1, 'BL0001-000004', 2, 1, '2025-02-01 00:00:00', 1300, 130, 1170, 'paid', 1],
      [4, 1, 1, 'BL0001-000005', 3, 2, '2025-02-28 23:59:59', 800, 0, 800, 'partial', 1],
      [5, 1, 1, 'BL0001-000006', 1, 1, '2025-03-01 00:00:00', 2700, 0, 2700, 'paid', 1],
      [6, 1, 1, 'BL0001-000007', 1, 1, '2025-03-10 08:15:00', 2000, 100, 1900, 'paid', 1],
      [7, 1, 1, 'BL0001-000008', 4, 2, '2025-03-10 11:40:00', 1000, 0, 1000, 'paid', 1],
      [8, 1, 2, 'BL0002-000001', 3, 1, '2025-02-15 12:00:00', 4000, 0, 4000, 'due', 1],
      [9, 1, 2, 'BL0002-000003', 1, 2, '2025-03-10 10:00:00', 400, 0, 400, 'paid', 1],
      [10, 2, 3, 'BL0001-000001', 9, 4, '2025-03-10 09:00:00', 2400, 0, 2400, 'paid', 3],
      // Entered after the others, dated before most of them.
      [11, 1, 1, 'BL0001-000002', 1, 1, '2024-12-31 23:59:59', 1200, 0, 1200, 'paid', 1],
      [12, 1, 2, 'BL0002-000002', 5, 2, '2025-02-20 13:00:00', 800, 0, 800, 'due', 1],
    ],
  },
  {
    table: 'sale_lines',
    columns: ['sale_id', 'variation_id', 'quantity', 'unit_price_cents'],
    rows: [
      [1, 1, 2, 800], [1, 3, 1, 400], [2, 2, 1, 1200], [3, 1, 1, 800], [3, 5, 1, 500], [4, 4, 2, 400], [5, 2, 2, 1200], [5, 6, 1, 300],
      [6, 1, 1, 800], [6, 3, 3, 400], [7, 5, 2, 500], [8, 1, 5, 800], [9, 3, 1, 400], [10, 8, 2, 1200], [11, 6, 4, 300], [12, 1, 1, 800],
    ],
  },
  {
    table: 'sale_payments',
    columns: ['sale_id', 'method', 'amount_cents'],
    rows: [
      [1, 'credit', 2000], [2, 'cash', 1200], [3, 'cash', 585], [3, 'card', 585], [4, 'cash', 400], [4, 'credit', 400], [5, 'online', 2700],
      [6, 'card', 1900], [7, 'cash', 1000], [8, 'credit', 4000], [9, 'cash', 400], [10, 'cash', 2400], [11, 'cash', 1200], [12, 'credit', 800],
    ],
  },
  {
    table: 'contact_payments',
    columns: ['contact_id', 'location_id', 'paid_on', 'method', 'amount_cents'],
    rows: [
      [3, 1, '2025-02-28 19:00:00', 'cash', 1000],
      [6, 1, '2025-03-05 10:00:00', 'bank_transfer', 2000],
      [3, 2, '2025-03-01 12:00:00', 'card', 1500],
      // Noor pays at Doha for what she bought at Al Wakrah.
      [5, 1, '2025-03-10 09:30:00', 'cash', 800],
    ],
  },
  {
    table: 'purchases',
    columns: ['id', 'business_id', 'location_id', 'ref_no', 'contact_id', 'transaction_date', 'final_total_cents', 'payment_status', 'created_by'],
    rows: [
      [1, 1, 1, 'PO-BL0001-00001', 6, '2025-01-20 09:00:00', 11520, 'partial', 1],
      [2, 1, 1, 'PO-BL0001-00003', 7, '2025-03-01 08:30:00', 2640, 'paid', 1],
      [3, 1, 1, 'PO-BL0001-00002', 7, '2025-02-10 08:00:00', 3300, 'paid', 1],
      [4, 1, 2, 'PO-BL0002-00001', 6, '2025-02-05 09:00:00', 1500, 'due', 1],
      [5, 2, 3, 'PO-BL0001-00001', 10, '2025-03-09 07:30:00', 4500, 'paid', 3],
    ],
  },
  {
    table: 'purchase_lines',
    columns: ['id', 'purchase_id', 'variation_id', 'quantity', 'quantity_left', 'purchase_price_cents', 'lot_number', 'mfg_date', 'exp_date'],
    rows: [
      // Two lots of one expiry, numbered against the order they were entered in.
      [1, 1, 3, 24, 10, 150, 'LOT-20250120-2', '2025-01-01', '2025-09-28'],
      [2, 1, 4, 24, 11, 150, 'LOT-20250120-1', null, '2025-09-28'],
      [3, 1, 6, 48, 20, 90, 'LOT-20250120-3', '2024-12-15', null],
      [4, 2, 5, 12, 2, 220, 'LOT-20250301-1', '2025-02-28', '2025-03-14'],
      [5, 3, 5, 12, 1, 200, 'LOT-20250210-1', '2025-02-09', '2025-02-23'],
      [6, 3, 3, 6, 0, 150, 'LOT-20250210-2', '2025-01-15', '2025-10-12'],
      [7, 4, 3, 10, 2, 150, 'LOT-20250205-1', '2025-01-10', '2025-10-07'],
      [8, 5, 8, 10, 4, 450, 'LOT-20250309-1', '2025-03-09', '2025-03-12'],
    ],
  },
  {
    table: 'purchase_payments',
    columns: ['purchase_id', 'paid_on', 'method', 'amount_cents'],
    rows: [[1, '2025-01-20', 'cash', 5000], [2, '2025-03-01', 'bank_transfer', 2640], [3, '2025-03-01', 'cash', 3300], [5, '2025-03-09', 'cash', 4500]],
  },
  {
    table: 'expense_categories',
    columns: ['id', 'business_id', 'name', 'code'],
    rows: [[1, 1, 'Rent', 'EC01'], [2, 1, 'Gas Cylinders', 'EC02'], [3, 1, 'Cleaning', 'EC03'], [4, 2, 'Rent', 'EC01']],
  },
  {
    table: 'expenses',
    columns: [
      'id', 'business_id', 'location_id', 'expense_category_id', 'ref_no', 'transaction_date', 'total_before_tax_cents', 'tax_cents',
      'final_total_cents', 'payment_method', 'payment_status', 'note', 'expense_for', 'created_by',
    ],
    rows: [
      [1, 1, 1, 1, 'EXP-BL0001-00002', '2025-02-01 09:00:00', 1200000, 0, 1200000, 'bank_transfer', 'paid', 'Monthly rent', 1, 1],
      [2, 1, 1, 2, 'EXP-BL0001-00003', '2025-02-28 18:30:00', 15050, 0, 15050, 'cash', 'due', 'Gas cylinder refill', null, 1],
      // Two expenses of the same moment, numbered against the order they were entered in.
      [3, 1, 1, 2, 'EXP-BL0001-00005', '2025-03-10 10:00:00', 4500, 250, 4750, 'cash', 'paid', 'Gas cylinder refill', 1, 1],
      [4, 1, 1, 3, 'EXP-BL0001-00004', '2025-03-10 10:00:00', 1000, 0, 1000, 'card', 'paid', 'Cleaning supplies', null, 1],
      [5, 1, 2, 1, 'EXP-BL0002-00001', '2025-02-01 09:00:00', 900000, 0, 900000, 'bank_transfer', 'paid', 'Monthly rent', 1, 1],
      [6, 2, 3, 4, 'EXP-BL0001-00001', '2025-03-01 09:00:00', 1500000, 0, 1500000, 'bank_transfer', 'paid', 'Monthly rent', 2, 2],
      // Entered after the others, dated before them all.
      [7, 1, 1, 2, 'EXP-BL0001-00001', '2024-06-30 20:00:00', 30000, 0, 30000, 'cash', 'paid', 'Gas cylinder refill', null, 1],
    ],
  },
  {
    // Each day's session holds that day's trade at its branch, as the seed writes them.
    table: 'cash_register_sessions',
    columns: [
      'id', 'business_id', 'location_id', 'user_id', 'opened_at', 'closed_at', 'opening_balance_cents', 'cash_sales_cents', 'card_sales_cents',
      'credit_sales_cents', 'online_sales_cents', 'invoice_discount_cents', 'cash_received_cents', 'supplier_payment_cents',
      'supplier_payment_by_cash_cents', 'expense_cents', 'expense_by_cash_cents', 'cash_withdraw_cents', 'cash_returned_cents', 'actual_cash_cents',
    ],
    rows: [
      [1, 1, 1, 1, '2025-01-31 07:45:00', '2025-02-01 00:05:00', 10000, 1200, 0, 0, 0, 0, 1200, 0, 0, 0, 0, 1200, 10000, 11200],
      [2, 1, 1, 1, '2025-02-01 07:35:00', '2025-02-01 23:30:00', 10000, 585, 585, 0, 0, 130, 585, 0, 0, 1200000, 0, 585, 10000, 10585],
      // Omar's settlement in cash is cash taken in; the count comes up 4 riyals short.
      [3, 1, 1, 1, '2025-02-28 07:40:00', '2025-02-28 23:45:00', 15000, 400, 0, 400, 0, 0, 1400, 0, 0, 0, 0, 1000, 15000, 16000],
      // A supplier paid in cash from the float; the count comes up 5 riyals over.
      [4, 1, 1, 1, '2025-03-01 07:30:00', '2025-03-01 23:40:00', 10000, 0, 0, 0, 2700, 0, 0, 5940, 3300, 0, 0, 0, 7200, 7200],
      [5, 1, 1, 1, '2025-03-10 07:50:00', null, 10000, 1000, 1900, 0, 0, 100, 1800, 0, 0, 5750, 4750, 0, 0, null],
      [6, 1, 2, 1, '2025-03-10 08:00:00', null, 5000, 400, 0, 0, 0, 0, 400, 0, 0, 0, 0, 0, 0, null],
      [7, 2, 3, 3, '2025-03-10 07:30:00', null, 8000, 2400, 0, 0, 0, 0, 2400, 0, 0, 0, 0, 0, 0, null],
    ],
  },
];

/** A new in-memory database holding the fixture above. */
export function openFixtureDatabase(): Database {
  const database = new BetterSqlite3(':memory:');
  database.pragma('foreign_keys = ON');
  createDemoSchema(database);
  for (const { table, columns, rows } of tables) insertRows(database, table, columns, rows);
  return database;
}
