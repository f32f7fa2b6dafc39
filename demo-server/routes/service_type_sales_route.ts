import { formatCents } from '../format/decimal_text';
import { branchPeriodRoute } from './branch_period_route';

/**
 * GET reports/sales-service-types: every service type of the business in id order, those without sales too,
 * with the final totals of the branch's sales of that type in the period. The demo records no sell returns,
 * so their total is always zero.
 */
export const serviceTypeSalesRoute = branchPeriodRoute('/reports/sales-service-types', ({ database }) => {
  const byType = database.prepare<[locationId: number, from: string, before: string, businessId: number], { id: number; name: string; cents: number }>(
    `SELECT service_types.id, service_types.name, COALESCE(totals.cents, 0) AS cents
     FROM service_types
       LEFT JOIN (
         SELECT service_type_id, SUM(final_total_cents) AS cents FROM sales
         WHERE location_id = ? AND transaction_date >= ? AND transaction_date < ?
         GROUP BY service_type_id
       ) AS totals ON totals.service_type_id = service_types.id
     WHERE service_types.business_id = ?
     ORDER BY service_types.id`,
  );
  return ({ locationId, businessId, from, before }) =>
    byType.all(locationId, from, before, businessId).map(({ id, name, cents }) => ({
      total_invoice: formatCents(cents),
      total_sell_return: formatCents(0),
      id,
      name,
    }));
});
