import { formatQuantity } from '../format/decimal_text';
import { branchRoute } from './branch_route';

interface LotRow {
  readonly product: string;
  readonly sku: string;
  readonly product_type: 'single' | 'variable';
  readonly variation: string;
  readonly sub_sku: string;
  readonly product_variation: string;
  readonly location: string;
  readonly mfg_date: string | null;
  readonly exp_date: string;
  readonly unit: string;
  readonly quantity_left: number;
  readonly ref_no: string;
  readonly transaction_id: number;
  readonly purchase_line_id: number;
  readonly lot_number: string;
}

/**
 * GET reports/stock-expiry: the purchase lots bought for the branch that still have stock left and carry an
 * expiry date, soonest expiry first (so lots already past it lead the list), then by lot id. A lot belongs to
 * the branch its purchase was made for; the demo moves no stock between branches.
 */
export const stockExpiryRoute = branchRoute('/reports/stock-expiry', ({ database }) => {
  const lots = database.prepare<[locationId: number], LotRow>(
    `SELECT products.name AS product, products.sku, products.type AS product_type, variations.name AS variation, variations.sub_sku,
       variations.product_variation, locations.name AS location, purchase_lines.mfg_date, purchase_lines.exp_date, products.unit,
       purchase_lines.quantity_left, purchases.ref_no, purchases.id AS transaction_id, purchase_lines.id AS purchase_line_id,
       purchase_lines.lot_number
     FROM purchase_lines
       JOIN purchases ON purchases.id = purchase_lines.purchase_id
       JOIN variations ON variations.id = purchase_lines.variation_id
       JOIN products ON products.id = variations.product_id
       JOIN locations ON locations.id = purchases.location_id
     WHERE purchases.location_id = ? AND purchase_lines.quantity_left > 0 AND purchase_lines.exp_date IS NOT NULL
     ORDER BY purchase_lines.exp_date, purchase_lines.id`,
  );

  return ({ locationId }) =>
    lots.all(locationId).map((lot) => ({
      product: lot.product,
      sku: lot.sku,
      product_type: lot.product_type,
      variation: lot.variation,
      sub_sku: lot.sub_sku,
      product_variation: lot.product_variation,
      location: lot.location,
      mfg_date: lot.mfg_date,
      exp_date: lot.exp_date,
      unit: lot.unit,
      stock_left: formatQuantity(lot.quantity_left),
      ref_no: lot.ref_no,
      transaction_id: lot.transaction_id,
      purchase_line_id: lot.purchase_line_id,
      lot_number: lot.lot_number,
    }));
});
