import { branchPeriodRoute } from './branch_period_route';
import { topListLength, type TopListEntry } from './top_list_entry';

/**
 * GET reports/sales-by-product: the products of which the branch sold the most units in the period, with all
 * their variations together, most first, ties by name and then id.
 */
export const topProductsRoute = branchPeriodRoute('/reports/sales-by-product', ({ database }) => {
  const topProducts = database.prepare<[locationId: number, from: string, before: string, limit: number], TopListEntry>(
    `SELECT SUM(sale_lines.quantity) AS total_count, products.id, products.name, NULL AS image_url
     FROM sales
       JOIN sale_lines ON sale_lines.sale_id = sales.id
       JOIN variations ON variations.id = sale_lines.variation_id
       JOIN products ON products.id = variations.product_id
     WHERE sales.location_id = ? AND sales.transaction_date >= ? AND sales.transaction_date < ?
     GROUP BY products.id
     ORDER BY total_count DESC, products.name, products.id
     LIMIT ?`,
  );
  return ({ locationId, from, before }) => topProducts.all(locationId, from, before, topListLength);
});
