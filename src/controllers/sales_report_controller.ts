import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { getStartnEndDates } from '../common_utils/date_converter';
import { SalesReportResponse } from '../model/sales_report_response';
import { PeriodReportController } from './period_report_controller';
import { branchQuery } from './report_query';
import { reportTotal } from './report_total';

/** The sales of the stored branch for the selected period. */
export class SalesReportController extends PeriodReportController<SalesReportResponse> {
  constructor(services: AppServices) {
    super(services, new SalesReportResponse(), {
      path: Endpoints.sales,
      fromJson: SalesReportResponse.fromJson,
      // The period's dates, or "all" for all time.
      query: (period) => ({ ...branchQuery(services.session), ...(period === 5 ? { all: 'true' } : getStartnEndDates(period)) }),
    });
  }

  async getSalesReportData(): Promise<void> {
    const query = await this.fetchForPeriod();
    console.debug('Sales report query:', query);
  }

  /** The sum of `total_amount`, a missing one counting as zero. */
  getTotal(): string {
    return reportTotal((this.response.data ?? []).map((record) => record.total_amount));
  }
}
