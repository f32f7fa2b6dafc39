import type { AppServices } from './app_services';
import type { Screen } from './navigation/navigator';
import type { Route } from './navigation/routes';
import { reportPages } from './reports/report_pages';
import type { SessionStore } from './session/session_store';
import { LogIn } from './views/auth/login';
import { BranchListPage } from './views/branches/branch_list_page';
import { DashboardPage } from './views/dashboard/dashboard_page';
import { ReportScreen } from './views/reports/report_screen';

/** The screen each route opens; a report screen keeps the language of the moment it is opened. */
export function createScreen(route: Route, services: AppServices): Screen {
  switch (route.screen) {
    case 'signIn':
      return new LogIn(services);
    case 'branches':
      return BranchListPage.opened(services);
    case 'dashboard':
      return new DashboardPage(services, route.branchName);
    case 'report':
      return new ReportScreen(route, reportPages[route.report], services.preferences.strings, services);
  }
}

/** Sign-in without a stored token; otherwise branch selection, its list already loading (an empty token counts as one). */
export function firstRoute(session: SessionStore): Route {
  return session.readText('token') === undefined ? { screen: 'signIn' } : { screen: 'branches' };
}
