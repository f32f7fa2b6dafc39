import type { ReportFilterName } from '../reports/report_definition';
import type { ReportPageName } from '../reports/report_pages';

// The screens that open a report take its name (and the filter it opens with) from here, with the other routes.
export type { ReportFilterName, ReportPageName };

/** The screens of the app, each with what it is opened with. Screens open routes; they never import each other. */
export type Route =
  | { readonly screen: 'signIn' }
  | { readonly screen: 'branches' }
  /** The dashboard of the branch stored under "branch", headed by its name. */
  | { readonly screen: 'dashboard'; readonly branchName: string }
  /**
   * A report screen, by the name of its entry in reports/report_pages.ts; with a filter, it opens showing only
   * the records that filter of its reports keeps, until the user clears it.
   */
  | { readonly screen: 'report'; readonly report: ReportPageName; readonly filter?: ReportFilterName }
  /** Every branch of the business at a glance. */
  | { readonly screen: 'allBranches' }
  /** When and how the branch sells, from the sales report's answer. */
  | { readonly screen: 'salesInsights' };

/** Whether two routes open the same screen. */
export function sameRoute(first: Route, second: Route): boolean {
  if (first.screen === 'report') return second.screen === 'report' && first.report === second.report && first.filter === second.filter;
  if (first.screen === 'dashboard') return second.screen === 'dashboard' && first.branchName === second.branchName;
  return first.screen === second.screen;
}
