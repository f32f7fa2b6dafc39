import type { ReactNode } from 'react';
import { Endpoints } from '../../api/endpoints';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { countedByDay } from '../../common_utils/counted_by_day';
import { periodRange, type Period } from '../../common_utils/periods';
import type { PluralKey, TextKey, Texts } from '../../locales/texts';
import type { ReportFilterName, ReportPageName, Route } from '../../navigation/routes';
import { cashRegisterSource, type CashRegisterRecord } from '../../reports/cash_register';
import { countRegisters, registerCheckPeriod } from '../../reports/register_counts';
import type { RequestSource } from '../../reports/report_definition';
import { countStockAlerts } from '../../reports/stock_alert_counts';
import { stockAlertSource, type StockAlertRecord } from '../../reports/stock_alerts';
import { stockExpirySource, type StockExpiryRecord } from '../../reports/stock_expiry';
import { countExpiringLots } from '../../reports/stock_expiry_counts';
import { RegisterLine, StockAlertLine, StockExpiryLine } from './widgets/attention_lines';
import type { DashboardController } from '../../controllers/dashboard_controller';
import type { DashboardPart, DashboardPartRequest } from '../../controllers/dashboard_part';
import { readDashboardTotals, readMonthlyChart, readServiceTypeSales, readTopEntries } from '../../model/dashboard_answers';
import { SalesChart, ServiceTypeChart } from './widgets/dashboard_charts';
import { TopList } from './widgets/top_lists';
import { TotalCards } from './widgets/total_cards';

/**
 * Where a part stands: at the top, drawn first; a line of the "Needs attention" card under it; among the charts
 * below; or among the lists, side by side (one under the other when the text is too large). Parts of one place
 * stand in the order of their definitions.
 */
export type DashboardPlace = 'top' | 'attention' | 'charts' | 'lists';

/** What a part's view is given: its figures, and those of the days before when its request is compared. */
export interface PartViewProps<T> {
  readonly figures: T | undefined;
  readonly previous: T | undefined;
  readonly strings: Texts;
  /** Opens a screen from the part: the total sale card opens the sales insights. */
  readonly onOpen: (route: Route) => void;
}

/** What a line of the "Needs attention" card counts, the report it opens, and the drawer's badge of that report. */
export interface PartAttention<T> {
  /** How many things the figures count that need the owner; none leaves the line out. */
  readonly count: (figures: T, today: Date) => number;
  /** The line's heading. */
  readonly title: TextKey;
  /** The report that holds what the line counts, opened with the filter that keeps them; its drawer entry carries the count. */
  readonly opens: { readonly report: ReportPageName; readonly filter: ReportFilterName };
  /** What the count counts, as the badge's accessible name says it. */
  readonly badge: PluralKey;
}

/** One part of the dashboard: its request (endpoint and reader), its view and its place. */
export interface DashboardPartDefinition<T> {
  readonly request: DashboardPartRequest<T>;
  readonly View: (props: PartViewProps<T>) => ReactNode;
  readonly place: DashboardPlace;
  /** On the lines of the "Needs attention" card (place `attention`). */
  readonly attention?: PartAttention<T>;
}

/** A part's definition, its figures' type taken from its reader. */
const part = <T,>(definition: DashboardPartDefinition<T>): DashboardPartDefinition<T> => definition;

/**
 * A report's own request, asked by a part of the card that counts from its records: the same reader, and the
 * same query (for `period`, or none), so the report and the dashboard share its cached copy.
 */
function asReportAsks<R>(source: RequestSource<R>, period?: Period): DashboardPartRequest<readonly R[]> {
  return { endpoint: source.endpoint, read: (json) => source.read(json), query: (today) => source.query(period && periodRange(period, today), today), beside: true };
}

// Counted once per answer and day: the card, its lines and the drawer's badges read the same counts.
const stockAlertCounts = countedByDay((alerts: readonly StockAlertRecord[]) => countStockAlerts(alerts));
const stockExpiryCounts = countedByDay(countExpiringLots);
const registerCounts = countedByDay(countRegisters);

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
  // The "Needs attention" card's lines: asked after the five above, so they never hold them up.
  lowStock: part({
    request: asReportAsks(stockAlertSource),
    View: ({ figures }) => figures && <StockAlertLine counts={stockAlertCounts(figures, new Date())} />,
    place: 'attention',
    attention: { count: (alerts, today) => stockAlertCounts(alerts, today).low, title: 'attentionStock', opens: { report: 'notifications', filter: 'lowStock' }, badge: 'attentionLowStock' },
  }),
  expiringLots: part({
    request: asReportAsks(stockExpirySource),
    View: ({ figures }) => figures && <StockExpiryLine counts={stockExpiryCounts(figures, new Date())} />,
    place: 'attention',
    attention: {
      count: (lots: readonly StockExpiryRecord[], today) => {
        const { expired, withinHorizon } = stockExpiryCounts(lots, today);
        return expired + withinHorizon;
      },
      title: 'attentionExpiry',
      opens: { report: 'notifications', filter: 'expiringLots' },
      badge: 'badgeExpiringLots',
    },
  }),
  registersToCheck: part({
    request: asReportAsks(cashRegisterSource, registerCheckPeriod),
    View: ({ figures }) => figures && <RegisterLine counts={registerCounts(figures, new Date())} />,
    place: 'attention',
    attention: {
      count: (registers: readonly CashRegisterRecord[], today) => {
        const { leftOpen, withDifference } = registerCounts(registers, today);
        return leftOpen + withDifference;
      },
      title: 'attentionRegisters',
      opens: { report: 'cashRegister', filter: 'registersToCheck' },
      badge: 'badgeRegisters',
    },
  }),
};

export type DashboardParts = typeof dashboardParts;
export type DashboardPartName = keyof DashboardParts;

/** The figures of the part `name`, of the type its definition reads. */
export function partOf<N extends DashboardPartName>(controller: DashboardController, name: N): DashboardPart<ReturnType<DashboardParts[N]['request']['read']>> {
  // The controller built the part `name` from the definition of that name, so its figures are what that reader makes.
  return controller.part(name) as DashboardPart<ReturnType<DashboardParts[N]['request']['read']>>;
}
