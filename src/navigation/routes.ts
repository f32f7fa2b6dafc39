import type { ReportPageName } from '../reports/report_pages';

// The screens that open a report take its name from here, with the other routes.
export type { ReportPageName };

/** The screens of the app, each with what it is opened with. Screens open routes; they never import each other. */
export type Route =
  | { readonly screen: 'signIn' }
  | { readonly screen: 'branches' }
  /** The dashboard of the branch stored under "branch", headed by its name. */
  | { readonly screen: 'dashboard'; readonly branchName: string }
  /** A report screen, by the name of its entry in reports/report_pages.ts. */
  | { readonly screen: 'report'; readonly report: ReportPageName }
  /** When and how the branch sells, from the sales report's answer. */
  | { readonly screen: 'salesInsights' };

/** Whether two routes open the same screen. */
export function sameRoute(first: Route, second: Route): boolean {
  if (first.screen === 'report') return second.screen === 'report' && first.report === second.report;
  if (first.screen === 'dashboard') return second.screen === 'dashboard' && first.branchName === second.branchName;
  return first.screen === second.screen;
}
