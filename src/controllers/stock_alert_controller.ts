import { makeObservable, observable } from 'mobx';
import { ApiConnect } from '../api/api_connect';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { stockAlertModelFromJson, type StockAlertModel } from '../model/stock_alert_model';
import { stockExpiryModelFromJson, type StockExpiryModel } from '../model/stock_expiry_model';
import { answerAsJsonText } from './answer_text';
import { branchQuery } from './report_query';
import { ReportRequests } from './report_requests';

/** The branch's low stock and its lots that expire: two lists, each loaded and failing on its own. */
export class StockAlertController {
  alerts: readonly StockAlertModel[] = [];
  expiries: readonly StockExpiryModel[] = [];
  private readonly requests: ReportRequests;

  constructor(private readonly services: AppServices) {
    makeObservable(this, { alerts: observable.ref, expiries: observable.ref });
    this.requests = new ReportRequests(new ApiConnect(services), services);
  }

  /** Set while either list is loading (and while a document is being made). */
  get loading(): boolean {
    return this.requests.loading;
  }

  /** Keeps the loading flag set while `work` runs: a document being made shows the progress indicator too. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.requests.track(work);
  }

  async getStockAlertData(): Promise<void> {
    await this.requests.run({
      path: Endpoints.stockAlert,
      query: branchQuery(this.services.session),
      failureMessage: 'Request failed',
      fromJson: (body) => stockAlertModelFromJson(answerAsJsonText(body)),
      isCurrent: () => true,
      apply: (alerts) => {
        this.alerts = alerts;
      },
    });
  }

  async getStockExpiryData(): Promise<void> {
    await this.requests.run({
      path: Endpoints.stockExpiry,
      query: branchQuery(this.services.session),
      failureMessage: 'Request failed',
      fromJson: (body) => stockExpiryModelFromJson(answerAsJsonText(body)),
      isCurrent: () => true,
      apply: (expiries) => {
        this.expiries = expiries;
      },
    });
  }
}
