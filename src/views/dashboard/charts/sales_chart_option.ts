import type { EChartsCoreOption } from 'echarts/core';
import { escapeHtml } from '../../../common_utils/escape_html';
import { AppStyles } from '../../../constants/app_styles';
import type { Texts } from '../../../locales/texts';
import type { MonthlySales } from '../../../model/dashboard_answers';
import { chartTextStyle } from './chart_text';

export const saleSeriesColor = '#F7B8D2';
/** 0x11FFFFFF: white at 17/255 opacity. */
const faintWhite = 'rgba(255, 255, 255, 0.067)';
const dashedFaintLine = { type: [5, 5], width: 2, color: faintWhite };
/** The least space between two labels of the value axis. */
const valueLabelGapPx = 4;

/** The one series of the monthly chart, named `name`: a smooth curve through the points, a round marker on each. */
export function salesSplineSeries(points: readonly MonthlySales[], name: string) {
  return [
    {
      type: 'line',
      name,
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

/** What the chart gives the tooltip of a tapped point. */
interface TooltipItem {
  readonly seriesName?: string;
  readonly name?: string;
  readonly value?: unknown;
}

/** A point's tooltip as HTML: the series, then the month and its amount; every text escaped, as the month may come from the back office. */
function salesTooltip(item: TooltipItem): string {
  return `${escapeHtml(item.seriesName ?? '')}<br/>${escapeHtml(item.name ?? '')}: ${escapeHtml(String(item.value ?? ''))}`;
}

interface SalesChartInput {
  readonly strings: Texts;
  /** The dashboard's direction: right to left, the months run from the right and the values stand at the right. */
  readonly direction: 'ltr' | 'rtl';
  readonly points: readonly MonthlySales[] | undefined;
  readonly monthlyTotals: readonly number[] | undefined;
}

/** The monthly sales chart, built afresh from the controller's values on every redraw. */
export function buildSalesChartOption({ strings, direction, points = [], monthlyTotals }: SalesChartInput): EChartsCoreOption {
  const axisLabel = chartTextStyle(AppStyles.whiteSmallText);
  const rtl = direction === 'rtl';
  return {
    animation: false,
    title: { text: strings.saleSummary, left: 'center', top: 8, textStyle: chartTextStyle(AppStyles.whiteBold) },
    legend: { show: false },
    // The wider margin stays at the end where the months end.
    grid: { left: rtl ? 20 : 12, right: rtl ? 12 : 20, top: 44, bottom: 12, containLabel: true },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      formatter: salesTooltip,
    },
    xAxis: {
      type: 'category',
      data: points.map((point) => strings[point.month]),
      inverse: rtl,
      boundaryGap: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      // The Arabic months are words, not three letters: standing upright, all twelve fit side by side on a
      // phone, where slanted they would reach over their neighbours' boxes.
      axisLabel: { ...axisLabel, interval: 0, rotate: rtl ? 90 : 0 },
    },
    yAxis: {
      type: 'value',
      position: rtl ? 'right' : 'left',
      ...valueAxisBounds(monthlyTotals),
      // The smallest and largest totals are always labelled, shifted to stay within the chart; a label of a
      // round value too near one of them (closer than its margin) is left out rather than touching it.
      axisLabel: {
        ...axisLabel,
        formatter: 'QAR {value}',
        verticalAlignMinLabel: 'bottom',
        verticalAlignMaxLabel: 'top',
        showMinLabel: true,
        showMaxLabel: true,
        hideOverlap: true,
        textMargin: [valueLabelGapPx / 2, 0],
      },
      axisLine: { show: true, lineStyle: dashedFaintLine },
      axisTick: { show: true, length: 0 },
      splitLine: { show: true, lineStyle: dashedFaintLine },
    },
    series: salesSplineSeries(points, strings.saleSeries),
  };
}
