import { makeObservable, observable, runInAction } from 'mobx';
import type { FormFields } from '../api/form_encoding';
import type { AppServices } from '../app_services';
import { selectedDays, type PeriodSelection } from '../common_utils/periods';
import { daysQuery } from '../reports/days_query';
import { branchQuery } from './query/branch_query';
import type { QueryRequest } from './query/fetch_response';
import { PeriodRequests, recordsBefore, type AskedPeriod } from './query/period_requests';
import { ScreenQuery } from './query/screen_query';

/** What a dashboard part asks its back office for the selected period: the request half of its definition (see src/views/dashboard/dashboard_parts.tsx). */
export interface DashboardPartRequest<T> {
  readonly endpoint: string;
  readonly read: (json: unknown) => T;
  /**
   * Whether the same figures of as many days just before are asked for too, once every part has been, so the
   * part can show how they moved. Without a notice: a comparison that cannot be had is simply not shown.
   */
  readonly compared?: boolean;
  /**
   * The part's own query after "location_id", in place of the selected period's days: for figures that do not
   * follow the period (the current stock, the last 7 days of registers). A report asked the same way shares its
   * cached copy.
   */
  readonly query?: (today: Date) => FormFields;
  /**
   * Figures beside the period's (the "Needs attention" card's): asked after the other parts, once their
   * comparison has left, so they hold up nothing; a failure shows no notice, as the part's view says it.
   */
  readonly beside?: boolean;
}

/** A dashboard part's definition as the controller reads it: its request (its view and its place are the views'). */
export interface DashboardPartEntry {
  readonly request: DashboardPartRequest<unknown>;
}

/** One dashboard part's figures: its query, and the figures of the days before when it is compared. */
export class DashboardPart<T> {
  readonly query: ScreenQuery<T>;
  /** What the figures shown were asked for. */
  private shownAsked: AskedPeriod | undefined;
  /** The figures of the days before, and the figures shown that they were asked for. */
  private comparison: { readonly of: T; readonly previous: T } | undefined = undefined;

  /**
   * `period` is read as each request is built, so a tab tapped during the wait counts. `branch` is the branch
   * asked about: the stored one, unless a screen of several branches names each.
   */
  constructor(
    private readonly request: DashboardPartRequest<T>,
    private readonly services: AppServices,
    period: () => PeriodSelection,
    private readonly branch: () => FormFields = () => branchQuery(services.session),
  ) {
    const requests = new PeriodRequests<T>((asked): QueryRequest<T> => {
      const own = request.query ? request.query(asked.today) : daysQuery(selectedDays(asked.selection, asked.today));
      return { path: request.endpoint, query: { ...this.branch(), ...own }, failureMessage: request.beside === true ? undefined : 'requestFailed', fromJson: request.read };
    }, period);
    // The dashboard shows every answer it asked for: a tab tapped while one is on its way changes the requests after it.
    this.query = new ScreenQuery<T>({ request: requests.next, keepsEveryAnswer: true, onShown: (_, sent) => (this.shownAsked = requests.askedOf(sent)) }, services);
    makeObservable<DashboardPart<T>, 'comparison'>(this, { comparison: observable.ref });
  }

  get figures(): T | undefined {
    return this.query.records;
  }

  /**
   * The figures of as many days just before those shown, while those are shown; undefined for all time, before
   * they arrive, when their request failed, or for a part not compared.
   */
  get previous(): T | undefined {
    const { comparison } = this;
    return comparison !== undefined && comparison.of === this.figures ? comparison.previous : undefined;
  }

  /** Asks for the figures of the days before those shown, until `signal` cancels the load it follows. */
  async compareWithBefore(signal: AbortSignal): Promise<void> {
    const { figures, shownAsked, request } = this;
    if (figures === undefined || shownAsked === undefined || request.compared !== true) return;
    const records = await recordsBefore(this.query.api, this.services.session, { path: request.endpoint, branch: this.branch(), fromJson: request.read }, shownAsked, signal);
    // Shown only while the figures it was asked for are still those shown.
    if (records === undefined || this.figures !== figures) return;
    runInAction(() => {
      this.comparison = { of: figures, previous: records };
    });
  }
}
