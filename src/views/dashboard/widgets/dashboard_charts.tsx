import { AppColors } from '../../../constants/app_colors';
import type { Texts } from '../../../locales/texts';
import type { MonthlyChart, ServiceTypeSales } from '../../../model/dashboard_answers';
import { useLocale } from '../../common/locale_context';
import { ChartDataTable } from '../charts/chart_data_table';
import { salesChartTable, serviceTypeChartTable } from '../charts/chart_tables';
import { EChartView } from '../charts/echart_view';
import { buildSalesChartOption } from '../charts/sales_chart_option';
import { buildServiceTypeChartOption } from '../charts/service_type_chart_option';

/** The monthly sales chart on its blue card, and its figures as a table for screen readers. */
export function SalesChart({ chart, strings }: { chart: MonthlyChart | undefined; strings: Texts }) {
  const option = buildSalesChartOption({ strings, direction: useLocale().direction, points: chart?.points, monthlyTotals: chart?.totals });
  return (
    <>
      <div style={{ background: AppColors.theme, borderRadius: 20, padding: 4 }} dir="ltr">
        <EChartView option={option} height={260} label={strings.saleSummary} />
      </div>
      <ChartDataTable table={salesChartTable(strings, chart?.points)} />
    </>
  );
}

/** The pie of sales by service type, and its figures as a table for screen readers. */
export function ServiceTypeChart({ serviceTypes, strings }: { serviceTypes: readonly ServiceTypeSales[] | undefined; strings: Texts }) {
  const option = buildServiceTypeChartOption({ strings, direction: useLocale().direction, serviceTypes });
  return (
    <>
      <div dir="ltr">
        <EChartView option={option} height={300} label={strings.saleTypes} />
      </div>
      <ChartDataTable table={serviceTypeChartTable(strings, serviceTypes)} />
    </>
  );
}
