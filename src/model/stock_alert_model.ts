import { asJsonObject, listFromJsonText, readAmountText, readText } from './json_fields';

/** One product or product variation of the "reports/stock-alert" answer whose stock is down to its alert level. */
export class StockAlertModel {
  constructor(
    readonly product?: string,
    readonly type?: string,
    readonly sku?: string,
    readonly product_variation?: string,
    readonly variation?: string,
    readonly sub_sku?: string,
    readonly location?: string,
    /** The quantity as the back office writes it ("0.00"): the row shows it unchanged. */
    readonly stock?: string,
    readonly unit?: string,
  ) {}

  static fromJson(json: unknown): StockAlertModel {
    const object = asJsonObject(json, 'stock alert');
    return new StockAlertModel(
      readText(object, 'product'),
      readText(object, 'type'),
      readText(object, 'sku'),
      readText(object, 'product_variation'),
      readText(object, 'variation'),
      readText(object, 'sub_sku'),
      readText(object, 'location'),
      readAmountText(object, 'stock'),
      readText(object, 'unit'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      product: this.product ?? null,
      type: this.type ?? null,
      sku: this.sku ?? null,
      product_variation: this.product_variation ?? null,
      variation: this.variation ?? null,
      sub_sku: this.sub_sku ?? null,
      location: this.location ?? null,
      stock: this.stock ?? null,
      unit: this.unit ?? null,
    };
  }
}

/** The "reports/stock-alert" answer, given as JSON text: an array of products, in order. */
export function stockAlertModelFromJson(text: string): StockAlertModel[] {
  return listFromJsonText(text, 'stock alert list', StockAlertModel.fromJson);
}
