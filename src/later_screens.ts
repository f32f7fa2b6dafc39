import { reportPages } from './reports/report_pages';
import type { LaterScreens } from './screens';
import { DashboardPage } from './views/dashboard/dashboard_page';
import { ReportScreen } from './views/reports/report_screen';
import { BranchRollupPage } from './views/rollup/branch_rollup_page';
import { SalesInsightsScreen } from './views/insights/sales_insights_screen';

/** The dashboard and the report screens, with their controllers and the report definitions: a chunk the sign-in screen never waits for. */
export const laterScreens: LaterScreens = {
  dashboard: (services, branchName) => new DashboardPage(services, branchName),
  report: (route, locale, services) => new ReportScreen(route, reportPages[route.report], locale, services),
  allBranches: (locale, services) => new BranchRollupPage(locale, services),
  salesInsights: (locale, services) => new SalesInsightsScreen(locale, services),
};
