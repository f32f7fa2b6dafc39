import { Endpoints } from '../api/endpoints';
import { readDashboardTotals, readMonthlyChart, readServiceTypeSales, readTopEntries } from '../model/dashboard_answers';
import type { DashboardPartRequest } from './dashboard_part';

/**
 * What each dashboard part asks, in the order the requests leave (the totals first: their answer tells how old
 * the figures are, and the other parts are drawn once they are settled). Each name has its view and place in
 * `dashboardPartViews` (src/views/dashboard/dashboard_part_views.tsx), which the types hold to the same names.
 * They live apart because the dashboard asks before its views' chunk has arrived.
 */
export const dashboardRequests = {
  totals: { endpoint: Endpoints.dashboard, read: readDashboardTotals, compared: true },
  monthlySales: { endpoint: Endpoints.dashboardHome, read: readMonthlyChart },
  topCustomers: { endpoint: Endpoints.salesByCustomers, read: readTopEntries },
  topProducts: { endpoint: Endpoints.salesByProduct, read: readTopEntries },
  serviceTypes: { endpoint: Endpoints.salesServiceTypes, read: readServiceTypeSales },
} as const satisfies Record<string, DashboardPartRequest<unknown>>;

export type DashboardPartName = keyof typeof dashboardRequests;

/** The figures of the part `name`. */
export type FiguresOf<N extends DashboardPartName> = ReturnType<(typeof dashboardRequests)[N]['read']>;
