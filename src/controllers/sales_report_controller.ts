import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { periodRange, rangeRequestFields } from '../common_utils/periods';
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
      query: (period) => {
        const range = periodRange(period, new Date());
        return { ...branchQuery(services.session), ...(range === undefined ? { all: 'true' } : rangeRequestFields(range)) };
      },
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
