import type { PurchaseReportModel } from './purchase_report_model';

/** The purchases of the daily summary, with the flag that they are purchases. */
export class PurchaseReportResponse {
  constructor(
    readonly purchase?: boolean,
    readonly result?: readonly PurchaseReportModel[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      purchase: this.purchase ?? null,
      result: (this.result ?? []).map((record) => record.toJson()),
    };
  }
}
