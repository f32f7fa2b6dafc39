import type { AppServices } from '../../../app_services';
import type { Period } from '../../../common_utils/date_converter';
import type { Strings } from '../../../constants/strings';
import { SalesReportController } from '../../../controllers/sales_report_controller';
import type { ReportScreen } from '../common/report_frame';
import SalesReportView from './sales_report_view';

/** The sales report: opened from the drawer with the strings of the moment and its title; loads today at once. */
export class SalesReportPage implements ReportScreen {
  readonly _controller: SalesReportController;

  constructor(
    readonly services: AppServices,
    readonly strings: Strings,
    readonly title: string,
  ) {
    this._controller = new SalesReportController(services);
    this._loadData();
  }

  _loadData(): void {
    void this._controller.getSalesReportData();
  }

  selectPeriod(period: Period): void {
    this._controller.setPeriod(period);
    this._loadData();
  }

  render() {
    return <SalesReportView page={this} />;
  }
}
