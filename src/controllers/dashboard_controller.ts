import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../api/api_client';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { selectedDays, type DateRange, type PeriodSelection } from '../common_utils/periods';
import { previousRange } from '../common_utils/previous_range';
import {
  readDashboardTotals,
  readMonthlyTotals,
  readServiceTypeSales,
  readTopEntries,
  type DashboardTotals,
  type MonthlySales,
  type ServiceTypeSales,
  type TopEntry,
} from '../model/dashboard_answers';
import { AnswerAge } from './answer_age';
import { fetchAndKeep, keptRecords } from './kept_records';
import { requestRecords } from './fetch_records';
import { GuardedLoad, type CancellableLoad } from './guarded_load';
import { daysQuery } from '../reports/days_query';
import { monthKeys } from '../locales/month_keys';
import { branchQuery } from './branch_query';

/** The wait before the dashboard's requests leave. */
const loadDelayMs = 2000;

/** The selection a request was built for, and the day it was built on. */
interface Asked {
  readonly selection: PeriodSelection;
  readonly today: Date;
}

/** Every value the dashboard shows, fetched for the stored branch and the selected period (a tab's or a picked range). */
export class DashboardController {
  period: PeriodSelection = 'today';
  totals?: DashboardTotals;
  /** The totals of the days before, and the totals shown that they were asked for. */
  private comparison?: { readonly of: DashboardTotals; readonly previous: DashboardTotals };
  /** What the totals shown were asked for. */
  private totalsAsked?: Asked;
  monthlyTotals?: readonly number[];
  chartPoints?: readonly MonthlySales[];
  topCustomers?: readonly TopEntry[];
  topProducts?: readonly TopEntry[];
  serviceTypes?: readonly ServiceTypeSales[];
  /** Whether the drawer of the dashboard's frame is open. */
  drawerOpen = false;
  /** Whether the totals kept from the last time have been looked for (and shown, when there were some). */
  private keptTotalsRead = false;
  /** How old the figures shown are. */
  readonly age = new AnswerAge();
  private readonly api: ApiClient;
  /** One load sequence at a time. */
  private readonly guard = new GuardedLoad(loadDelayMs);

  constructor(private readonly services: AppServices) {
    makeObservable<DashboardController, 'comparison' | 'keptTotalsRead'>(this, {
      period: observable.ref,
      totals: observable.ref,
      comparison: observable.ref,
      previousTotals: computed,
      monthlyTotals: observable.ref,
      chartPoints: observable.ref,
      topCustomers: observable.ref,
      topProducts: observable.ref,
      serviceTypes: observable.ref,
      drawerOpen: observable,
      keptTotalsRead: observable,
      totalsSettled: computed,
      selectPeriod: action,
      openDrawer: action.bound,
      closeDrawer: action.bound,
    });
    this.api = new ApiClient(services);
  }

  /** A period tab or a picked range: the highlight moves at once, the values follow the new load. */
  selectPeriod(period: PeriodSelection): Promise<void> {
    this.period = period;
    return this.loadAll();
  }

  /**
   * The values kept from the last time are shown at once; after a 2-second wait, the five loads one after
   * another, each reading the period as it builds its request. A load asked for while one runs is refused,
   * not queued (its kept values are still shown).
   */
  loadAll(): Promise<void> {
    const [totals, ...others] = this.loads();
    void totals.showKept().finally(() => {
      runInAction(() => {
        this.keptTotalsRead = true;
      });
    });
    void Promise.all(others.map((load) => load.showKept()));
    return this.guard.run(this.loadSequence);
  }

  /**
   * Loads every value again after the usual wait, cancelling the load under way: an answer slow to come is
   * asked for anew, and the cancelled load shows nothing more, neither a failure nor its values.
   */
  refresh(): Promise<void> {
    return this.guard.restart(this.loadSequence);
  }

  /**
   * The totals of as many days just before those of the totals shown, while those totals are shown; undefined
   * for all time, before they arrive, or when their request failed.
   */
  get previousTotals(): DashboardTotals | undefined {
    const { comparison } = this;
    return comparison !== undefined && comparison.of === this.totals ? comparison.previous : undefined;
  }

  /**
   * Whether the totals have been looked for: among those kept from the last time (found or not), or by a
   * request that answered or failed. The screen draws what lies below the totals only then, so that nothing
   * holds back the first figures, and never waits on the kept answers alone.
   */
  get totalsSettled(): boolean {
    return this.keptTotalsRead || this.age.shownAt !== undefined || this.age.refreshFailed;
  }

  /** Whether a load is under way (its wait included). */
  get refreshing(): boolean {
    return this.guard.running;
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /**
   * The five loads one after another, until `signal` cancels them. The totals of the days before follow,
   * outside the sequence, so they never hold up the next one.
   */
  private readonly loadSequence = async (signal: AbortSignal): Promise<void> => {
    for (const load of this.loads()) {
      if (signal.aborted) return;
      await load.fetch(signal);
    }
    void this.compareWithBefore(signal);
  };

  /** The five loads, in order, the totals first; the totals' answer tells how old the figures are. */
  private loads(): readonly [DashboardLoad, ...DashboardLoad[]] {
    return [
      this.load(Endpoints.dashboard, readDashboardTotals, (totals, asked) => {
        this.totals = totals;
        this.totalsAsked = asked;
      }, this.age),
      this.load(Endpoints.dashboardHome, readMonthlyTotals, (monthlyTotals) => {
        this.monthlyTotals = monthlyTotals;
        this.chartPoints = monthlyTotals.length === monthKeys.length ? monthKeys.map((month, index) => ({ month, amount: monthlyTotals[index] ?? 0 })) : [];
      }),
      this.load(Endpoints.salesByCustomers, readTopEntries, (customers) => {
        this.topCustomers = customers;
      }),
      this.load(Endpoints.salesByProduct, readTopEntries, (products) => {
        this.topProducts = products;
      }),
      this.load(Endpoints.salesServiceTypes, readServiceTypeSales, (serviceTypes) => {
        this.serviceTypes = serviceTypes;
      }),
    ];
  }

  /** One load: its kept values shown, or its request sent, its values replaced (on failure, the notice shown and the values kept). */
  private load<T>(path: string, fromJson: (json: unknown) => T, apply: (records: T, asked: Asked) => void, age?: AnswerAge): DashboardLoad {
    // The period is read as the request is built, so a tab tapped during the wait counts.
    const request = (asked: Asked) => ({ path, query: this.query(selectedDays(asked.selection, asked.today)), failureMessage: 'requestFailed' as const, fromJson });
    const ask = (): Asked => ({ selection: this.period, today: new Date() });
    return {
      showKept: async () => {
        const asked = ask();
        const kept = await keptRecords(this.services, request(asked));
        if (kept === undefined) return;
        runInAction(() => {
          apply(kept.records, asked);
          age?.showKept(kept.receivedAt);
        });
      },
      fetch: async (signal) => {
        const asked = ask();
        const { records, receivedAt } = await fetchAndKeep(this.api, this.services, { ...request(asked), signal });
        if (signal.aborted) return;
        runInAction(() => {
          if (records === undefined || receivedAt === undefined) age?.failed();
          else {
            apply(records, asked);
            age?.arrived(receivedAt);
          }
        });
      },
    };
  }

  /** The stored branch, then the days' dates. */
  private query(days: DateRange | undefined) {
    return { ...branchQuery(this.services.session), ...daysQuery(days) };
  }

  /**
   * Asks for the totals of the days before those of the totals shown, until `signal` cancels the load it
   * follows. Without a notice: a comparison that cannot be had is simply not shown, and the totals' own load
   * has said what went wrong.
   */
  private async compareWithBefore(signal: AbortSignal): Promise<void> {
    const { totals, totalsAsked } = this;
    const range = totalsAsked && previousRange(totalsAsked.selection, totalsAsked.today);
    if (totals === undefined || range === undefined) return;
    const query = { ...branchQuery(this.services.session), ...range };
    const { records } = await requestRecords(this.api, this.services.session, { path: Endpoints.dashboard, query, fromJson: readDashboardTotals, signal });
    // Kept only while the totals it was asked for are still those shown.
    if (records === undefined || this.totals !== totals) return;
    runInAction(() => {
      this.comparison = { of: totals, previous: records };
    });
  }
}

/** One of the dashboard's loads. */
interface DashboardLoad {
  readonly showKept: () => Promise<void>;
  readonly fetch: CancellableLoad;
}
