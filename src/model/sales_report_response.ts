import { asJsonObject, readAny, readList, readText, type JsonObject } from './json_fields';
import { SalesReportModel } from './sales_report_model';

// Back offices differ on "status": most send a text, some a JSON boolean or number. It is kept, never
// shown, so those are held in their text form ("true", "1") rather than refused.
function readStatus(object: JsonObject): string | undefined {
  const value = readAny(object, 'status');
  return typeof value === 'boolean' || typeof value === 'number' ? String(value) : readText(object, 'status');
}

/** The answer of "sell". */
export class SalesReportResponse {
  constructor(
    readonly status?: string,
    readonly data?: readonly SalesReportModel[],
  ) {}

  static fromJson(json: unknown): SalesReportResponse {
    const object = asJsonObject(json, 'sales report');
    return new SalesReportResponse(readStatus(object), readList(object, 'data', SalesReportModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, data: (this.data ?? []).map((sale) => sale.toJson()) };
  }
}
