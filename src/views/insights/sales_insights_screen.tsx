import type { AppServices } from '../../app_services';
import { SalesInsightsController } from '../../controllers/sales_insights_controller';
import { documentActions, type DocumentActions } from '../../documents/document_actions';
import type { Locale } from '../../locales/locale';
import type { Screen } from '../../navigation/navigator';
import type { Route } from '../../navigation/routes';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { insightsCsv, insightsDocument } from '../../reports/insights_document';
import { lazyView } from '../common/lazy_view';

// The insights' views (charts set-up, tables) load with the screen, never with the sign-in screen.
const SalesInsightsView = lazyView(() => import('./sales_insights_view'));

/** The sales insights: when and how the branch sells, in the language it was opened with. */
export class SalesInsightsScreen implements Screen {
  readonly route: Route = { screen: 'salesInsights' };
  readonly controller: SalesInsightsController;
  readonly direction: 'ltr' | 'rtl';
  /** Print, send and open of the whole screen's document, and sharing the grid's CSV file. */
  readonly documents: DocumentActions;
  /** Once the insights of the cached sales are drawn, or none are kept. */
  readonly ready: Promise<void>;

  constructor(
    readonly locale: Locale,
    readonly services: AppServices,
  ) {
    this.direction = locale.direction;
    this.controller = new SalesInsightsController(services);
    void this.controller.load();
    this.ready = this.controller.opened();
    // A tap while newly shown sales are being worked out gets the document of those.
    const whole = async () => {
      await this.controller.worked();
      return this.controller;
    };
    this.documents = documentActions(
      services.documents,
      async () => insightsDocument(await whole(), locale),
      async () => insightsCsv(await whole(), locale),
    );
  }

  /** The range picker's place before the screen under the system back. */
  readonly openOverlay: OverlayOpener = (close) => this.services.navigator.openOverlay(this, close);

  get title(): string {
    return this.locale.texts.salesInsights;
  }

  render() {
    const { navigator, notices } = this.services;
    return (
      <SalesInsightsView
        controller={this.controller}
        locale={this.locale}
        title={this.title}
        onBack={navigator.backFrom(this)}
        openOverlay={this.openOverlay}
        documents={{ actions: this.documents, notices }}
      />
    );
  }
}
