import type { ReactNode } from 'react';
import type { Strings } from '../../constants/strings';
import type { DashboardPartName, FiguresOf } from '../../controllers/dashboard_requests';
import { SalesChart, ServiceTypeChart } from './widgets/dashboard_charts';
import { TopList } from './widgets/top_lists';
import { TotalCards } from './widgets/total_cards';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';

/**
 * Where a part stands: at the top, drawn first; among the charts below; or among the lists, side by side
 * (one under the other when the text is too large). Parts of one place stand in the order of their requests.
 */
export type DashboardPlace = 'top' | 'charts' | 'lists';

/** What a part's view is given: its figures, and those of the days before when its request is compared. */
export interface PartViewProps<T> {
  readonly figures: T | undefined;
  readonly previous: T | undefined;
  readonly strings: Strings;
}

/** The view half of a part's definition; its request is `dashboardRequests`' entry of the same name. */
interface DashboardPartView<T> {
  readonly place: DashboardPlace;
  readonly View: (props: PartViewProps<T>) => ReactNode;
}

/** Each dashboard part's view and place; the types ask one for every request and accept none without. */
export const dashboardPartViews: { readonly [N in DashboardPartName]: DashboardPartView<FiguresOf<N>> } = {
  totals: { place: 'top', View: ({ figures, previous, strings }) => <TotalCards strings={strings} totals={figures} previous={previous} /> },
  monthlySales: { place: 'charts', View: ({ figures, strings }) => <SalesChart chart={figures} strings={strings} /> },
  topCustomers: { place: 'lists', View: ({ figures, strings }) => <TopList title={strings.topCustomersTitle} entries={figures} fill={AppColors.arabicButton} style={AppStyles.blackBold} /> },
  topProducts: { place: 'lists', View: ({ figures, strings }) => <TopList title={strings.topSellingTitle} entries={figures} fill={AppColors.theme} style={AppStyles.whiteBold} /> },
  serviceTypes: { place: 'charts', View: ({ figures, strings }) => <ServiceTypeChart serviceTypes={figures} strings={strings} /> },
};
