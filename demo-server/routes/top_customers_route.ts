import { branchPeriodRoute } from './branch_period_route';
import { topListLength, type TopListEntry } from './top_list_entry';

/**
 * GET reports/sales-by-customers: the customers with the most sales at the branch in the period, most first,
 * ties by name and then id. Sales to the walk-in customer are left out: they are the anonymous counter trade,
 * which would head every list and tell the owner nothing about who the regulars are.
 */
export const topCustomersRoute = branchPeriodRoute('/reports/sales-by-customers', ({ database }) => {
  const topCustomers = database.prepare<[locationId: number, from: string, before: string, limit: number], TopListEntry>(
    `SELECT COUNT(*) AS total_count, contacts.id, contacts.name, NULL AS image_url
     FROM sales JOIN contacts ON contacts.id = sales.contact_id
     WHERE sales.location_id = ? AND sales.transaction_date >= ? AND sales.transaction_date < ? AND contacts.is_walk_in = 0
     GROUP BY contacts.id
     ORDER BY total_count DESC, contacts.name, contacts.id
     LIMIT ?`,
  );
  return ({ locationId, from, before }) => topCustomers.all(locationId, from, before, topListLength);
});
