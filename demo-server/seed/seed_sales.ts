/*
 * Walks through the period day by day, draws the times of the day's sales, and builds each sale
 * from random lines, a discount, a customer and a split of the payment. The amounts go both into
 * the database and into the ledger's totals for the day. Credit may be settled on a later day,
 * which adds to that day's totals ahead of the loop. The register sessions read these totals, so
 * they have to be seeded after the sales.
 */
import { formatDayTime, weekday } from './calendar_day';
import type { BranchSeed } from './branch_seed';
import type { SeededBusiness, SeededServiceType } from './seeded_business';
import type { SeededRandom } from './seeded_random';

type PaymentMethod = 'cash' | 'card' | 'credit' | 'online';
type PaymentLine = readonly [method: PaymentMethod, cents: number];

/**
 * Each row adds up to 100, so the weights read as percentages. A weight of 0 is passed over in the
 * weighted draw, which keeps dine-in out of the grocery's sales.
 */
const serviceWeights: Record<SeededBusiness['demo']['kind'], Record<SeededServiceType['code'], number>> = {
  restaurant: { dine_in: 50, take_away: 30, delivery: 20 },
  cafe: { dine_in: 45, take_away: 45, delivery: 10 },
  grocery: { dine_in: 0, take_away: 85, delivery: 15 },
};

/**
 * Minutes since midnight, 8:00 to 23:30. The register sessions open between 7:30 and 7:59 and
 * close from 23:35 on, so sales fall inside them; keep that in step when changing these.
 */
const openingMinute = 8 * 60;
const closingMinute = 23 * 60 + 30;

/**
 * The parts add up to `finalCents`: the second part is the remainder, so 1001 cents split into 500
 * and 501. Credit is given to named customers only, because a debt needs an account to be settled
 * on.
 */
function paymentLines(random: SeededRandom, finalCents: number, namedCustomer: boolean): PaymentLine[] {
  if (namedCustomer && random.chance(0.25)) {
    if (random.chance(0.5)) return [['credit', finalCents]];
    const paidNow = Math.floor(finalCents / 2);
    return [['cash', paidNow], ['credit', finalCents - paidNow]];
  }
  if (random.chance(0.05)) {
    const byCash = Math.floor(finalCents / 2);
    return [['cash', byCash], ['card', finalCents - byCash]];
  }
  // Credit is not among the choices; its 0 is there because the lookup is typed for every payment
  // method.
  const method = random.weighted<PaymentMethod>(['cash', 'card', 'online'], (m) => ({ cash: 45, card: 40, online: 15, credit: 0 })[m]);
  return [[method, finalCents]];
}

/** A year of counter sales for one branch, with their lines, payments and the later settlement of credit. */
export function seedSales({ database, business, location, period, random, ledger }: BranchSeed): void {
  const insertSale = database.prepare(
    `INSERT INTO sales (business_id, location_id, invoice_no, contact_id, service_type_id, transaction_date,
       total_before_discount_cents, discount_cents, final_total_cents, payment_status, created_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = database.prepare('INSERT INTO sale_lines (sale_id, variation_id, quantity, unit_price_cents) VALUES (?, ?, ?, ?)');
  const insertPayment = database.prepare('INSERT INTO sale_payments (sale_id, method, amount_cents) VALUES (?, ?, ?)');
  const insertSettlement = database.prepare(
    'INSERT INTO contact_payments (contact_id, location_id, paid_on, method, amount_cents) VALUES (?, ?, ?, ?, ?)',
  );
  const weights = serviceWeights[business.demo.kind];
  // Runs on across days, and the times within a day are sorted, so invoice numbers follow the
  // order of the sales.
  let invoiceNumber = 0;

  for (let day = period.firstDay; day <= period.today; day += 1) {
    // Thursday and Friday evenings are the busy ones in Qatar.
    const busy = weekday(day) === 4 || weekday(day) === 5;
    const count = random.int(15, 30) + (busy ? random.int(0, 10) : 0);
    // The comparator is needed: the default sort compares numbers as text and would put 1000
    // before 480.
    const minutes = Array.from({ length: count }, () => random.int(openingMinute, closingMinute)).sort((a, b) => a - b);
    const totals = ledger.of(location.id, day);

    for (const minute of minutes) {
      const lines = Array.from({ length: random.int(1, 4) }, () => ({
        variation: random.weighted(business.variations, (v) => v.popularity),
        quantity: random.chance(0.75) ? 1 : random.int(2, 3),
      }));
      const beforeDiscount = lines.reduce((sum, line) => sum + line.quantity * line.variation.sellCents, 0);
      // Rounded to whole cents: 15 percent off 2350 is 352.5, so the discount is 353 and 1997
      // remains.
      const discount = random.chance(0.12) ? Math.round((beforeDiscount * random.pick([5, 10, 15])) / 100) : 0;
      const finalCents = beforeDiscount - discount;
      const namedCustomer = random.chance(0.25);
      const customerId = namedCustomer ? random.pick(business.customerIds) : business.walkInCustomerId;
      const serviceType = random.weighted(business.serviceTypes, (type) => weights[type.code]);
      const payments = paymentLines(random, finalCents, namedCustomer);
      const creditCents = payments.reduce((sum, [method, cents]) => sum + (method === 'credit' ? cents : 0), 0);
      const status = creditCents === 0 ? 'paid' : creditCents === finalCents ? 'due' : 'partial';

      invoiceNumber += 1;
      const saleId = insertSale.run(
        business.id, location.id, `${location.code}-${String(invoiceNumber).padStart(6, '0')}`, customerId, serviceType.id,
        formatDayTime(day, minute), beforeDiscount, discount, finalCents, status, random.pick(business.userIds),
      ).lastInsertRowid;
      for (const line of lines) insertLine.run(saleId, line.variation.id, line.quantity, line.variation.sellCents);
      for (const [method, cents] of payments) insertPayment.run(saleId, method, cents);

      totals.invoiceDiscount += discount;
      for (const [method, cents] of payments) {
        if (method === 'cash') totals.cashSales += cents;
        else if (method === 'card') totals.cardSales += cents;
        else if (method === 'credit') totals.creditSales += cents;
        else totals.onlineSales += cents;
      }

      // Most customers settle their account within a few weeks; the rest stay due.
      const settledOn = day + random.int(3, 20);
      // A settlement pays the sale's whole credit at once. It is recorded against the customer,
      // not the sale, whose row keeps its status of due or partial.
      if (creditCents > 0 && random.chance(0.7) && settledOn <= period.today) {
        const method = random.weighted(['cash', 'card', 'online'] as const, (m) => ({ cash: 60, card: 25, online: 15 })[m]);
        insertSettlement.run(customerId, location.id, formatDayTime(settledOn, random.int(openingMinute, closingMinute)), method, creditCents);
        // Only cash is added, because it raises the cash expected in the register, and it counts
        // on the day of settlement rather than of the sale.
        if (method === 'cash') ledger.of(location.id, settledOn).duesSettledInCash += creditCents;
      }
    }
  }
}
