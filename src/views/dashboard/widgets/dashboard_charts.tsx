import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../constants/app_colors';
import type { Strings } from '../../../constants/strings';
import type { DashboardController } from '../../../controllers/dashboard_controller';
import { EChartView } from '../charts/echart_view';
import { buildSalesChartOption } from '../charts/sales_chart_option';
import { buildServiceTypeChartOption } from '../charts/service_type_chart_option';

/** The monthly sales chart on its blue card. */
export const SalesChart = observer(function SalesChart({ controller, strings }: { controller: DashboardController; strings: Strings }) {
  const option = buildSalesChartOption({ strings, points: controller.chartPoints, monthlyTotals: controller.monthlyTotals });
  return (
    <div style={{ background: AppColors.theme, borderRadius: 20, padding: 4 }} dir="ltr">
      <EChartView option={option} height={260} label={strings.saleSummary} />
    </div>
  );
});

/** The pie of sales by service type. */
export const ServiceTypeChart = observer(function ServiceTypeChart({ controller, strings }: { controller: DashboardController; strings: Strings }) {
  const option = buildServiceTypeChartOption({ strings, serviceTypes: controller.serviceTypes });
  return (
    <div dir="ltr">
      <EChartView option={option} height={300} label={strings.saleTypes} />
    </div>
  );
});
