import type { EChartsCoreOption } from 'echarts/core';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import type { Locale } from '../../locales/locale';
import { hourLabel, weekdayKeys } from '../../reports/insight_tables';
import { hoursOfDay, weekdayOrder, type RhythmMeasure, type SalesInsights } from '../../reports/sales_insights';
import { chartTextStyle } from '../dashboard/charts/chart_text';

/**
 * The heat map's scale, from the fewest sales to the most: even its lightest colour stands 3:1 against the white
 * card, so a cell with any sale is seen; a cell without any is left empty.
 */
export const rhythmScale = ['#5B7FA8', '#2F5F93', '#163F6B', '#0A2340'] as const;

/** The outline of the cell whose value is shown under the map. */
export const selectedOutline = AppColors.black;

/** A cell's value by the measure, as the map draws it: only its colour hangs on it, the figures shown are exact. */
const drawnValue = (insights: SalesInsights, measure: RhythmMeasure, place: number): number => {
  const bucket = insights.grid[place];
  return bucket === undefined ? 0 : measure === 'count' ? bucket.count : Number(bucket.total);
};

interface RhythmChartInput {
  readonly insights: SalesInsights;
  readonly measure: RhythmMeasure;
  readonly locale: Pick<Locale, 'texts' | 'weekStart' | 'direction'>;
  /** The cell whose value is shown, outlined. */
  readonly selected: number | undefined;
}

/** The week's grid: a row for each weekday in the language's order from the top, a column for each hour, from the leading side. */
export function buildRhythmChartOption({ insights, measure, locale, selected }: RhythmChartInput): EChartsCoreOption {
  const strings = locale.texts;
  const rtl = locale.direction === 'rtl';
  const days = weekdayOrder(locale.weekStart);
  const axisLabel = chartTextStyle(AppStyles.blackTextSmall);
  const data: unknown[] = [];
  let largest = 0;
  days.forEach((weekday, row) => {
    for (let hour = 0; hour < hoursOfDay; hour += 1) {
      const place = weekday * hoursOfDay + hour;
      const value = drawnValue(insights, measure, place);
      largest = Math.max(largest, value);
      // An empty cell is not drawn, so no colour of the scale stands for nothing. A cell is its values alone
      // (ECharts reads such data fastest); only the outlined one is an item with a style of its own.
      if (value > 0) data.push(place === selected ? { value: [hour, row, value], itemStyle: { borderColor: selectedOutline, borderWidth: 2 } } : [hour, row, value]);
    }
  });
  return {
    animation: false,
    grid: { left: rtl ? 4 : 8, right: rtl ? 8 : 4, top: 8, bottom: 4, containLabel: true },
    xAxis: {
      type: 'category',
      data: Array.from({ length: hoursOfDay }, (_, hour) => hourLabel(hour).slice(0, 2)),
      inverse: rtl,
      splitArea: { show: false },
      axisTick: { show: false },
      axisLabel: { ...axisLabel, interval: 2 },
    },
    yAxis: {
      type: 'category',
      data: days.map((weekday) => strings[weekdayKeys[weekday] ?? 'sunday']),
      inverse: true,
      position: rtl ? 'right' : 'left',
      axisTick: { show: false },
      axisLabel,
    },
    visualMap: { show: false, type: 'continuous', dimension: 2, min: largest > 0 ? Math.min(1, largest) : 0, max: Math.max(largest, 1), inRange: { color: [...rhythmScale] } },
    series: [{ type: 'heatmap', data, itemStyle: { borderColor: AppColors.white, borderWidth: 1 }, emphasis: { disabled: true } }],
  };
}

/**
 * The place in the grid (`weekday * 24 + hour`) of a cell the map gives for a tap: its values, or the outlined
 * cell's item holding them; undefined for anything else.
 */
export function tappedCell(item: unknown, weekStart: number): number | undefined {
  const value = Array.isArray(item) ? item : item !== null && typeof item === 'object' && 'value' in item ? item.value : undefined;
  if (!Array.isArray(value)) return undefined;
  const [hour, row] = value;
  const weekday = weekdayOrder(weekStart)[Number(row)];
  return weekday !== undefined && typeof hour === 'number' ? weekday * hoursOfDay + hour : undefined;
}
