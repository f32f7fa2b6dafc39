import { action, computed, makeObservable, observable } from 'mobx';
import { ApiClient } from '../api/api_client';
import type { AppServices } from '../app_services';
import { selectedDays, type PeriodSelection } from '../common_utils/periods';
import type { ReportDefinition } from '../reports/report_definition';
import { recordsTotal } from '../reports/report_total';
import { AnswerAge } from './answer_age';
import { branchQuery } from './branch_query';
import { GuardedLoad } from './guarded_load';
import { ReportRequests } from './report_requests';

/**
 * The state of one report: the records of its last answer, the selected period (a tab's or a range of days
 * picked on the calendar) and the loading flag. A failed request, or an answer of unexpected shape, shows the
 * failure notice and keeps the records shown.
 */
export class ReportController<R extends object> {
  records: readonly R[] = [];
  period: PeriodSelection = 'today';
  /** How old the records shown are. */
  readonly age = new AnswerAge();
  private readonly requests: ReportRequests;
  /** One delayed load at a time, for the reports that wait before they ask. */
  private readonly guard: GuardedLoad | undefined;

  constructor(
    readonly definition: ReportDefinition<R>,
    private readonly services: AppServices,
  ) {
    this.requests = new ReportRequests(new ApiClient(services), services);
    const { source } = definition;
    this.guard = source.kind === 'request' && source.delayMs !== undefined ? new GuardedLoad(source.delayMs) : undefined;
    makeObservable<ReportController<R>, 'setRecords'>(this, { records: observable.ref, period: observable.ref, total: computed, setRecords: action, selectPeriod: action });
  }

  /** Set while the report's request (or a document of it being made) is under way. */
  get loading(): boolean {
    return this.requests.loading;
  }

  /** "QAR" and the exact sum of the records' values, on reports that have a total. */
  get total(): string | undefined {
    return recordsTotal(this.definition, this.records);
  }

  /** Loads the records of the selected period; a report that waits before it asks refuses a load while one runs. */
  load(): Promise<void> {
    return this.guard ? this.guard.run(() => this.fetch()) : this.fetch();
  }

  /** Loads again what is shown; nothing more while a load is under way. */
  refresh(): Promise<void> {
    return this.loading ? Promise.resolve() : this.load();
  }

  /** Selects a period or a range of days and loads its records. */
  selectPeriod(period: PeriodSelection): Promise<void> {
    this.period = period;
    return this.load();
  }

  /** Keeps the loading flag set while `work` runs: a document being made shows the progress indicator too. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.requests.track(work);
  }

  private setRecords(records: readonly R[]): void {
    this.records = records;
  }

  private async fetch(): Promise<void> {
    const { source } = this.definition;
    if (source.kind === 'fixed') {
      this.setRecords(source.records());
      return;
    }
    const { period } = this;
    const today = new Date();
    await this.requests.run({
      path: source.endpoint,
      query: { ...branchQuery(this.services.session), ...source.query(selectedDays(period, today), today) },
      failureMessage: source.failureMessage,
      fromJson: (json) => source.read(json),
      // An answer for a period no longer selected is dropped, so quick taps on several tabs end showing the
      // selected one, unless the report shows every answer it asked for.
      isCurrent: () => source.keepsEveryAnswer === true || this.period === period,
      apply: (records) => this.setRecords(records),
      age: this.age,
    });
  }
}
