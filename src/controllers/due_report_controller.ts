import { makeObservable, observable } from 'mobx';
import { ApiConnect } from '../api/api_connect';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { dueReportModelFromJson, type DueReportModel } from '../model/due_report_model';
import { branchQuery } from './report_query';
import { ReportRequests } from './report_requests';
import { reportTotal } from './report_total';

/** What customers owe the branch, or what it owes its suppliers. */
export class DueReportController {
  records: readonly DueReportModel[] = [];
  private readonly requests: ReportRequests;

  constructor(private readonly services: AppServices) {
    makeObservable(this, { records: observable.ref });
    this.requests = new ReportRequests(new ApiConnect(services), services);
  }

  get loading(): boolean {
    return this.requests.loading;
  }

  /** Keeps the loading flag set while `work` runs: a document being made shows the progress indicator too. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.requests.track(work);
  }

  /** GET "reports/customer-supplier" for suppliers (true) or customers (false). */
  async getDueReportData(supplier: boolean): Promise<void> {
    await this.requests.run({
      path: Endpoints.customerSupplierDues,
      query: { ...branchQuery(this.services.session), contact_type: supplier ? 'supplier' : 'customer' },
      failureMessage: 'Request failed',
      fromJson: dueReportModelFromJson,
      isCurrent: () => true,
      apply: (records) => {
        this.records = records;
      },
    });
  }

  /** The sum of `due`, a missing one counting as zero. */
  getTotal(): string {
    return reportTotal(this.records.map((record) => record.due));
  }
}
