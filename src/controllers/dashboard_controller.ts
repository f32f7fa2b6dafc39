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
import { fetchRecords } from './fetch_records';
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
   * After a 2-second wait, the five loads one after another; each reads the period as it builds its request.
   * A load asked for while one runs is refused, not queued.
   */
  loadAll(): Promise<void> {
    return this.guard.run(async () => {
      const loads = [
        () => this.loadTotals(),
        () => this.loadMonthlySales(),
        () => this.loadTopCustomers(),
        () => this.loadTopProducts(),
        () => this.loadServiceTypes(),
      ];
      for (const load of loads) await load();
    });
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  // Each load resolves true when it replaced its values; a failed request, or an answer of unexpected shape,
  // shows the notice, keeps the values shown and resolves false.

  loadTotals(): Promise<boolean> {
    return this.loadAnswer(Endpoints.dashboard, readDashboardTotals, (totals) => {
      this.totals = totals;
    });
  }

  loadMonthlySales(): Promise<boolean> {
    return this.loadAnswer(
      Endpoints.dashboardHome,
      readMonthlyTotals,
      (monthlyTotals) => {
        this.monthlyTotals = monthlyTotals;
        this.chartPoints = monthlyTotals.length === monthLabels.length ? monthLabels.map((month, index) => ({ month, amount: monthlyTotals[index] ?? 0 })) : [];
      },
    );
  }

  loadTopCustomers(): Promise<boolean> {
    return this.loadAnswer(Endpoints.salesByCustomers, readTopEntries, (customers) => {
      this.topCustomers = customers;
    });
  }

  loadTopProducts(): Promise<boolean> {
    return this.loadAnswer(Endpoints.salesByProduct, readTopEntries, (products) => {
      this.topProducts = products;
    });
  }

  loadServiceTypes(): Promise<boolean> {
    return this.loadAnswer(Endpoints.salesServiceTypes, readServiceTypeSales, (serviceTypes) => {
      this.serviceTypes = serviceTypes;
    });
  }

  private async loadAnswer<T>(path: string, fromJson: (body: unknown) => T, apply: (records: T) => void): Promise<boolean> {
    // The period is read as the request is built, so a tab tapped during the wait counts.
    const query = { ...branchQuery(this.services.session), ...periodQuery(this.period, new Date()) };
    const { records } = await fetchRecords(this.api, this.services, { path, query, failureMessage: 'Request failed', fromJson });
    if (records === undefined) return false;
    runInAction(() => apply(records));
    return true;
  }
}
