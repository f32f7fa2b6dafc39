import { formatDayTime } from './calendar_day';
import type { BranchSeed } from './branch_seed';
import { defaultDemoDomain } from './demo_businesses';

/**
 * One cash register session per day for one branch, from the day's takings and outgoings in the ledger. At
 * closing the cashier counts the cash (now and then a few riyals off), leaves the float in the box and
 * withdraws the rest. Today's session is still open: no closing time, count, withdrawal or return yet. In the
 * default business, yesterday's was left open too and the day before's counted 35 riyals short, so the
 * dashboard has registers to point out whatever the day.
 */
export function seedRegisterSessions({ database, business, location, period, random, ledger }: BranchSeed): void {
  const insertSession = database.prepare(
    `INSERT INTO cash_register_sessions (business_id, location_id, user_id, opened_at, closed_at, opening_balance_cents,
       cash_sales_cents, card_sales_cents, credit_sales_cents, online_sales_cents, invoice_discount_cents, cash_received_cents,
       supplier_payment_cents, supplier_payment_by_cash_cents, expense_cents, expense_by_cash_cents, cash_withdraw_cents,
       cash_returned_cents, actual_cash_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const pointedOut = business.demo.domain === defaultDemoDomain;
  for (let day = period.firstDay; day <= period.today; day += 1) {
    const totals = ledger.of(location.id, day);
    const openingBalance = random.int(5, 15) * 10000;
    const cashReceived = totals.cashSales + totals.duesSettledInCash;
    const expected = openingBalance + cashReceived - totals.supplierPaymentByCash - totals.expenseByCash;
    const open = day === period.today || (pointedOut && day === period.today - 1);
    const drawn = random.chance(0.8) ? 0 : random.int(-50, 50) * 100;
    const difference = pointedOut && day === period.today - 2 ? -3500 : drawn;
    const actual = open ? null : Math.max(0, expected + difference);
    const returned = actual === null ? 0 : Math.min(actual, openingBalance);
    const withdraw = actual === null ? 0 : actual - returned;
    insertSession.run(
      business.id, location.id, random.pick(business.userIds), formatDayTime(day, 7 * 60 + random.int(30, 59)),
      open ? null : formatDayTime(day, 23 * 60 + random.int(35, 59)), openingBalance,
      totals.cashSales, totals.cardSales, totals.creditSales, totals.onlineSales, totals.invoiceDiscount, cashReceived,
      totals.supplierPayment, totals.supplierPaymentByCash, totals.expense, totals.expenseByCash, withdraw, returned, actual,
    );
  }
}
