import { useCallback, type CSSProperties } from 'react';
import { AppColors } from '../../constants/app_colors';
import type { Locale } from '../../locales/locale';
import { drawnShares, hourDigits, hoursTable } from '../../reports/insight_tables';
import type { RhythmMeasure, SalesInsights } from '../../reports/sales_insights';
import { ChartDataTable } from '../dashboard/charts/chart_data_table';
import { InsightTableView } from './insight_table';

/** The bars of the hours: the theme colour, 7:1 on the white card. */
export const hourBarColor = AppColors.theme;

/** The bars' colour, given to their row once for the stylesheet. */
const barColour = { '--orv-hour-bar': hourBarColor } as CSSProperties;

/** Each hour's bar height in percent of the busiest hour's, by the measure: only the drawing hangs on it, the figures shown are exact. */
export function hourBarHeights(insights: SalesInsights, measure: RhythmMeasure): number[] {
  return drawnShares(insights.hours, measure).map((share) => share * 100);
}

/**
 * The sales of each hour over the period as bars (or their table), the hours running from the leading side, with
 * the table for screen readers. Drawn by the page itself: 24 boxes need no chart library.
 */
export function HourBars({ insights, measure, locale, asTable }: { insights: SalesInsights; measure: RhythmMeasure; locale: Locale; asTable: boolean }) {
  // The hours' table is made when it is read: shown as a table, or for screen readers after the paint.
  const table = useCallback(() => hoursTable(insights, locale), [insights, locale]);
  if (asTable) return <InsightTableView table={table()} />;
  const heights = hourBarHeights(insights, measure);
  return (
    <>
      <div role="img" aria-label={locale.texts.byHour} data-testid="hour-bars" dir={locale.direction}>
        {/* Styled by class (insights.css): each bar has only its height to set when new figures come. */}
        <div aria-hidden className="orv-hour-bars" style={barColour}>
          {heights.map((height, hour) => (
            <div key={hour} style={{ height: `${height}%`, minHeight: height > 0 ? 2 : 0 }} />
          ))}
        </div>
        <div aria-hidden className="orv-hour-labels orv-text-blackTextSmall">
          {heights.map((_, hour) => (
            <div key={hour}>{hour % 3 === 0 ? hourDigits(hour) : ''}</div>
          ))}
        </div>
      </div>
      <ChartDataTable table={table} />
    </>
  );
}
