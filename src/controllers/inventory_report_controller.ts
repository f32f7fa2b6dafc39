import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { InventoryReportResponse } from '../model/inventory_report_response';
import { PeriodReportController } from './period_report_controller';
import { branchAndPeriodQuery } from './report_query';

/** The stock of the stored branch, product by product, with the units sold in the selected period. */
export class InventoryReportController extends PeriodReportController<InventoryReportResponse> {
  constructor(services: AppServices) {
    super(services, new InventoryReportResponse(), {
      path: Endpoints.productStock,
      fromJson: InventoryReportResponse.fromJson,
      query: (period) => branchAndPeriodQuery(services.session, period),
    });
  }

  async getInventoryReportData(): Promise<void> {
    await this.fetchForPeriod();
  }
}
