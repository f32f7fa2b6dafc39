import type { AppServices } from '../../../app_services';
import type { Period } from '../../../common_utils/date_converter';
import type { Strings } from '../../../constants/strings';
import { ExpenseReportController } from '../../../controllers/expense_report_controller';
import type { ReportScreen } from '../common/report_frame';
import ExpenseReportView from './expense_report_view';

/** The expense report: opened from the drawer with the strings of the moment and its title; loads today at once. */
export class ExpenseReportPage implements ReportScreen {
  readonly _expenseController: ExpenseReportController;

  constructor(
    readonly services: AppServices,
    readonly strings: Strings,
    readonly title: string,
  ) {
    this._expenseController = new ExpenseReportController(services);
    this._loadData();
  }

  _loadData(): void {
    void this._expenseController.getExpenseReportData();
  }

  selectPeriod(period: Period): void {
    this._expenseController.setPeriod(period);
    this._loadData();
  }

  render() {
    return <ExpenseReportView page={this} />;
  }
}
