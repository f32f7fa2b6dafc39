import { useMemo } from 'react';
import type { Locale } from '../../locales/locale';
import { hoursTable } from '../../reports/insight_tables';
import type { RhythmMeasure, SalesInsights } from '../../reports/sales_insights';
import { ChartDataTable } from '../dashboard/charts/chart_data_table';
import { EChartView } from '../dashboard/charts/echart_view';
import { buildHourChartOption } from './hour_chart_option';
import { InsightTableView } from './insight_table';

/** The sales of each hour over the period, as bars (or their table), with the table for screen readers. */
export function HourBars({ insights, measure, locale, asTable }: { insights: SalesInsights; measure: RhythmMeasure; locale: Locale; asTable: boolean }) {
  const option = useMemo(() => buildHourChartOption({ insights, measure, direction: locale.direction }), [insights, measure, locale.direction]);
  const table = hoursTable(insights, locale.texts);
  if (asTable) return <InsightTableView table={table} />;
  return (
    <>
      <div dir="ltr">
        <EChartView option={option} height={200} label={table.caption} />
      </div>
      <ChartDataTable table={table} />
    </>
  );
}
