import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../api/api_client';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import type { Period } from '../common_utils/periods';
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
import { GuardedLoad } from './guarded_load';
import { periodQuery } from '../reports/period_query';
import { branchQuery } from './branch_query';

/** The wait before the dashboard's requests leave. */
const loadDelayMs = 2000;

const monthLabels = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Every value the dashboard shows, fetched for the stored branch and the selected period. */
export class DashboardController {
  period: Period = 'today';
  totals?: DashboardTotals;
  monthlyTotals?: readonly number[];
  chartPoints?: readonly MonthlySales[];
  topCustomers?: readonly TopEntry[];
  topProducts?: readonly TopEntry[];
  serviceTypes?: readonly ServiceTypeSales[];
  /** Whether the drawer of the dashboard's frame is open. */
  drawerOpen = false;
  /** How old the figures shown are. */
  readonly age = new AnswerAge();
  private readonly api: ApiClient;
  /** One load sequence at a time. */
  private readonly guard = new GuardedLoad(loadDelayMs);

  constructor(private readonly services: AppServices) {
    makeObservable(this, {
      period: observable,
      totals: observable.ref,
      monthlyTotals: observable.ref,
      chartPoints: observable.ref,
      topCustomers: observable.ref,
      topProducts: observable.ref,
      serviceTypes: observable.ref,
      drawerOpen: observable,
      selectPeriod: action,
      openDrawer: action.bound,
      closeDrawer: action.bound,
    });
    this.api = new ApiClient(services);
  }

  /** A period tab: the highlight moves at once, the values follow the new load. */
  selectPeriod(period: Period): Promise<void> {
    this.period = period;
    return this.loadAll();
  }

  /**
   * The values kept from the last time are shown at once; after a 2-second wait, the five loads one after
   * another, each reading the period as it builds its request. A load asked for while one runs is refused,
   * not queued (its kept values are still shown).
   */
  loadAll(): Promise<void> {
    void Promise.all(this.loads().map((load) => load.showKept()));
    return this.refresh();
  }

  /** Loads every value again after the usual wait; nothing more while a load is under way. */
  refresh(): Promise<void> {
    return this.guard.run(async () => {
      for (const load of this.loads()) await load.fetch();
    });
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

  /** The five loads, in order; the totals' answer tells how old the figures are. */
  private loads(): readonly DashboardLoad[] {
    return [
      this.load(Endpoints.dashboard, readDashboardTotals, (totals) => {
        this.totals = totals;
      }, this.age),
      this.load(Endpoints.dashboardHome, readMonthlyTotals, (monthlyTotals) => {
        this.monthlyTotals = monthlyTotals;
        this.chartPoints = monthlyTotals.length === monthLabels.length ? monthLabels.map((month, index) => ({ month, amount: monthlyTotals[index] ?? 0 })) : [];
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
  private load<T>(path: string, fromJson: (json: unknown) => T, apply: (records: T) => void, age?: AnswerAge): DashboardLoad {
    // The period is read as the request is built, so a tab tapped during the wait counts.
    const request = () => ({ path, query: { ...branchQuery(this.services.session), ...periodQuery(this.period, new Date()) }, failureMessage: 'Request failed', fromJson });
    return {
      showKept: async () => {
        const kept = await keptRecords(this.services, request());
        if (kept === undefined) return;
        runInAction(() => {
          apply(kept.records);
          age?.showKept(kept.receivedAt);
        });
      },
      fetch: async () => {
        const { records, receivedAt } = await fetchAndKeep(this.api, this.services, request());
        runInAction(() => {
          if (records === undefined || receivedAt === undefined) age?.failed();
          else {
            apply(records);
            age?.arrived(receivedAt);
          }
        });
      },
    };
  }
}

/** One of the dashboard's loads. */
interface DashboardLoad {
  readonly showKept: () => Promise<void>;
  readonly fetch: () => Promise<void>;
}
