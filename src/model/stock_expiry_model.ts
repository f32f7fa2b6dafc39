import { formatRequestDate } from '../common_utils/value_formats';
import { asJsonObject, listFromJsonText, readAmountText, readAny, readLaterDate, readInteger, readText, type LaterDate } from './json_fields';

/** One purchased lot of the "reports/stock-expiry" answer and the day it expires. */
export class StockExpiryModel {
  constructor(
    readonly product?: string,
    readonly sku?: string,
    readonly product_type?: string,
    readonly variation?: string,
    readonly sub_sku?: string,
    readonly product_variation?: string,
    readonly location?: string,
    /** Kept as received: nothing in the app reads it. */
    readonly mfg_date?: unknown,
    /** The date's text, worked out into a date when first shown (see readLaterDate). */
    private readonly expDateLater?: LaterDate,
    readonly unit?: string,
    readonly stock_left?: string,
    readonly ref_no?: string,
    readonly transaction_id?: number,
    readonly purchase_line_id?: number,
    /** Kept as received: back offices send it as a number or as a text. */
    readonly lot_number?: unknown,
  ) {}


  get exp_date(): Date | undefined {
    return this.expDateLater?.value;
  }

  static fromJson(json: unknown): StockExpiryModel {
    const object = asJsonObject(json, 'stock expiry');
    return new StockExpiryModel(
      readText(object, 'product'),
      readText(object, 'sku'),
      readText(object, 'product_type'),
      readText(object, 'variation'),
      readText(object, 'sub_sku'),
      readText(object, 'product_variation'),
      readText(object, 'location'),
      readAny(object, 'mfg_date'),
      readLaterDate(object, 'exp_date'),
      readText(object, 'unit'),
      readAmountText(object, 'stock_left'),
      readText(object, 'ref_no'),
      readInteger(object, 'transaction_id'),
      readInteger(object, 'purchase_line_id'),
      readAny(object, 'lot_number'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      product: this.product ?? null,
      sku: this.sku ?? null,
      product_type: this.product_type ?? null,
      variation: this.variation ?? null,
      sub_sku: this.sub_sku ?? null,
      product_variation: this.product_variation ?? null,
      location: this.location ?? null,
      mfg_date: this.mfg_date ?? null,
      exp_date: this.exp_date === undefined ? null : formatRequestDate(this.exp_date),
      unit: this.unit ?? null,
      stock_left: this.stock_left ?? null,
      ref_no: this.ref_no ?? null,
      transaction_id: this.transaction_id ?? null,
      purchase_line_id: this.purchase_line_id ?? null,
      lot_number: this.lot_number ?? null,
    };
  }
}

/** The "reports/stock-expiry" answer, given as JSON text: an array of lots, in order. */
export function stockExpiryModelFromJson(text: string): StockExpiryModel[] {
  return listFromJsonText(text, 'stock expiry list', StockExpiryModel.fromJson);
}
