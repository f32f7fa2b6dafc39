import { formatCents, formatQuantity } from '../format/decimal_text';
import { branchPeriodRoute } from './branch_period_route';

interface StockRow {
  readonly sold_units: number;
  readonly stock_value_cents: number;
  readonly qty_available: number;
  readonly sku: string;
  readonly product: string;
  readonly type: 'single' | 'variable';
  readonly alert_quantity: number | null;
  readonly product_id: number;
  readonly unit: string;
  readonly enable_stock: number;
  readonly sell_price_cents: number;
  readonly product_variation: string;
  readonly variation_name: string;
  readonly location_name: string;
  readonly variation_id: number;
  readonly category_name: string;
}

/**
 * GET product-stock-report: every stocked variation held at the branch, ordered by product name (then product
 * id, for two products of the same name) and then variation in the order the product lists them. The stock is
 * the branch's stock now, whatever the period; its value is what is left of each purchase lot at the price that
 * lot was bought for. Only `total_sold` follows the period: the units of the variation sold at the branch in it.
 * The demo moves no stock between branches and records no stock adjustments, so those two totals are zero.
 */
export const productStockReportRoute = branchPeriodRoute('/product-stock-report', ({ database }) => {
  const stock = database.prepare<[locationId: number, from: string, before: string, stockLocationId: number], StockRow>(
    `SELECT COALESCE(sold.units, 0) AS sold_units,
       (SELECT COALESCE(SUM(purchase_lines.quantity_left * purchase_lines.purchase_price_cents), 0)
        FROM purchase_lines JOIN purchases ON purchases.id = purchase_lines.purchase_id
        WHERE purchase_lines.variation_id = stock.variation_id AND purchases.location_id = stock.location_id) AS stock_value_cents,
       stock.qty_available, variations.sub_sku AS sku, products.name AS product, products.type, products.alert_quantity,
       products.id AS product_id, products.unit, products.enable_stock, variations.sell_price_cents, variations.product_variation,
       variations.name AS variation_name, locations.name AS location_name, variations.id AS variation_id, categories.name AS category_name
     FROM variation_location_stock AS stock
       JOIN variations ON variations.id = stock.variation_id
       JOIN products ON products.id = variations.product_id
       JOIN categories ON categories.id = products.category_id
       JOIN locations ON locations.id = stock.location_id
       LEFT JOIN (
         SELECT sale_lines.variation_id, SUM(sale_lines.quantity) AS units
         FROM sales JOIN sale_lines ON sale_lines.sale_id = sales.id
         WHERE sales.location_id = ? AND sales.transaction_date >= ? AND sales.transaction_date < ?
         GROUP BY sale_lines.variation_id
       ) AS sold ON sold.variation_id = stock.variation_id
     WHERE stock.location_id = ? AND products.enable_stock = 1
     ORDER BY products.name, products.id, variations.id`,
  );

  return ({ locationId, from, before }) => ({
    data: stock.all(locationId, from, before, locationId).map((row) => ({
      total_sold: formatQuantity(row.sold_units),
      total_transfered: formatQuantity(0),
      total_adjusted: formatQuantity(0),
      stock_price: formatCents(row.stock_value_cents),
      stock: formatQuantity(row.qty_available),
      sku: row.sku,
      product: row.product,
      type: row.type,
      // Every stocked product of the demo has an alert quantity; one without would have nothing to say here.
      alert_quantity: row.alert_quantity === null ? null : formatQuantity(row.alert_quantity),
      product_id: row.product_id,
      unit: row.unit,
      enable_stock: row.enable_stock,
      unit_price: formatCents(row.sell_price_cents),
      product_variation: row.product_variation,
      variation_name: row.variation_name,
      location_name: row.location_name,
      variation_id: row.variation_id,
      category_name: row.category_name,
    })),
  });
});
