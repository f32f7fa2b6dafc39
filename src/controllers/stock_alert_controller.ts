import { makeObservable, observable } from 'mobx';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { stockAlertModelFromJson, type StockAlertModel } from '../model/stock_alert_model';
import { stockExpiryModelFromJson, type StockExpiryModel } from '../model/stock_expiry_model';
import { answerAsJsonText } from './answer_text';
import { branchQuery } from './report_query';
import { ReportController } from './report_controller';

/** The branch's low stock and its lots that expire: two lists, each loaded and failing on its own. */
export class StockAlertController extends ReportController {
  alerts: readonly StockAlertModel[] = [];
  expiries: readonly StockExpiryModel[] = [];

  constructor(services: AppServices) {
    super(services);
    makeObservable(this, { alerts: observable.ref, expiries: observable.ref });
  }

  getStockAlertData(): Promise<void> {
    return this.loadList(Endpoints.stockAlert, stockAlertModelFromJson, (alerts) => {
      this.alerts = alerts;
    });
  }

  getStockExpiryData(): Promise<void> {
    return this.loadList(Endpoints.stockExpiry, stockExpiryModelFromJson, (expiries) => {
      this.expiries = expiries;
    });
  }

  /** One list for the stored branch; a failure leaves that list as it was. */
  private async loadList<T>(path: string, fromJsonText: (text: string) => T, apply: (records: T) => void): Promise<void> {
    await this.requests.run({
      path,
      query: branchQuery(this.services.session),
      failureMessage: 'Request failed',
      fromJson: (body) => fromJsonText(answerAsJsonText(body)),
      apply,
    });
  }
}
