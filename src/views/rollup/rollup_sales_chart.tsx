import { observer } from 'mobx-react-lite';
import type { Texts } from '../../locales/texts';
import type { BranchRollupRow } from '../../reports/branch_rollup_rows';
import { useLocale } from '../common/locale_context';
import { ChartDataTable } from '../dashboard/charts/chart_data_table';
import { EChartView } from '../dashboard/charts/echart_view';
import { barHeightPx, buildRollupChartOption, rollupChartTable, salesBars } from './rollup_chart_option';

/** The bars of sales by branch, longest first, and their figures as a table for screen readers. */
export const RollupSalesChart = observer(function RollupSalesChart({ rows, strings }: { rows: () => readonly BranchRollupRow[]; strings: Texts }) {
  const { direction } = useLocale();
  const bars = salesBars(rows());
  if (bars.length === 0) return null;
  return (
    <>
      <div dir="ltr" data-testid="rollup-chart">
        <EChartView option={buildRollupChartOption(strings, direction, bars)} height={56 + bars.length * barHeightPx} label={strings.rollupSalesChart} />
      </div>
      <ChartDataTable table={rollupChartTable(strings, bars)} />
    </>
  );
});
