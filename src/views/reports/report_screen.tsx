import type { AppServices } from '../../app_services';
import type { Locale } from '../../locales/locale';
import { ReportPageController } from '../../controllers/report_page_controller';
import { documentActions, type DocumentActions, type ReportDocument } from '../../documents/document_actions';
import type { Screen } from '../../navigation/navigator';
import type { Route } from '../../navigation/routes';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { pageCsv } from '../../reports/report_csv';
import { pageDocument } from '../../reports/report_document';
import type { ReportPage } from '../../reports/report_pages';
import { lazyView } from '../common/lazy_view';

// The report views (tables, cards, the action bar) load with the first report, never with the sign-in screen.
const ReportView = lazyView(() => import('./report_view'));

/** A report screen: its page's reports, whose loads start when it is opened. It keeps the language it was opened with. */
export class ReportScreen implements Screen {
  readonly controller: ReportPageController;
  /** Print, send and open of the page's document, and sharing its CSV file, on the pages that have one. */
  readonly documents: DocumentActions | undefined;
  readonly direction: 'ltr' | 'rtl';
  /** Once the figures kept on the device are drawn, or none are kept: the screen opens with them. */
  readonly ready: Promise<void>;

  constructor(
    readonly route: Route,
    page: ReportPage,
    readonly locale: Locale,
    readonly services: AppServices,
  ) {
    this.direction = locale.direction;
    this.controller = new ReportPageController(page, services, locale.collation, route.screen === 'report' ? route.filter : undefined);
    this.controller.loadAll();
    this.ready = this.controller.cacheLookedUp();
    const { document } = page;
    // A tap while a long answer is being read, its first rows drawn, gets the document of all of it.
    const ofWholeScreen = (make: () => ReportDocument) => async () => {
      await this.controller.shownWhole();
      return make();
    };
    this.documents =
      document &&
      documentActions(
        services.documents,
        ofWholeScreen(() => pageDocument(document, this.controller.reports, locale)),
        ofWholeScreen(() => pageCsv(document, this.controller.reports, locale)),
      );
  }

  /** The range picker's place before the screen under the system back. */
  readonly openOverlay: OverlayOpener = (close) => this.services.navigator.openOverlay(this, close);

  get title(): string {
    return this.locale.texts[this.controller.page.title];
  }

  render() {
    const { navigator, notices } = this.services;
    return (
      <ReportView
        controller={this.controller}
        locale={this.locale}
        title={this.title}
        onBack={navigator.backFrom(this)}
        openOverlay={this.openOverlay}
        documents={this.documents && { actions: this.documents, notices }}
      />
    );
  }
}
