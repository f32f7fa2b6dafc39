import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { ExpenseReportResponse } from '../model/expense_report_response';
import { PeriodReportController } from './period_report_controller';
import { branchAndPeriodQuery } from './report_query';
import { reportTotal } from './report_total';

/** The expenses of the stored branch, narrowed to the selected period so each tab shows its own. */
export class ExpenseReportController extends PeriodReportController<ExpenseReportResponse> {
  constructor(services: AppServices) {
    super(services, new ExpenseReportResponse(), {
      path: Endpoints.expenses,
      fromJson: ExpenseReportResponse.fromJson,
      query: (period) => branchAndPeriodQuery(services.session, period),
    });
  }

  async getExpenseReportData(): Promise<void> {
    await this.fetchForPeriod();
  }

  /** The sum of `final_total`, a missing one counting as zero. */
  getTotal(): string {
    return reportTotal((this.response.data ?? []).map((record) => record.final_total));
  }
}
