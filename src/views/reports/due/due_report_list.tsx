/*
 * Holds the state of one due report screen and starts its single load from the constructor. The
 * supplier flag decides which dues are requested and stays on the page, since the view needs it
 * again for the name column and the document.
 */
import type { AppServices } from '../../../app_services';
import type { Strings } from '../../../constants/strings';
import { DueReportController } from '../../../controllers/due_report_controller';
import type { ReportScreen } from '../common/report_frame';
import DueReportView from './due_report_view';

/** The customer or supplier due report, chosen by the supplier flag; loads once when opened. */
export class DueReportPage implements ReportScreen {
  readonly _dueController: DueReportController;

  constructor(
    readonly services: AppServices,
    readonly strings: Strings,
    readonly title: string,
    readonly supplier: boolean,
  ) {
    this._dueController = new DueReportController(services);
    void this._dueController.getDueReportData(supplier);
  }

  render() {
    return <DueReportView page={this} />;
  }
}
