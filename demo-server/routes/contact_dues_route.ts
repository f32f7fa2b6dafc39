import { formatCents } from '../format/decimal_text';
import { branchRoute } from './branch_route';
import { queryValue } from './query_value';
import { Refusal } from './refusal';

type ContactType = 'customer' | 'supplier';

/** One contact's dealings with the branch, in cents: what it was invoiced or billed, and what it paid for that. */
interface ContactTradeRow {
  readonly id: number;
  readonly name: string;
  readonly supplier_business_name: string | null;
  readonly contact_type: ContactType;
  readonly charged_cents: number;
  readonly paid_cents: number;
  readonly opening_balance_cents: number;
  readonly opening_balance_paid_cents: number;
}

// A customer pays for a sale with its non-credit payment lines; a supplier is paid through its purchase's
// payments. Either may settle its account later (contact_payments), at the branch where the payment is made.
const chargedAndPaidAtBranch: Record<ContactType, string> = {
  customer: `SELECT sales.contact_id, sales.final_total_cents AS charged_cents,
               (SELECT COALESCE(SUM(amount_cents), 0) FROM sale_payments WHERE sale_id = sales.id AND method <> 'credit') AS paid_cents
             FROM sales WHERE sales.location_id = ?`,
  supplier: `SELECT purchases.contact_id, purchases.final_total_cents AS charged_cents,
               (SELECT COALESCE(SUM(amount_cents), 0) FROM purchase_payments WHERE purchase_id = purchases.id) AS paid_cents
             FROM purchases WHERE purchases.location_id = ?`,
};

function tradeQuery(type: ContactType): string {
  return `SELECT contacts.id, contacts.name, contacts.supplier_business_name, contacts.type AS contact_type,
       COALESCE(SUM(trade.charged_cents), 0) AS charged_cents, COALESCE(SUM(trade.paid_cents), 0) AS paid_cents,
       contacts.opening_balance_cents, contacts.opening_balance_paid_cents
     FROM contacts JOIN (
       ${chargedAndPaidAtBranch[type]}
       UNION ALL
       SELECT contact_id, 0, amount_cents FROM contact_payments WHERE location_id = ?
     ) AS trade ON trade.contact_id = contacts.id
     WHERE contacts.business_id = ? AND contacts.type = ?
     GROUP BY contacts.id
     ORDER BY contacts.name, contacts.id`;
}

const zero = formatCents(0);

/**
 * GET reports/customer-supplier: the customers or the suppliers ("contact_type") who have dealt with the branch
 * (sold to or bought from there, or paid there), ordered by name and then id, with what each still owes.
 * Contacts belong to the business, not to a branch, so the figures are those of the branch's own sales or
 * purchases and payments, while the opening balance is the contact's own and shows in every branch's list the
 * contact appears in. The due is what was charged less what was paid, plus the opening balance less what was
 * paid of it. The demo records no returns, so their totals are zero.
 */
export const contactDuesRoute = branchRoute('/reports/customer-supplier', ({ database }) => {
  type TradeBounds = [locationId: number, paymentLocationId: number, businessId: number, type: ContactType];
  const statements = {
    customer: database.prepare<TradeBounds, ContactTradeRow>(tradeQuery('customer')),
    supplier: database.prepare<TradeBounds, ContactTradeRow>(tradeQuery('supplier')),
  };

  return ({ locationId, businessId }, query) => {
    const type = queryValue(query, 'contact_type');
    if (type !== 'customer' && type !== 'supplier') return new Refusal(400, 'invalid_request', 'contact_type must be customer or supplier.');

    return statements[type].all(locationId, locationId, businessId, type).map((contact) => {
      const charged = formatCents(contact.charged_cents);
      const paid = formatCents(contact.paid_cents);
      const supplier = type === 'supplier';
      return {
        total_purchase: supplier ? charged : zero,
        total_purchase_return: zero,
        total_invoice: supplier ? zero : charged,
        purchase_paid: supplier ? paid : zero,
        invoice_received: supplier ? zero : paid,
        sell_return_paid: zero,
        purchase_return_received: zero,
        total_sell_return: zero,
        opening_balance: formatCents(contact.opening_balance_cents),
        opening_balance_paid: formatCents(contact.opening_balance_paid_cents),
        supplier_business_name: supplier ? contact.supplier_business_name : null,
        name: contact.name,
        id: contact.id,
        contact_type: contact.contact_type,
        due: formatCents(contact.charged_cents - contact.paid_cents + contact.opening_balance_cents - contact.opening_balance_paid_cents),
      };
    });
  };
});
