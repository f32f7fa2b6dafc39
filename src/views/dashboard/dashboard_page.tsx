import { trimDomainName } from '../../api/domain_name';
import type { AppServices } from '../../app_services';
import type { Locale } from '../../locales/locale';
import { DashboardController } from '../../controllers/dashboard_controller';
import { prefetchCachedStarts } from '../../controllers/report_page_controller';
import type { Screen } from '../../navigation/navigator';
import type { ReportPageName, Route } from '../../navigation/routes';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { reportPages } from '../../reports/report_pages';
import { lazyView } from '../common/lazy_view';
import { dashboardParts } from './dashboard_parts';
import type { SignedInAccount } from './widgets/drawer_header';

// The dashboard's frame loads with the first dashboard (its parts' views come with the later screens' code, as
// their requests do), never with the sign-in screen; its charts' library loads with the first chart.
const DashboardView = lazyView(() => import('./dashboard_view'));

/** The home screen of the chosen branch; creating it starts its first load. */
export class DashboardPage implements Screen {
  readonly route: Route;
  readonly controller: DashboardController;

  constructor(
    readonly services: AppServices,
    readonly branchName: string,
  ) {
    this.route = { screen: 'dashboard', branchName };
    this.controller = new DashboardController(services, dashboardParts);
    void this.controller.loadAll();
  }

  get locale(): Locale {
    return this.services.preferences.locale;
  }

  /** Its language's direction. */
  get direction(): 'ltr' | 'rtl' {
    return this.locale.direction;
  }

  /** The user name typed at sign-in, and the domain typed there or, when it was left empty, the default host. */
  get account(): SignedInAccount {
    const { session, settings } = this.services;
    const domain = trimDomainName(session.readText('domainName') ?? '');
    return { userName: session.readText('username') ?? '', business: domain === '' ? settings.defaultHost : domain };
  }

  /** The drawer's and its dialogs' place before the screen under the system back. */
  readonly openOverlay: OverlayOpener = (close) => this.services.navigator.openOverlay(this, close);

  /** The token and every cached answer are removed, and the stack starts again with the sign-in screen. */
  logOut(): void {
    this.services.session.remove('token');
    void this.services.answers.clear();
    this.services.navigator.restart({ screen: 'signIn' });
  }

  /** A finger is on the drawer's entry of a report: the cached figures its screen opens with are read ahead. */
  reportPressed(report: ReportPageName): void {
    prefetchCachedStarts(reportPages[report], this.services);
  }

  render() {
    const { navigator, preferences } = this.services;
    return (
      <DashboardView
        controller={this.controller}
        preferences={preferences}
        branchName={this.branchName}
        account={this.account}
        openOverlay={this.openOverlay}
        isOnTop={() => navigator.top === this}
        onOpen={(route) => navigator.open(route)}
        onReportPressed={(report) => this.reportPressed(report)}
        onLogOut={() => this.logOut()}
      />
    );
  }
}
