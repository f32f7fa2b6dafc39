import { reaction } from 'mobx';
import { useEffect, useMemo, useState } from 'react';
import { whenIdle } from '../../common_utils/when_idle';
import type { Texts } from '../../locales/texts';
import type { SalesBar } from '../../reports/branch_rollup_rows';
import { useLocale } from '../common/locale_context';
import { ChartDataTable } from '../dashboard/charts/chart_data_table';
import { EChartView } from '../dashboard/charts/echart_view';
import { barHeightPx, buildRollupChartOption, rollupChartTable } from './rollup_chart_option';

/**
 * The bars as the chart draws them: the controller's bars (compared by value), taken once the figures they come
 * with are painted and the main thread is idle. Twelve branches answering one after another redraw the rows and
 * the sums at each answer, and the chart, whose drawing costs far more, once they have all come.
 */
function useIdleBars(bars: () => readonly SalesBar[]): readonly SalesBar[] {
  const [drawn, setDrawn] = useState<readonly SalesBar[]>([]);
  useEffect(() => {
    let stopped = false;
    let waiting = false;
    const take = () => {
      if (waiting) return;
      waiting = true;
      void whenIdle().then(() => {
        waiting = false;
        if (!stopped) setDrawn(bars());
      });
    };
    const stop = reaction(bars, take, { fireImmediately: true });
    return () => {
      stopped = true;
      stop();
    };
  }, [bars]);
  return drawn;
}

/** The bars of sales by branch, longest first, and their figures as a table for screen readers. */
export function RollupSalesChart({ bars, strings }: { bars: () => readonly SalesBar[]; strings: Texts }) {
  const { direction } = useLocale();
  const shown = useIdleBars(bars);
  const option = useMemo(() => buildRollupChartOption(strings, direction, shown), [strings, direction, shown]);
  if (shown.length === 0) return null;
  return (
    <>
      <div dir="ltr" data-testid="rollup-chart">
        <EChartView option={option} height={56 + shown.length * barHeightPx} label={strings.rollupSalesChart} />
      </div>
      <ChartDataTable table={rollupChartTable(strings, shown)} />
    </>
  );
}
