/*
 * Reads the list under "data" into InventoryReportModel objects, one per element, and writes it
 * back through their toJson.
 */
import { InventoryReportModel } from './inventory_report_model';
import { asJsonObject, readList } from './json_fields';

/** The answer of "product-stock-report". */
export class InventoryReportResponse {
  constructor(readonly data?: readonly InventoryReportModel[]) {}

  static fromJson(json: unknown): InventoryReportResponse {
    return new InventoryReportResponse(readList(asJsonObject(json, 'inventory report'), 'data', InventoryReportModel.fromJson));
  }

  /**
   * An answer without a list comes out with an empty array.
   */
  toJson(): Record<string, unknown> {
    return { data: (this.data ?? []).map((product) => product.toJson()) };
  }
}
