import { action, makeObservable, observable } from 'mobx';
import { ApiConnect } from '../api/api_connect';
import type { FormFields } from '../api/form_encoding';
import type { AppServices } from '../app_services';
import type { Period } from '../common_utils/date_converter';
import { ReportRequests } from './report_requests';

interface PeriodReport<R> {
  readonly path: string;
  readonly fromJson: (body: unknown) => R;
  /** The query for a period, read when the request is built. */
  readonly query: (period: Period) => FormFields;
}

/** What the report screens with a period selector share: the last answer, the period and the loading flag. */
export abstract class PeriodReportController<R> {
  response: R;
  period: Period = 1;
  private readonly requests: ReportRequests;

  constructor(
    services: AppServices,
    empty: R,
    private readonly report: PeriodReport<R>,
  ) {
    this.response = empty;
    makeObservable(this, { response: observable.ref, period: observable, setPeriod: action });
    this.requests = new ReportRequests(new ApiConnect(services), services);
  }

  get loading(): boolean {
    return this.requests.loading;
  }

  setPeriod(period: Period): void {
    this.period = period;
  }

  /** Keeps the loading flag set while `work` runs: a document being made shows the progress indicator too. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.requests.track(work);
  }

  /** One request for the selected period; its answer is dropped when another period has been selected meanwhile. */
  protected async fetchForPeriod(): Promise<FormFields> {
    const { period } = this;
    const query = this.report.query(period);
    await this.requests.run({
      path: this.report.path,
      query,
      failureMessage: 'Request failed',
      fromJson: this.report.fromJson,
      isCurrent: () => this.period === period,
      apply: (response) => {
        this.response = response;
      },
    });
    return query;
  }
}
