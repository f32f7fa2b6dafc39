import { Fragment, useCallback, useMemo, useState, type KeyboardEvent } from 'react';
import { AppStyles } from '../../constants/app_styles';
import type { Locale } from '../../locales/locale';
import { pluralForm } from '../../locales/plural_text';
import { busiestLines, gridCaption, gridTable, hourDigits, hourSpan, measured, weekdayName } from '../../reports/insight_tables';
import { busiestOf, gridPlaces, hoursOfDay, weekdayOrder, type RhythmMeasure, type SalesInsights } from '../../reports/sales_insights';
import { textStyle } from '../common/text_style';
import { ChartDataTable } from '../dashboard/charts/chart_data_table';
import { InsightTableView } from './insight_table';
import { RhythmCanvas } from './rhythm_canvas';
import { rhythmRows } from './rhythm_cells';

interface RhythmMapProps {
  readonly insights: SalesInsights;
  readonly measure: RhythmMeasure;
  readonly locale: Locale;
  readonly asTable: boolean;
}

/**
 * A line whose words each stay whole: the hours ("20:00–21:00") would otherwise break at the dash at a large
 * text size. Each word is its own box, so a line that wraps lays its words out one after the other.
 */
function WordsKept({ line }: { line: string }) {
  return line.split(' ').map((word, index) => (
    <Fragment key={index}>
      {index > 0 && ' '}
      <span className="orv-word-kept">{word}</span>
    </Fragment>
  ));
}

/** The cell `rows` and `columns` away from `place` in the grid as drawn (weekdays in the week's order), kept within it. */
function movedCell(place: number, rows: number, columns: number, weekStart: number): number {
  const days = weekdayOrder(weekStart);
  const row = days.indexOf(Math.floor(place / hoursOfDay));
  const nextRow = Math.min(Math.max(row + rows, 0), days.length - 1);
  const hour = Math.min(Math.max((place % hoursOfDay) + columns, 0), hoursOfDay - 1);
  return (days[nextRow] ?? 0) * hoursOfDay + hour;
}

/** The hours named under the grid: every sixth, each over its six columns, so they stay apart at any text size. */
const labelledHours = Array.from({ length: hoursOfDay / 6 }, (_, index) => index * 6);

/**
 * The week's rhythm: the heat map of the weekdays by the hours (or its table), the busiest cell, day and hour
 * in words, and what the grid leaves out. A cell's value shows under the map when it is tapped, or chosen with
 * the arrow keys once the map has the focus, so the colour is never the only way to read it.
 *
 * The map is drawn by the page: its cells on a canvas, the hours from the leading side, and its labels as text,
 * which takes the user's text size.
 */
export function RhythmMap({ insights, measure, locale, asTable }: RhythmMapProps) {
  const strings = locale.texts;
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const rows = useMemo(() => rhythmRows(insights, measure, locale.weekStart), [insights, measure, locale.weekStart]);
  // The grid's table (168 figures) is made when it is read: shown as a table, or for screen readers after the paint.
  const table = useCallback(() => gridTable(insights, measure, locale), [insights, measure, locale]);
  const caption = gridCaption(measure, strings);
  const busiest = busiestLines(insights, measure, locale);
  const forward = locale.direction === 'rtl' ? -1 : 1;
  const keyMoves: Readonly<Record<string, readonly [number, number]>> = { ArrowUp: [-1, 0], ArrowDown: [1, 0], ArrowRight: [0, forward], ArrowLeft: [0, -forward] };
  const onKeyDown = (event: KeyboardEvent) => {
    const move = keyMoves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    setSelected((place) => movedCell(place ?? 0, move[0], move[1], locale.weekStart));
  };
  const firstCell = () => busiestOf(insights.grid, measure, gridPlaces(locale.weekStart)) ?? (weekdayOrder(locale.weekStart)[0] ?? 0) * hoursOfDay;
  const labelText = textStyle(AppStyles.blackTextSmall);
  const selectedText =
    selected === undefined
      ? undefined
      : strings.cellValue
          .replace('{day}', weekdayName(strings, Math.floor(selected / hoursOfDay)))
          .replace('{hours}', hourSpan(selected % hoursOfDay, locale.direction))
          .replace('{value}', measured(insights.grid[selected], measure));
  return (
    <>
      {asTable ? (
        <InsightTableView table={table()} />
      ) : (
        <>
          <div
            dir={locale.direction}
            tabIndex={0}
            role="group"
            aria-label={caption}
            aria-describedby="orv-rhythm-cell"
            onFocus={() => setSelected((place) => place ?? firstCell())}
            onKeyDown={onKeyDown}
            data-testid="rhythm-map"
            className="orv-rhythm-map"
          >
            <div role="img" aria-label={caption} className="orv-rhythm">
              {rows.map(({ weekday }) => (
                <div key={weekday} className="orv-rhythm-day" style={labelText}>
                  {weekdayName(strings, weekday)}
                </div>
              ))}
              <RhythmCanvas rows={rows} selected={selected} direction={locale.direction} onTap={setSelected} />
              <div className="orv-rhythm-hours" style={labelText}>
                {labelledHours.map((hour) => (
                  <div key={hour}>{hourDigits(hour)}</div>
                ))}
              </div>
            </div>
          </div>
          <ChartDataTable table={table} />
        </>
      )}
      <div id="orv-rhythm-cell" aria-live="polite" data-testid="rhythm-cell" style={{ ...textStyle(AppStyles.blackBold), minHeight: '1lh', marginTop: 6 }}>
        {!asTable && selectedText !== undefined && <WordsKept line={selectedText} />}
      </div>
      {busiest.map((line) => (
        <div key={line} data-testid="busiest" className="orv-busiest orv-text-blackBold">
          <WordsKept line={line} />
        </div>
      ))}
      {insights.withoutTime > 0 && (
        <div data-testid="without-time" style={{ ...textStyle(AppStyles.greyBoldText), marginTop: 6 }}>
          {pluralForm(strings.salesWithoutTime, insights.withoutTime, locale)}
        </div>
      )}
    </>
  );
}
