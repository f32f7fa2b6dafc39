import type { EChartsCoreOption } from 'echarts/core';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { hourLabel } from '../../reports/insight_tables';
import type { RhythmMeasure, SalesInsights } from '../../reports/sales_insights';
import { chartTextStyle } from '../dashboard/charts/chart_text';

/** The bars of the hours: the theme colour, 7:1 on the white card. */
export const hourBarColor = AppColors.theme;

/** The 24 hours of the period as bars, by the measure, the hours running from the leading side. */
export function buildHourChartOption({ insights, measure, direction }: { insights: SalesInsights; measure: RhythmMeasure; direction: 'ltr' | 'rtl' }): EChartsCoreOption {
  const rtl = direction === 'rtl';
  const axisLabel = chartTextStyle(AppStyles.blackTextSmall);
  return {
    animation: false,
    grid: { left: rtl ? 4 : 8, right: rtl ? 8 : 4, top: 12, bottom: 4, containLabel: true },
    xAxis: { type: 'category', data: insights.hours.map((_, hour) => hourLabel(hour).slice(0, 2)), inverse: rtl, axisTick: { show: false }, axisLabel: { ...axisLabel, interval: 2 } },
    yAxis: { type: 'value', position: rtl ? 'right' : 'left', minInterval: 1, axisLabel, splitLine: { lineStyle: { color: AppColors.tableHeaderFill } } },
    series: [{ type: 'bar', data: insights.hours.map((bucket) => (measure === 'count' ? bucket.count : Number(bucket.total))), itemStyle: { color: hourBarColor }, barCategoryGap: '20%' }],
  };
}
