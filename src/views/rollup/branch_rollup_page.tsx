import type { AppServices } from '../../app_services';
import { BranchRollupController } from '../../controllers/branch_rollup_controller';
import { documentActions, type DocumentActions } from '../../documents/document_actions';
import type { Locale } from '../../locales/locale';
import type { Screen } from '../../navigation/navigator';
import type { Route } from '../../navigation/routes';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { rollupCsv, rollupDocument, rollupPeriod, type RollupSummary } from '../../reports/branch_rollup_documents';
import type { BranchRollupRow } from '../../reports/branch_rollup_rows';
import type { PageDocument } from '../../reports/report_pages';
import { openBranch } from '../branches/open_branch';
import { lazyView } from '../common/lazy_view';
import { dashboardParts } from '../dashboard/dashboard_parts';

// The roll-up's view loads with its first opening, as the reports' do.
const BranchRollupView = lazyView(() => import('./branch_rollup_view'));

/** Its documents' and files' subject. */
const rollupDocumentInfo: PageDocument = { shareSubject: 'All Branches' };

/**
 * Every branch of the business at a glance: each branch's dashboard totals for the period, the sums of the whole
 * business, a bar chart of sales by branch, and the documents of it all. It keeps the language it was opened with.
 */
export class BranchRollupPage implements Screen {
  readonly route: Route = { screen: 'allBranches' };
  readonly controller: BranchRollupController;
  readonly documents: DocumentActions;
  readonly direction: 'ltr' | 'rtl';
  /** Once the figures cached on the device are drawn, or none are: the screen opens with them. */
  readonly ready: Promise<void>;

  constructor(
    readonly locale: Locale,
    readonly services: AppServices,
  ) {
    this.direction = locale.direction;
    // The dashboard's own totals part, asked for each branch: the same request, cache and comparison.
    this.controller = new BranchRollupController(services, dashboardParts.totals.request, locale.collation);
    void this.controller.load();
    this.ready = this.controller.cacheLookedUp();
    const summary = (): RollupSummary => ({ period: rollupPeriod(this.controller.period, new Date(), locale), sums: this.controller.sums });
    const { report } = this.controller;
    this.documents = documentActions(
      services.documents,
      () => rollupDocument(rollupDocumentInfo, report, summary(), locale),
      () => rollupCsv(rollupDocumentInfo, report, summary(), locale),
    );
  }

  /** The range picker's place before the screen under the system back. */
  readonly openOverlay: OverlayOpener = (close) => this.services.navigator.openOverlay(this, close);

  /** A tap on a branch: chosen, and its dashboard opened, as branch selection does. */
  openBranch(row: BranchRollupRow): void {
    openBranch(this.services, row);
  }

  render() {
    const { navigator, notices } = this.services;
    return (
      <BranchRollupView
        controller={this.controller}
        locale={this.locale}
        onBack={navigator.backFrom(this)}
        openOverlay={this.openOverlay}
        documents={{ actions: this.documents, notices }}
        onOpenBranch={(row) => this.openBranch(row)}
      />
    );
  }
}
