import { observer } from 'mobx-react-lite';
import type { Texts } from '../../locales/texts';
import type { SalesBar } from '../../reports/branch_rollup_rows';
import { useLocale } from '../common/locale_context';
import { ChartDataTable } from '../dashboard/charts/chart_data_table';
import { EChartView } from '../dashboard/charts/echart_view';
import { barHeightPx, buildRollupChartOption, rollupChartTable } from './rollup_chart_option';

/** ECharts' bar chart, in a chunk of its own loaded with the roll-up's chart. */
const loadBarParts = () => import('./rollup_echarts_parts');

/**
 * The bars of sales by branch, longest first, and their figures as a table for screen readers; drawn again only
 * when the bars change (the controller compares them by value, so an answer of the days before leaves the chart).
 */
export const RollupSalesChart = observer(function RollupSalesChart({ bars, strings }: { bars: () => readonly SalesBar[]; strings: Texts }) {
  const { direction } = useLocale();
  const shown = bars();
  if (shown.length === 0) return null;
  return (
    <>
      <div dir="ltr" data-testid="rollup-chart">
        <EChartView option={buildRollupChartOption(strings, direction, shown)} height={56 + shown.length * barHeightPx} label={strings.rollupSalesChart} loadParts={loadBarParts} />
      </div>
      <ChartDataTable table={rollupChartTable(strings, shown)} />
    </>
  );
});
