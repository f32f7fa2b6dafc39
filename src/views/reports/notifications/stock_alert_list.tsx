import type { AppServices } from '../../../app_services';
import type { Strings } from '../../../constants/strings';
import { StockAlertController } from '../../../controllers/stock_alert_controller';
import type { ReportScreen } from '../common/report_frame';
import StockAlertView from './stock_alert_view';

/** The notifications screen: low stock and expiring lots of the branch, both loads started at once. */
export class StockAlertPage implements ReportScreen {
  readonly _controller: StockAlertController;
  /** The drawer gives no title: the screen is headed `notifications`. */
  readonly title: string;

  constructor(
    readonly services: AppServices,
    readonly strings: Strings,
  ) {
    this.title = strings.notifications;
    this._controller = new StockAlertController(services);
    void this._controller.getStockAlertData();
    void this._controller.getStockExpiryData();
  }

  render() {
    return <StockAlertView page={this} />;
  }
}
