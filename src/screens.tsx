import type { AppServices } from './app_services';
import type { Locale } from './locales/locale';
import type { LoadedOnce } from './navigation/loaded_once';
import type { Screen } from './navigation/navigator';
import type { Route } from './navigation/routes';
import type { SessionStore } from './session/session_store';
import { LogIn } from './views/auth/login';
import { BranchListPage } from './views/branches/branch_list_page';

type ReportRoute = Extract<Route, { screen: 'report' }>;

/** The screens that come after branch selection, whose code (see later_screens.ts) loads apart from the first screens'. */
export interface LaterScreens {
  dashboard(services: AppServices, branchName: string): Screen;
  report(route: ReportRoute, locale: Locale, services: AppServices): Screen;
  allBranches(locale: Locale, services: AppServices): Screen;
  salesInsights(locale: Locale, services: AppServices): Screen;
}

/**
 * The screen each route opens: sign-in and branch selection at once; the dashboard and the reports at once when
 * their code has come, else the promise of their maker. A report screen keeps the language of the moment it is opened.
 */
export function createScreen(route: Route, services: AppServices, later: LoadedOnce<LaterScreens>): Screen | Promise<() => Screen> {
  switch (route.screen) {
    case 'signIn':
      return new LogIn(services);
    case 'branches':
      return BranchListPage.opened(services);
    case 'dashboard':
      return laterScreen(services, later, (screens) => screens.dashboard(services, route.branchName));
    case 'report': {
      const { locale } = services.preferences;
      return laterScreen(services, later, (screens) => screens.report(route, locale, services));
    }
    case 'allBranches': {
      const { locale } = services.preferences;
      return laterScreen(services, later, (screens) => screens.allBranches(locale, services));
    }
    case 'salesInsights': {
      const { locale } = services.preferences;
      return laterScreen(services, later, (screens) => screens.salesInsights(locale, services));
    }
  }
}

/** A later screen, or the promise of its maker; code that cannot be fetched (no network) shows the failure notice, and the next tap tries again. */
function laterScreen(services: AppServices, later: LoadedOnce<LaterScreens>, make: (screens: LaterScreens) => Screen): Screen | Promise<() => Screen> {
  const made = later.use(make);
  if (!(made instanceof Promise)) return made;
  return made.catch((error: unknown) => {
    services.notices.showFailure('requestFailed');
    throw error;
  });
}

/** Sign-in without a stored token; otherwise branch selection, its list already loading (an empty token counts as one). */
export function firstRoute(session: SessionStore): Route {
  return session.readText('token') === undefined ? { screen: 'signIn' } : { screen: 'branches' };
}
