/*
 * Opens the daily summary by creating five controllers and starting their loads from the
 * constructor, so the requests are under way before the page is first drawn. The page keeps no
 * records itself: the view reads them, and the totals, from the controllers. There is no period
 * selection here, and nothing reloads after opening.
 */
import type { AppServices } from '../../../app_services';
import type { Strings } from '../../../constants/strings';
import { DueReportController } from '../../../controllers/due_report_controller';
import { ExpenseReportController } from '../../../controllers/expense_report_controller';
import { PurchaseReportController } from '../../../controllers/purchase_report_controller';
import { SalesReportController } from '../../../controllers/sales_report_controller';
import type { ReportScreen } from '../common/report_frame';
import DailySummaryView from './daily_summary_view';

/** Five reports of the branch on one page: purchases, today's sales, expenses, supplier and customer dues. */
export class DailySummaryPage implements ReportScreen {
  /**
   * Made without the services, unlike the other four, so it can be a field initializer and exists
   * before the constructor body uses it.
   */
  readonly _purchaseController = new PurchaseReportController();
  readonly _controller: SalesReportController;
  readonly _expenseController: ExpenseReportController;
  readonly _dueController: DueReportController;
  /**
   * A second instance of the same class, so supplier and customer dues keep separate records and
   * totals.
   */
  readonly _customerDueController: DueReportController;

  constructor(
    readonly services: AppServices,
    readonly strings: Strings,
    readonly title: string,
  ) {
    // Each section's load starts right after its controller is made; none is awaited.
    void this._purchaseController.getPurchaseReportData();
    this._controller = new SalesReportController(services);
    void this._controller.getSalesReportData();
    this._expenseController = new ExpenseReportController(services);
    void this._expenseController.getExpenseReportData();
    this._dueController = new DueReportController(services);
    // True asks for the supplier dues, false below for the customer dues.
    void this._dueController.getDueReportData(true);
    this._customerDueController = new DueReportController(services);
    void this._customerDueController.getDueReportData(false);
  }

  render() {
    return <DailySummaryView page={this} />;
  }
}
