import type { AppServices } from '../../../app_services';
import type { Period } from '../../../common_utils/date_converter';
import type { Strings } from '../../../constants/strings';
import { CashRegisterReportController } from '../../../controllers/cash_register_report_controller';
import { describeError } from '../../../controllers/describe_error';
import { GuardedLoad } from '../../../controllers/guarded_load';
import type { ReportScreen } from '../common/report_frame';
import CashRegisterReportView from './cash_register_report_view';

/** The wait before the register report's request leaves. */
const registerLoadDelayMs = 2000;

/** The cash register report: one card per register opening of the selected period. */
export class CashRegisterReportPage implements ReportScreen {
  readonly _controller: CashRegisterReportController;
  /** One delayed load at a time; a tab tapped meanwhile changes only the period. */
  private readonly guard = new GuardedLoad(registerLoadDelayMs);

  constructor(
    readonly services: AppServices,
    readonly strings: Strings,
    readonly title: string,
  ) {
    this._controller = new CashRegisterReportController(services);
    void this._loadData();
  }

  selectPeriod(period: Period): void {
    this._controller.setPeriod(period);
    void this._loadData();
  }

  _loadData(): Promise<void> {
    return this.guard.run(async () => {
      try {
        await this._controller.getCashRegisterReportData();
        console.debug('Cash register report data loaded successfully.');
      } catch (error) {
        console.debug(`Error loading cash register report data: ${describeError(error)}`);
      }
    });
  }

  render() {
    return <CashRegisterReportView page={this} />;
  }
}
