import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../api/api_client';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import type { Period } from '../common_utils/periods';
import {
  DashboardResponse,
  SalesData,
  saleSummaryResponseFromJson,
  topDataResponseModelFromJson,
  typewiseSalesDataFromJson,
  type TopDataResponseModel,
  type TypewiseSalesData,
} from '../model/dashboard_response';
import { answerAsJsonText } from './answer_text';
import { fetchRecords } from './fetch_records';
import { branchAndPeriodQuery } from './report_query';

const monthLabels = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Every value the dashboard shows, fetched for the stored branch and the selected period. */
export class DashboardController {
  period: Period = 'today';
  totals?: DashboardResponse;
  monthlyTotals?: readonly number[];
  chartPoints?: readonly SalesData[];
  topCustomers?: readonly TopDataResponseModel[];
  topProducts?: readonly TopDataResponseModel[];
  serviceTypes?: readonly TypewiseSalesData[];
  /** Whether the drawer of the dashboard's frame is open. */
  drawerOpen = false;
  private readonly api: ApiClient;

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
      setPeriod: action,
      openDrawer: action.bound,
      closeDrawer: action.bound,
    });
    this.api = new ApiClient(services);
  }

  setPeriod(period: Period): void {
    this.period = period;
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  // Each load resolves true when it replaced its values; a failed request shows the notice and resolves
  // false; an answer of unexpected shape also rejects, which ends the running load sequence.

  loadDashboardData(): Promise<boolean> {
    return this.load(Endpoints.dashboard, DashboardResponse.fromJson, (totals) => {
      this.totals = totals;
    });
  }

  loadSaleSummaryDatat(): Promise<boolean> {
    return this.load(
      Endpoints.dashboardHome,
      (body) => saleSummaryResponseFromJson(answerAsJsonText(body)),
      (monthlyTotals) => {
        this.monthlyTotals = monthlyTotals;
        this.chartPoints = monthlyTotals.length === monthLabels.length ? monthLabels.map((month, index) => new SalesData(month, monthlyTotals[index] ?? 0)) : [];
      },
    );
  }

  loadTopCustomersData(): Promise<boolean> {
    return this.load(Endpoints.salesByCustomers, (body) => topDataResponseModelFromJson(answerAsJsonText(body)), (customers) => {
      this.topCustomers = customers;
    });
  }

  loadTopProductsData(): Promise<boolean> {
    return this.load(Endpoints.salesByProduct, (body) => topDataResponseModelFromJson(answerAsJsonText(body)), (products) => {
      this.topProducts = products;
    });
  }

  loadPieChartData(): Promise<boolean> {
    return this.load(Endpoints.salesServiceTypes, (body) => typewiseSalesDataFromJson(answerAsJsonText(body)), (serviceTypes) => {
      this.serviceTypes = serviceTypes;
    });
  }

  private async load<T>(path: string, fromJson: (body: unknown) => T, apply: (records: T) => void): Promise<boolean> {
    // The period is read as the request is built, so a tab tapped during the wait counts.
    const query = branchAndPeriodQuery(this.services.session, this.period);
    const { records, shapeError } = await fetchRecords(this.api, this.services, { path, query, failureMessage: 'Request failed', fromJson });
    if (shapeError) throw shapeError;
    if (records === undefined) return false;
    runInAction(() => apply(records));
    return true;
  }
}
