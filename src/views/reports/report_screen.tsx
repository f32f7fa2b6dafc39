import type { AppServices } from '../../app_services';
import type { Period } from '../../common_utils/periods';
import type { Strings } from '../../constants/strings';
import { ReportController } from '../../controllers/report_controller';
import { documentActions, type DocumentActions } from '../../documents/document_actions';
import type { Route } from '../../navigation/routes';
import type { Screen } from '../../navigation/navigator';
import { pageDocument } from '../../reports/report_document';
import type { ReportPage } from '../../reports/report_pages';
import { ReportView } from './report_view';

/**
 * A report screen: the page's reports, each with its controller, whose loads start when the screen is
 * opened. It keeps the language it was opened with.
 */
export class ReportScreen implements Screen {
  readonly controllers: readonly ReportController<object>[];
  /** Print, send and open of the page's document, on the pages that have one. */
  readonly documents: DocumentActions | undefined;

  constructor(
    readonly route: Route,
    readonly page: ReportPage,
    readonly strings: Strings,
    readonly services: AppServices,
  ) {
    this.controllers = page.sections.map((definition) => new ReportController(definition, services));
    for (const controller of this.controllers) void controller.load();
    const { document } = page;
    this.documents = document && documentActions(services.documents, () => pageDocument(document, this.controllers));
  }

  get title(): string {
    return this.strings[this.page.title];
  }

  get loading(): boolean {
    return this.controllers.some((controller) => controller.loading);
  }

  /** The period of the page's reports: they are always asked for the same one. */
  get period(): Period {
    return this.controllers[0]?.period ?? 'today';
  }

  selectPeriod(period: Period): void {
    for (const controller of this.controllers) void controller.selectPeriod(period);
  }

  /** Keeps the loading flag set while a document is made. */
  whileBusy(work: () => Promise<void>): Promise<void> {
    return this.controllers[0]?.whileBusy(work) ?? work();
  }

  render() {
    return <ReportView screen={this} />;
  }
}
