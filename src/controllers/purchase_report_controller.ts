import { action, makeObservable, observable } from 'mobx';
import { fixedPurchaseRecord } from '../model/purchase_report_model';
import { PurchaseReportResponse } from '../model/purchase_report_response';
import { reportTotal } from './report_total';

/** The purchases of the daily summary: one fixed line, for the back office offers no purchase list. */
export class PurchaseReportController {
  response = new PurchaseReportResponse();
  loading = false;

  constructor() {
    makeObservable(this, { response: observable.ref, loading: observable, getPurchaseReportData: action });
  }

  /** Fills the fixed line at once: no request, nothing that can fail. */
  getPurchaseReportData(): Promise<void> {
    this.loading = true;
    this.response = new PurchaseReportResponse(true, [fixedPurchaseRecord()]);
    this.loading = false;
    return Promise.resolve();
  }

  /** The sum of the grand totals. */
  getTotal(): string {
    return reportTotal((this.response.result ?? []).map((record) => record.grandTotal));
  }
}
