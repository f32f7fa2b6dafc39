import { action, makeObservable, observable } from 'mobx';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { periodRange, rangeRequestFields, type Period } from '../common_utils/periods';
import { formatRequestDate } from '../common_utils/value_formats';
import { cashRegisterReportModelFromJson, type CashRegisterReportModel } from '../model/cash_register_report_model';
import { answerAsJsonText } from './answer_text';
import { branchQuery } from './report_query';
import { ReportController } from './report_controller';

/** The register openings of the branch in the selected period. */
export class CashRegisterReportController extends ReportController {
  records: readonly CashRegisterReportModel[] = [];
  period: Period = 'today';

  constructor(services: AppServices) {
    super(services);
    makeObservable(this, { records: observable.ref, period: observable, setPeriod: action });
  }

  setPeriod(period: Period): void {
    this.period = period;
  }

  /** GET "register-report": the period's dates, or only today's as the end for all time. */
  async getCashRegisterReportData(): Promise<void> {
    const today = new Date();
    const range = periodRange(this.period, today);
    const dates = range === undefined ? { end_date: formatRequestDate(today) } : rangeRequestFields(range);
    const query = { ...branchQuery(this.services.session), ...dates };
    console.debug('Cash register report query:', query);
    const { shapeError } = await this.requests.run({
      path: Endpoints.registerReport,
      query,
      failureMessage: 'Request failed cash register',
      fromJson: (body) => cashRegisterReportModelFromJson(answerAsJsonText(body)),
      // Never dropped: a tap during the request starts nothing, and the cards of the period asked for are shown.
      apply: (records) => {
        this.records = records;
      },
    });
    if (shapeError) throw shapeError;
  }
}
