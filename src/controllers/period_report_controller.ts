import { action, makeObservable, observable } from 'mobx';
import type { FormFields } from '../api/form_encoding';
import type { AppServices } from '../app_services';
import type { Period } from '../common_utils/periods';
import { ReportController } from './report_controller';

interface PeriodReport<R> {
  readonly path: string;
  readonly fromJson: (body: unknown) => R;
  /** The query for a period, read when the request is built. */
  readonly query: (period: Period) => FormFields;
}

/** What the report screens with a period selector share: the last answer and the period. */
export abstract class PeriodReportController<R> extends ReportController {
  response: R;
  period: Period = 'today';

  constructor(
    services: AppServices,
    empty: R,
    private readonly report: PeriodReport<R>,
  ) {
    super(services);
    this.response = empty;
    makeObservable(this, { response: observable.ref, period: observable, setPeriod: action });
  }

  setPeriod(period: Period): void {
    this.period = period;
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
