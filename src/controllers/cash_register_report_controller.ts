import { action, makeObservable, observable } from 'mobx';
import { ApiConnect } from '../api/api_connect';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { getAllDates, getStartnEndDates, type Period } from '../common_utils/date_converter';
import { cashRegisterReportModelFromJson, type CashRegisterReportModel } from '../model/cash_register_report_model';
import { answerAsJsonText } from './answer_text';
import { branchQuery } from './report_query';
import { ReportRequests } from './report_requests';

/** The register openings of the branch in the selected period. */
export class CashRegisterReportController {
  records: readonly CashRegisterReportModel[] = [];
  period: Period = 1;
  private readonly requests: ReportRequests;

  constructor(private readonly services: AppServices) {
    makeObservable(this, { records: observable.ref, period: observable, setPeriod: action });
    this.requests = new ReportRequests(new ApiConnect(services), services);
  }

  get loading(): boolean {
    return this.requests.loading;
  }

  setPeriod(period: Period): void {
    this.period = period;
  }

  /** GET "register-report": the period's dates, or only today's as the end for all time. */
  async getCashRegisterReportData(): Promise<void> {
    const dates = this.period === 5 ? getAllDates() : getStartnEndDates(this.period);
    const query = { ...branchQuery(this.services.session), ...dates };
    console.debug('Cash register report query:', query);
    const { shapeError } = await this.requests.run({
      path: Endpoints.registerReport,
      query,
      failureMessage: 'Request failed cash register',
      fromJson: (body) => cashRegisterReportModelFromJson(answerAsJsonText(body)),
      // A tap during the request starts nothing, and the cards of the period asked for are shown.
      isCurrent: () => true,
      apply: (records) => {
        this.records = records;
      },
    });
    if (shapeError) throw shapeError;
  }
}
