import type { EChartsCoreOption } from 'echarts/core';
import { formatCurrencyAmount, formatValue } from '../../common_utils/value_formats';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import type { Texts } from '../../locales/texts';
import type { SalesBar } from '../../reports/branch_rollup_rows';
import type { FigureTable } from '../../reports/figure_table';
import { chartTextStyle } from '../dashboard/charts/chart_text';

/** Room for each bar and its name. */
export const barHeightPx = 36;

/** A horizontal bar of sales a branch, the longest at the top; right to left, the bars grow from the right and the names stand there. */
export function buildRollupChartOption(strings: Texts, direction: 'ltr' | 'rtl', bars: readonly SalesBar[]): EChartsCoreOption {
  const rtl = direction === 'rtl';
  const text = chartTextStyle(AppStyles.blackText);
  return {
    animation: false,
    title: { text: strings.rollupSalesChart, left: 'center', top: 4, textStyle: chartTextStyle(AppStyles.blackBold) },
    tooltip: { show: false },
    grid: { left: 12, right: 12, top: 36, bottom: 8, containLabel: true },
    xAxis: { type: 'value', inverse: rtl, axisLabel: { ...chartTextStyle(AppStyles.blackTextSmall), hideOverlap: true }, splitLine: { lineStyle: { color: AppColors.lightBlue } } },
    yAxis: {
      type: 'category',
      // The first bar at the top: a category axis runs upwards.
      inverse: true,
      position: rtl ? 'right' : 'left',
      data: bars.map((bar) => bar.name),
      axisTick: { show: false },
      axisLabel: { ...text, width: 110, overflow: 'truncate' },
    },
    series: [
      {
        type: 'bar',
        name: strings.totalSale,
        // Lengths only: the figures read on the screen are the exact decimals of the table.
        data: bars.map((bar) => Number(bar.sales)),
        color: AppColors.theme,
        barMaxWidth: 24,
        label: { show: false },
      },
    ],
  };
}

/** The chart as a table for screen readers: each branch, its sales and its share. */
export function rollupChartTable(strings: Texts, bars: readonly SalesBar[]): FigureTable {
  return {
    caption: strings.rollupSalesChart,
    headers: [strings.rollupBranch, strings.totalSale, strings.share],
    rows: bars.map((bar) => [bar.name, formatCurrencyAmount(bar.sales), formatValue('percentShare', bar.share)]),
  };
}
