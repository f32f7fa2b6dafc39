/*
 * Turns one JSON record of product stock into an object with readonly fields and back. fromJson
 * checks that the input is an object, then picks a reader by the kind of value: amount text, plain
 * text, integer or anything at all. toJson writes the same keys the readers looked up, giving null
 * for a field that is undefined, so the output has the same set of keys for every record.
 */
import { asJsonObject, readAmountText, readAny, readInteger, readText } from './json_fields';

/** The stock and sales of one product variation at one location. */
export class InventoryReportModel {
  /**
   * Stock, prices and the total sold are held as text, so arithmetic on them needs a conversion
   * first. total_transfered, total_adjusted and alert_quantity are typed unknown, and a caller
   * must narrow them before use. The order of the parameters is what fromJson relies on.
   */
  constructor(
    readonly total_sold?: string,
    readonly total_transfered?: unknown,
    readonly total_adjusted?: unknown,
    readonly stock_price?: string,
    readonly stock?: string,
    readonly sku?: string,
    readonly product?: string,
    readonly type?: string,
    readonly alert_quantity?: unknown,
    readonly product_id?: number,
    readonly unit?: string,
    readonly enable_stock?: number,
    readonly unit_price?: string,
    readonly product_variation?: string,
    readonly variation_name?: string,
    readonly location_name?: string,
    readonly variation_id?: number,
    readonly category_name?: string,
  ) {}

  static fromJson(json: unknown): InventoryReportModel {
    const object = asJsonObject(json, 'product stock');
    // Eighteen arguments are matched by position, and many neighbours are optional strings.
    // Exchanging stock_price and stock, for instance, would compile and silently swap the two
    // values, so a new field must go in the same place here and in the constructor.
    return new InventoryReportModel(
      readAmountText(object, 'total_sold'),
      readAny(object, 'total_transfered'), // spelt so by the back office
      readAny(object, 'total_adjusted'),
      readAmountText(object, 'stock_price'),
      readAmountText(object, 'stock'),
      readText(object, 'sku'),
      readText(object, 'product'),
      readText(object, 'type'),
      readAny(object, 'alert_quantity'),
      readInteger(object, 'product_id'),
      readText(object, 'unit'),
      readInteger(object, 'enable_stock'),
      readAmountText(object, 'unit_price'),
      readText(object, 'product_variation'),
      readText(object, 'variation_name'),
      readText(object, 'location_name'),
      readInteger(object, 'variation_id'),
      readText(object, 'category_name'),
    );
  }

  toJson(): Record<string, unknown> {
    // The ?? operator replaces only null and undefined, so an enable_stock of 0 or an empty text
    // is written as it is.
    return {
      total_sold: this.total_sold ?? null,
      total_transfered: this.total_transfered ?? null,
      total_adjusted: this.total_adjusted ?? null,
      stock_price: this.stock_price ?? null,
      stock: this.stock ?? null,
      sku: this.sku ?? null,
      product: this.product ?? null,
      type: this.type ?? null,
      alert_quantity: this.alert_quantity ?? null,
      product_id: this.product_id ?? null,
      unit: this.unit ?? null,
      enable_stock: this.enable_stock ?? null,
      unit_price: this.unit_price ?? null,
      product_variation: this.product_variation ?? null,
      variation_name: this.variation_name ?? null,
      location_name: this.location_name ?? null,
      variation_id: this.variation_id ?? null,
      category_name: this.category_name ?? null,
    };
  }
}
