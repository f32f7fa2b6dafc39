import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCents } from '../format/decimal_text';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

const recordKeys = [
  'total_purchase', 'total_purchase_return', 'total_invoice', 'purchase_paid', 'invoice_received', 'sell_return_paid', 'purchase_return_received',
  'total_sell_return', 'opening_balance', 'opening_balance_paid', 'supplier_business_name', 'name', 'id', 'contact_type', 'due',
];

const all = <Row>(sql: string, ...values: unknown[]): Row[] => server.database.prepare<unknown[], Row>(sql).all(...values);

interface Account {
  charged: number;
  paid: number;
}

/** Each contact's charges and payments at the branch, gathered row by row from the trading tables. */
function accountsAt(branchId: number, type: 'customer' | 'supplier'): Map<number, Account> {
  const accounts = new Map<number, Account>();
  const account = (contactId: number): Account => {
    const found = accounts.get(contactId) ?? { charged: 0, paid: 0 };
    accounts.set(contactId, found);
    return found;
  };
  if (type === 'customer') {
    for (const sale of all<{ contact_id: number; final_total_cents: number }>('SELECT contact_id, final_total_cents FROM sales WHERE location_id = ?', branchId)) {
      account(sale.contact_id).charged += sale.final_total_cents;
    }
    const paidAtSale = all<{ contact_id: number; method: string; amount_cents: number }>(
      'SELECT contact_id, method, amount_cents FROM sale_payments JOIN sales ON sales.id = sale_id WHERE location_id = ?', branchId,
    );
    for (const line of paidAtSale) if (line.method !== 'credit') account(line.contact_id).paid += line.amount_cents;
  } else {
    for (const purchase of all<{ contact_id: number; final_total_cents: number }>('SELECT contact_id, final_total_cents FROM purchases WHERE location_id = ?', branchId)) {
      account(purchase.contact_id).charged += purchase.final_total_cents;
    }
    const payments = all<{ contact_id: number; amount_cents: number }>(
      'SELECT contact_id, amount_cents FROM purchase_payments JOIN purchases ON purchases.id = purchase_id WHERE location_id = ?', branchId,
    );
    for (const payment of payments) account(payment.contact_id).paid += payment.amount_cents;
  }
  const contactsOfType = new Set(all<{ id: number }>('SELECT id FROM contacts WHERE type = ?', type).map((row) => row.id));
  for (const payment of all<{ contact_id: number; amount_cents: number }>('SELECT contact_id, amount_cents FROM contact_payments WHERE location_id = ?', branchId)) {
    if (contactsOfType.has(payment.contact_id)) account(payment.contact_id).paid += payment.amount_cents;
  }
  return accounts;
}

function expectedDues(branchId: number, type: 'customer' | 'supplier'): Record<string, unknown>[] {
  const accounts = accountsAt(branchId, type);
  const contacts = all<{ id: number; name: string; supplier_business_name: string | null; opening_balance_cents: number; opening_balance_paid_cents: number }>(
    'SELECT id, name, supplier_business_name, opening_balance_cents, opening_balance_paid_cents FROM contacts WHERE type = ?', type,
  );
  const zero = '0.0000';
  return contacts
    .filter((contact) => accounts.has(contact.id))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id))
    .map((contact) => {
      const { charged, paid } = accounts.get(contact.id) ?? { charged: 0, paid: 0 };
      const supplier = type === 'supplier';
      return {
        total_purchase: supplier ? formatCents(charged) : zero,
        total_purchase_return: zero,
        total_invoice: supplier ? zero : formatCents(charged),
        purchase_paid: supplier ? formatCents(paid) : zero,
        invoice_received: supplier ? zero : formatCents(paid),
        sell_return_paid: zero,
        purchase_return_received: zero,
        total_sell_return: zero,
        opening_balance: formatCents(contact.opening_balance_cents),
        opening_balance_paid: formatCents(contact.opening_balance_paid_cents),
        supplier_business_name: contact.supplier_business_name,
        name: contact.name,
        id: contact.id,
        contact_type: type,
        due: formatCents(charged - paid + contact.opening_balance_cents - contact.opening_balance_paid_cents),
      };
    });
}

async function duesOf(branchId: number, contactType: string): Promise<Record<string, unknown>[]> {
  const response = await alwaha.get('reports/customer-supplier', { location_id: String(branchId), contact_type: contactType });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, unknown>[]>();
}

describe('GET reports/customer-supplier', () => {
  it.each((['customer', 'supplier'] as const).flatMap((type) => [0, 2].map((branch) => [type, branch] as const)))(
    'lists the %ss who dealt with branch %i, by name, with what each still owes',
    async (type, branch) => {
      const branchId = alwaha.branchIds[branch] ?? 0;
      const dues = await duesOf(branchId, type);
      const expected = expectedDues(branchId, type);
      expect(expected.length).toBeGreaterThan(2);
      expect(dues).toEqual(expected);
      expect(dues.filter((record) => Object.keys(record).join() !== recordKeys.join())).toEqual([]);
      // Some still owe and some have settled, so the due is more than a copy of one figure.
      expect(dues.some((record) => Number(record.due) > 0)).toBe(true);
      expect(dues.some((record) => Number(record.opening_balance) > 0)).toBe(true);
    },
  );

  it('names the supplier’s business and no business for a customer', async () => {
    const branchId = alwaha.branchIds[0] ?? 0;
    const suppliers = await duesOf(branchId, 'supplier');
    const customers = await duesOf(branchId, 'customer');
    expect(suppliers.every((record) => typeof record.supplier_business_name === 'string' && record.contact_type === 'supplier')).toBe(true);
    expect(customers.every((record) => record.supplier_business_name === null && record.contact_type === 'customer')).toBe(true);
  });

  it('works out a due from the branch’s sale, its payment lines, a later settlement and the opening balance, leaving other branches out', async () => {
    const [branchId = 0, otherBranchId = 0] = alwaha.branchIds;
    const { database } = server;
    const one = (sql: string, ...values: unknown[]): number => database.prepare<unknown[], { id: number }>(sql).get(...values)?.id ?? 0;
    const businessId = one('SELECT business_id AS id FROM locations WHERE id = ?', branchId);
    const serviceTypeId = one('SELECT id FROM service_types WHERE business_id = ?', businessId);
    const userId = one('SELECT id FROM users WHERE business_id = ?', businessId);
    const addCustomer = (name: string): number =>
      Number(
        database
          .prepare(
            `INSERT INTO contacts (business_id, type, name, mobile, opening_balance_cents, opening_balance_paid_cents)
             VALUES (?, 'customer', ?, '+974 5000 0000', 50000, 20000)`,
          )
          .run(businessId, name).lastInsertRowid,
      );
    const addSale = (contactId: number, locationId: number, payments: readonly (readonly [string, number])[]): void => {
      const saleId = database
        .prepare(
          `INSERT INTO sales (business_id, location_id, invoice_no, contact_id, service_type_id, transaction_date,
             total_before_discount_cents, discount_cents, final_total_cents, payment_status, created_by)
           VALUES (?, ?, ?, ?, ?, '2023-01-15 10:00:00', 10000, 0, 10000, 'partial', ?)`,
        )
        .run(businessId, locationId, `DUE-${contactId}-${locationId}`, contactId, serviceTypeId, userId).lastInsertRowid;
      for (const [method, cents] of payments) database.prepare('INSERT INTO sale_payments (sale_id, method, amount_cents) VALUES (?, ?, ?)').run(saleId, method, cents);
    };
    // Kept in a transaction that is rolled back, so the seeded data the other tests read stays as it was.
    database.exec('BEGIN');
    try {
      // A name that sorts before every seeded one, so it heads the list.
      const customerId = addCustomer('0 Fixture Customer');
      const elsewhereId = addCustomer('0 Fixture Customer Elsewhere');
      addSale(customerId, branchId, [['cash', 3000], ['credit', 7000]]);
      addSale(customerId, otherBranchId, [['credit', 10000]]);
      addSale(elsewhereId, otherBranchId, [['credit', 10000]]);
      database
        .prepare("INSERT INTO contact_payments (contact_id, location_id, paid_on, method, amount_cents) VALUES (?, ?, '2023-02-01 12:00:00', 'card', 5000)")
        .run(customerId, branchId);

      const dues = await duesOf(branchId, 'customer');
      expect(dues.map((record) => record.id)).not.toContain(elsewhereId);
      expect(dues[0]).toMatchObject({
        id: customerId,
        total_invoice: '100.0000',
        invoice_received: '80.0000',
        opening_balance: '500.0000',
        opening_balance_paid: '200.0000',
        // 100 invoiced, less 30 paid at the sale and 50 settled later, plus 500 opening balance less 200 paid of it.
        due: '320.0000',
      });
    } finally {
      database.exec('ROLLBACK');
    }
  });

  it.each([
    ['an unknown type', { contact_type: 'both' }],
    ['a type in capitals', { contact_type: 'Customer' }],
    ['an empty type', { contact_type: '' }],
    ['a repeated type', { contact_type: ['customer', 'supplier'] }],
    ['no type', {}],
  ])('answers 400 for %s', async (_label, query) => {
    const response = await alwaha.get('reports/customer-supplier', { location_id: String(alwaha.branchIds[0]), ...query });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'invalid_request', message: expect.any(String) });
  });
});
