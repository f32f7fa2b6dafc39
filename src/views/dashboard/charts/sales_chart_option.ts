import type { EChartsCoreOption } from 'echarts/core';
import { AppStyles } from '../../../constants/app_styles';
import type { MonthlySales } from '../../../model/dashboard_answers';
import { chartTextStyle } from './chart_text';

export const saleSeriesColor = '#B66081';
/** 0x11FFFFFF: white at 17/255 opacity. */
const faintWhite = 'rgba(255, 255, 255, 0.067)';
const dashedFaintLine = { type: [5, 5], width: 2, color: faintWhite };

/** The one series of the monthly chart: a smooth curve through the points, a round marker on each. */
export function salesSplineSeries(points: readonly MonthlySales[]) {
  return [
    {
      type: 'line',
      name: 'Sale',
      smooth: true,
      data: points.map((point) => point.amount),
      color: saleSeriesColor,
      lineStyle: { width: 2 },
      symbol: 'circle',
      symbolSize: 8,
      itemStyle: { borderWidth: 2 },
      label: { show: false },
    },
  ];
}

/** The value axis runs from the smallest monthly total rounded down to the largest rounded up; open without totals. */
export function valueAxisBounds(monthlyTotals: readonly number[] | undefined): { min?: number; max?: number } {
  if (monthlyTotals === undefined || monthlyTotals.length === 0) return {};
  return { min: Math.floor(Math.min(...monthlyTotals)), max: Math.ceil(Math.max(...monthlyTotals)) };
}

interface SalesChartInput {
  readonly title: string;
  readonly points: readonly MonthlySales[] | undefined;
  readonly monthlyTotals: readonly number[] | undefined;
}

/** The monthly sales chart, built afresh from the controller's values on every redraw. */
export function buildSalesChartOption({ title, points = [], monthlyTotals }: SalesChartInput): EChartsCoreOption {
  const axisLabel = chartTextStyle(AppStyles.whiteSmallText);
  return {
    animation: false,
    title: { text: title, left: 'center', top: 8, textStyle: chartTextStyle(AppStyles.whiteBold) },
    legend: { show: false },
    grid: { left: 12, right: 20, top: 44, bottom: 12, containLabel: true },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      formatter: (item: { seriesName?: string; name?: string; value?: unknown }) => `${item.seriesName ?? ''}<br/>${item.name ?? ''}: ${String(item.value ?? '')}`,
    },
    xAxis: {
      type: 'category',
      data: points.map((point) => point.month),
      boundaryGap: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...axisLabel, interval: 0 },
    },
    yAxis: {
      type: 'value',
      ...valueAxisBounds(monthlyTotals),
      axisLabel: { ...axisLabel, formatter: 'QR.{value}', verticalAlignMinLabel: 'bottom', verticalAlignMaxLabel: 'top', hideOverlap: true },
      axisLine: { show: true, lineStyle: dashedFaintLine },
      axisTick: { show: true, length: 0 },
      splitLine: { show: true, lineStyle: dashedFaintLine },
    },
    series: salesSplineSeries(points),
  };
}
