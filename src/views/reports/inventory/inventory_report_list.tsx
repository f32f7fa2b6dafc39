import type { AppServices } from '../../../app_services';
import type { Period } from '../../../common_utils/date_converter';
import type { Strings } from '../../../constants/strings';
import { InventoryReportController } from '../../../controllers/inventory_report_controller';
import type { ReportScreen } from '../common/report_frame';
import InventoryReportView from './inventory_report_view';

/** The inventory report: opened from the drawer with the strings of the moment and its title; loads today at once. */
export class InventoryReportPage implements ReportScreen {
  readonly _controller: InventoryReportController;

  constructor(
    readonly services: AppServices,
    readonly strings: Strings,
    readonly title: string,
  ) {
    this._controller = new InventoryReportController(services);
    this._loadData();
  }

  _loadData(): void {
    void this._controller.getInventoryReportData();
  }

  selectPeriod(period: Period): void {
    this._controller.setPeriod(period);
    this._loadData();
  }

  render() {
    return <InventoryReportView page={this} />;
  }
}
