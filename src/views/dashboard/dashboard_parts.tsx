import type { ReactNode } from 'react';
import { Endpoints } from '../../api/endpoints';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import type { Texts } from '../../locales/texts';
import type { Route } from '../../navigation/routes';
import type { DashboardController } from '../../controllers/dashboard_controller';
import type { DashboardPart, DashboardPartRequest } from '../../controllers/dashboard_part';
import { readDashboardTotals, readMonthlyChart, readServiceTypeSales, readTopEntries } from '../../model/dashboard_answers';
import { SalesChart, ServiceTypeChart } from './widgets/dashboard_charts';
import { TopList } from './widgets/top_lists';
import { TotalCards } from './widgets/total_cards';

/**
 * Where a part stands: at the top, drawn first; among the charts below; or among the lists, side by side (one
 * under the other when the text is too large). Parts of one place stand in the order of their definitions.
 */
export type DashboardPlace = 'top' | 'charts' | 'lists';

/** What a part's view is given: its figures, and those of the days before when its request is compared. */
export interface PartViewProps<T> {
  readonly figures: T | undefined;
  readonly previous: T | undefined;
  readonly strings: Texts;
  /** Opens a screen from the part: the total sale card opens the sales insights. */
  readonly onOpen: (route: Route) => void;
}

/** One part of the dashboard: its request (endpoint and reader), its view and its place. */
export interface DashboardPartDefinition<T> {
  readonly request: DashboardPartRequest<T>;
  readonly View: (props: PartViewProps<T>) => ReactNode;
  readonly place: DashboardPlace;
}

/** A part's definition, its figures' type taken from its reader. */
const part = <T,>(definition: DashboardPartDefinition<T>): DashboardPartDefinition<T> => definition;

/**
 * The dashboard's parts, in the order their requests leave after the 2-second wait. The first one's answer tells
 * how old the figures are, and the parts below the top are drawn once it is settled. A new part is one entry
 * here and its view.
 */
export const dashboardParts = {
  totals: part({
    request: { endpoint: Endpoints.dashboard, read: readDashboardTotals, compared: true },
    View: ({ figures, previous, strings, onOpen }) => <TotalCards strings={strings} totals={figures} previous={previous} onOpenSales={() => onOpen({ screen: 'salesInsights' })} />,
    place: 'top',
  }),
  monthlySales: part({
    request: { endpoint: Endpoints.dashboardHome, read: readMonthlyChart },
    View: ({ figures, strings }) => <SalesChart chart={figures} strings={strings} />,
    place: 'charts',
  }),
  topCustomers: part({
    request: { endpoint: Endpoints.salesByCustomers, read: readTopEntries },
    View: ({ figures, strings }) => <TopList title={strings.topCustomersTitle} entries={figures} fill={AppColors.arabicButton} style={AppStyles.blackBold} />,
    place: 'lists',
  }),
  topProducts: part({
    request: { endpoint: Endpoints.salesByProduct, read: readTopEntries },
    View: ({ figures, strings }) => <TopList title={strings.topSellingTitle} entries={figures} fill={AppColors.theme} style={AppStyles.whiteBold} />,
    place: 'lists',
  }),
  serviceTypes: part({
    request: { endpoint: Endpoints.salesServiceTypes, read: readServiceTypeSales },
    View: ({ figures, strings }) => <ServiceTypeChart serviceTypes={figures} strings={strings} />,
    place: 'charts',
  }),
};

export type DashboardParts = typeof dashboardParts;
export type DashboardPartName = keyof DashboardParts;

/** The figures of the part `name`, of the type its definition reads. */
export function partOf<N extends DashboardPartName>(controller: DashboardController, name: N): DashboardPart<ReturnType<DashboardParts[N]['request']['read']>> {
  // The controller built the part `name` from the definition of that name, so its figures are what that reader makes.
  return controller.part(name) as DashboardPart<ReturnType<DashboardParts[N]['request']['read']>>;
}
