import { makeObservable, observable } from 'mobx';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { dueReportModelFromJson, type DueReportModel } from '../model/due_report_model';
import { branchQuery } from './report_query';
import { ReportController } from './report_controller';
import { reportTotal } from './report_total';

/** What customers owe the branch, or what it owes its suppliers. */
export class DueReportController extends ReportController {
  records: readonly DueReportModel[] = [];

  constructor(services: AppServices) {
    super(services);
    makeObservable(this, { records: observable.ref });
  }

  /** GET "reports/customer-supplier" for suppliers (true) or customers (false). */
  async getDueReportData(supplier: boolean): Promise<void> {
    await this.requests.run({
      path: Endpoints.customerSupplierDues,
      query: { ...branchQuery(this.services.session), contact_type: supplier ? 'supplier' : 'customer' },
      failureMessage: 'Request failed',
      fromJson: dueReportModelFromJson,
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
