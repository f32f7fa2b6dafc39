import { riyalAmount } from '../format/riyal_amount';
import { branchPeriodRoute } from './branch_period_route';

const monthsInYear = 12;

/**
 * GET reports/dashboard-home: the branch's sales totals of January to December of the server's current local
 * year, whatever period is asked for, since the chart always shows the whole year. Amounts are summed in cents
 * and turned into riyals only at the end.
 */
export const monthlySalesRoute = branchPeriodRoute('/reports/dashboard-home', ({ database, now }) => {
  const byMonth = database.prepare<[locationId: number, from: string, before: string], { month: number; cents: number }>(
    `SELECT CAST(substr(transaction_date, 6, 2) AS INTEGER) AS month, SUM(final_total_cents) AS cents FROM sales
     WHERE location_id = ? AND transaction_date >= ? AND transaction_date < ?
     GROUP BY month`,
  );

  return ({ locationId }) => {
    const year = now().getFullYear();
    const totals = new Array<number>(monthsInYear).fill(0);
    for (const { month, cents } of byMonth.all(locationId, `${year}-01-01`, `${year + 1}-01-01`)) totals[month - 1] = riyalAmount(cents);
    return totals;
  };
});
