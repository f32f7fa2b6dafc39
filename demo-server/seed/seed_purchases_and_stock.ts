/*
 * Plans a branch's purchases in memory, decides how much of their lots is still on the shelf, and
 * only then writes rows. The lot objects tie the steps together: they are planned with nothing
 * left, get their remaining quantity in place, and are read again for the purchase lines and for
 * the stock sums, so the steps can't change places. Payments also go into the shared ledger, from
 * which the register sessions take their supplier payments. Each random draw moves the one random
 * source on, so adding or reordering a draw changes the data that follows it.
 */
import { formatDay, formatDayTime } from './calendar_day';
import type { BranchSeed } from './branch_seed';
import type { SeedPeriod } from './seed_period';
import type { SeededBusiness, SeededVariation } from './seeded_business';
import type { SeededRandom } from './seeded_random';

interface Lot {
  readonly variation: SeededVariation;
  readonly quantity: number;
  readonly mfgDay: number;
  readonly expDay: number | undefined;
  /**
   * Starts at 0 and is set by assignQuantitiesLeft; it stays within 0 and `quantity`.
   */
  quantityLeft: number;
}

interface PlannedPurchase {
  readonly day: number;
  readonly supplierId: number;
  readonly lots: Lot[];
}

/** Goods that keep for two weeks or less come in with the fresh delivery every few days. */
const freshShelfLife = 14;

/**
 * Expiry counts from the manufacturing day, not from delivery: goods that keep 5 days, delivered
 * on day 100 and made on day 99, expire on day 104.
 */
function planLot(random: SeededRandom, variation: SeededVariation, day: number, quantity: number): Lot {
  const fresh = variation.shelfLifeDays !== undefined && variation.shelfLifeDays <= freshShelfLife;
  const mfgDay = day - (fresh ? random.int(0, 1) : random.int(10, 90));
  const expDay = variation.shelfLifeDays === undefined ? undefined : mfgDay + variation.shelfLifeDays;
  return { variation, quantity, mfgDay, expDay, quantityLeft: 0 };
}

function planPurchases(business: SeededBusiness, stocked: readonly SeededVariation[], period: SeedPeriod, random: SeededRandom): PlannedPurchase[] {
  // The fallback of 5 must match the one in assignQuantitiesLeft, or the quantities bought and
  // left would follow different alert levels.
  const alert = (variation: SeededVariation): number => variation.alertQuantity ?? 5;
  const fresh = stocked.filter((v) => v.shelfLifeDays !== undefined && v.shelfLifeDays <= freshShelfLife);
  // The opening purchase holds every stocked variation, so none is without a lot. With an alert
  // quantity of 5 it brings 5 * 4 + 20 = 40 to 5 * 4 + 60 = 80 units.
  const plans: PlannedPurchase[] = [
    {
      day: period.firstDay,
      supplierId: random.pick(business.supplierIds),
      lots: stocked.map((v) => planLot(random, v, period.firstDay, alert(v) * 4 + random.int(20, 60))),
    },
  ];
  let nextRestock = period.firstDay + random.int(4, 8);
  let nextFresh = period.firstDay + random.int(2, 4);
  for (let day = period.firstDay + 1; day <= period.today; day += 1) {
    if (day >= nextRestock) {
      // The picks may repeat; the Set drops duplicates, so a purchase has one lot per variation
      // and five picks can give fewer than five lots. Picking throws if nothing is stocked.
      const chosen = new Set(Array.from({ length: random.int(2, 5) }, () => random.pick(stocked)));
      plans.push({ day, supplierId: random.pick(business.supplierIds), lots: [...chosen].map((v) => planLot(random, v, day, alert(v) * random.int(2, 6))) });
      nextRestock = day + random.int(4, 8);
    }
    // Without the length check, a branch with no fresh goods would get purchases without lots. A
    // restock and a fresh delivery may fall on the same day and stay two purchases.
    if (fresh.length > 0 && day >= nextFresh) {
      plans.push({ day, supplierId: random.pick(business.supplierIds), lots: fresh.map((v) => planLot(random, v, day, alert(v) * random.int(2, 4))) });
      nextFresh = day + random.int(2, 4);
    }
  }
  return plans;
}

/**
 * What is left of the lots: each variation's stock sits in its newest lots, as if older ones were sold first.
 * About one variation in five is left at or below its alert quantity, and some perishable goods keep a few
 * units of an old lot past its expiry date, so both stock reports have something to show.
 */
function assignQuantitiesLeft(plans: readonly PlannedPurchase[], stocked: readonly SeededVariation[], today: number, random: SeededRandom): void {
  for (const variation of stocked) {
    const alert = variation.alertQuantity ?? 5;
    // Plans are in day order, so reversing puts the newest lots first. Lots are matched by object
    // identity, which works because planning passes the same variation objects on.
    const lots = plans.flatMap((plan) => plan.lots.filter((lot) => lot.variation === variation)).reverse();
    // With an alert quantity of 10 this draws 0 to 10 for a low variation and 15 to 80 otherwise.
    let remaining = random.chance(0.2) ? random.int(0, alert) : random.int(alert + 5, alert * 6 + 20);
    // Fills from the newest lot back: 50 units over lots of 20, 25 and 40 leave 20, 25 and 5. If
    // the lots hold less than was drawn, the excess is dropped.
    for (const lot of lots) {
      lot.quantityLeft = Math.min(lot.quantity, remaining);
      remaining -= lot.quantityLeft;
    }
    // Takes lots with nothing left that expired 1 to 59 days ago; one that expires today doesn't
    // count yet.
    const expired = lots.filter((lot) => lot.quantityLeft === 0 && lot.expDay !== undefined && lot.expDay < today && lot.expDay > today - 60);
    if (expired.length > 0 && random.chance(0.3)) {
      const lot = random.pick(expired);
      // These units come on top of the amount drawn above, and the stock total includes them.
      lot.quantityLeft = Math.min(lot.quantity, random.int(1, 4));
    }
  }
}

/** A year of purchases for one branch, their lots and payments, and the branch's stock that follows from the lots. */
export function seedPurchasesAndStock({ database, business, location, period, random, ledger }: BranchSeed): void {
  const stocked = business.variations.filter((v) => v.stocked);
  const plans = planPurchases(business, stocked, period, random);
  assignQuantitiesLeft(plans, stocked, period.today, random);

  const insertPurchase = database.prepare(
    `INSERT INTO purchases (business_id, location_id, ref_no, contact_id, transaction_date, final_total_cents, payment_status, created_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = database.prepare(
    `INSERT INTO purchase_lines (purchase_id, variation_id, quantity, quantity_left, purchase_price_cents, lot_number, mfg_date, exp_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPayment = database.prepare('INSERT INTO purchase_payments (purchase_id, paid_on, method, amount_cents) VALUES (?, ?, ?, ?)');
  const insertStock = database.prepare('INSERT INTO variation_location_stock (variation_id, location_id, qty_available) VALUES (?, ?, ?)');

  plans.forEach((plan, index) => {
    const totalCents = plan.lots.reduce((sum, lot) => sum + lot.quantity * lot.variation.costCents, 0);
    const payment = random.weighted(['full', 'half', 'none'] as const, (kind) => ({ full: 65, half: 20, none: 15 })[kind]);
    // Half of an odd total is rounded down: of 1001 cents, 500 are paid now and 501 stay open.
    const paidNow = payment === 'full' ? totalCents : payment === 'half' ? Math.floor(totalCents / 2) : 0;
    const laterDay = plan.day + random.int(7, 30);
    // A later payment clears the whole rest, and one that would fall after today is left out, so
    // the purchase stays due or partial.
    const paidLater = paidNow < totalCents && laterDay <= period.today && random.chance(0.7) ? totalCents - paidNow : 0;
    const paid = paidNow + paidLater;
    const status = paid === totalCents ? 'paid' : paid === 0 ? 'due' : 'partial';
    const refNo = `PO-${location.code}-${String(index + 1).padStart(5, '0')}`;
    // The purchase row goes in first because its lines and payments need its id.
    const purchaseId = insertPurchase.run(
      business.id, location.id, refNo, plan.supplierId, formatDayTime(plan.day, random.int(7 * 60, 11 * 60)), totalCents, status,
      random.pick(business.userIds),
    ).lastInsertRowid;

    plan.lots.forEach((lot, lotIndex) => {
      insertLine.run(
        purchaseId, lot.variation.id, lot.quantity, lot.quantityLeft, lot.variation.costCents,
        `LOT-${formatDay(plan.day).replaceAll('-', '')}-${lotIndex + 1}`, formatDay(lot.mfgDay),
        lot.expDay === undefined ? null : formatDay(lot.expDay),
      );
    });

    if (paidNow > 0) {
      const method = random.chance(0.4) ? 'cash' : 'bank_transfer';
      insertPayment.run(purchaseId, formatDay(plan.day), method, paidNow);
      // Cash counts in both totals, since supplierPaymentByCash is a part of supplierPayment; the
      // register subtracts only the cash part from its expected cash.
      const totals = ledger.of(location.id, plan.day);
      totals.supplierPayment += paidNow;
      if (method === 'cash') totals.supplierPaymentByCash += paidNow;
    }
    if (paidLater > 0) {
      insertPayment.run(purchaseId, formatDay(laterDay), 'bank_transfer', paidLater);
      ledger.of(location.id, laterDay).supplierPayment += paidLater;
    }
  });

  for (const variation of stocked) {
    // Summed from the lots rather than drawn again, so stock and purchase lines agree. A sold-out
    // variation still gets its row, with 0.
    const left = plans.reduce((sum, plan) => sum + plan.lots.reduce((lotSum, lot) => lotSum + (lot.variation === variation ? lot.quantityLeft : 0), 0), 0);
    insertStock.run(variation.id, location.id, left);
  }
}
