import { formatQuantity } from '../format/decimal_text';
import { branchRoute } from './branch_route';

interface AlertRow {
  readonly product: string;
  readonly type: 'single' | 'variable';
  readonly sku: string;
  readonly product_variation: string;
  readonly variation: string;
  readonly sub_sku: string;
  readonly location: string;
  readonly qty_available: number;
  readonly unit: string;
}

/**
 * GET reports/stock-alert: the variations the branch holds whose stock has fallen to or below their product's
 * alert quantity, ordered by product name (then product id, for two products of the same name) and then
 * variation in the order the product lists them, as the stock report orders them. Only stock-enabled products
 * count, and a product without an alert quantity never alerts: SQL's comparison with null is not true.
 */
export const stockAlertRoute = branchRoute('/reports/stock-alert', ({ database }) => {
  const alerts = database.prepare<[locationId: number], AlertRow>(
    `SELECT products.name AS product, products.type, products.sku, variations.product_variation, variations.name AS variation,
       variations.sub_sku, locations.name AS location, stock.qty_available, products.unit
     FROM variation_location_stock AS stock
       JOIN variations ON variations.id = stock.variation_id
       JOIN products ON products.id = variations.product_id
       JOIN locations ON locations.id = stock.location_id
     WHERE stock.location_id = ? AND products.enable_stock = 1 AND stock.qty_available <= products.alert_quantity
     ORDER BY products.name, products.id, variations.id`,
  );

  return ({ locationId }) =>
    alerts.all(locationId).map((row) => ({
      product: row.product,
      type: row.type,
      sku: row.sku,
      product_variation: row.product_variation,
      variation: row.variation,
      sub_sku: row.sub_sku,
      location: row.location,
      stock: formatQuantity(row.qty_available),
      unit: row.unit,
    }));
});
