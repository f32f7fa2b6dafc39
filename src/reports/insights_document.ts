import { formatValue } from '../common_utils/value_formats';
import { csvDocument, pdfDocument, type ReportDocument } from '../documents/document_actions';
import type { CsvSection } from '../documents/csv/csv_section';
import { gapBlock, totalBlock, type PdfBlock, type PdfSection } from '../documents/pdf/pdf_blocks';
import type { Locale } from '../locales/locale';
import { pluralForm } from '../locales/plural_text';
import { busiestLines, figuresTable, gridCaption, hourLabel, hoursTable, paymentsTable, weekdayName } from './insight_tables';
import type { FigureTable } from './figure_table';
import { hoursOfDay, weekdayOrder, type RhythmMeasure, type SalesInsights } from './sales_insights';

/** What the documents are made of: the insights shown, those of the days before, and the measure chosen. */
export interface InsightsShown {
  readonly insights: SalesInsights | undefined;
  readonly previous: SalesInsights | undefined;
  readonly measure: RhythmMeasure;
}

const shareSubject = 'Sales insights';

/** What the screen says of the sales it could not place or add, in the language of `locale`. */
function honestNotes(insights: SalesInsights, locale: Locale): string[] {
  const strings = locale.texts;
  return [
    ...(insights.withoutTime > 0 ? [pluralForm(strings.salesWithoutTime, insights.withoutTime, locale)] : []),
    ...(insights.unreadable > 0 ? [pluralForm(strings.salesNotRead, insights.unreadable, locale)] : []),
  ];
}

/** The grid with a row for each hour and a column for each weekday: a page is narrower than 25 columns. */
function hourRowsGrid(insights: SalesInsights, measure: RhythmMeasure, locale: Locale, amount: (total: string) => string): FigureTable {
  const strings = locale.texts;
  const days = weekdayOrder(locale.weekStart);
  return {
    caption: gridCaption(measure, strings),
    headers: [strings.hourHeader, ...days.map((weekday) => weekdayName(strings, weekday))],
    rows: Array.from({ length: hoursOfDay }, (_, hour) => [
      hourLabel(hour),
      ...days.map((weekday) => {
        const bucket = insights.grid[weekday * hoursOfDay + hour];
        return measure === 'count' ? String(bucket?.count ?? 0) : amount(bucket?.total ?? '0');
      }),
    ]),
  };
}

const tableBlock = (table: FigureTable): PdfBlock => ({ kind: 'table', headers: table.headers, rows: table.rows });

/**
 * The sections of the whole screen's document: the figures and the payments with the total and what it could not
 * place, then the hours, then the week's grid by the measure shown, each headed by its title.
 */
export function insightsSections({ insights, previous, measure }: InsightsShown, locale: Locale): PdfSection[] {
  if (insights === undefined) return [];
  const strings = locale.texts;
  const notes = [...busiestLines(insights, measure, locale), ...honestNotes(insights, locale)];
  const look = { ...(locale.direction === 'rtl' ? { rightToLeft: true } : {}), ...(locale.documentFont === 'report' ? {} : { font: locale.documentFont }) };
  const grid = hourRowsGrid(insights, measure, locale, (total) => formatValue('documentAmount', total));
  const hours = hoursTable(insights, locale);
  return [
    {
      title: strings.salesInsights,
      ...look,
      blocks: [
        tableBlock(figuresTable(insights, previous, strings)),
        gapBlock(16),
        tableBlock(paymentsTable(insights, previous, strings)),
        gapBlock(16),
        totalBlock(strings.totalLabel, formatValue('currencyAmount', insights.total), notes.length > 0 ? notes.join(' · ') : undefined),
      ],
    },
    { title: hours.caption, ...look, blocks: [tableBlock(hours)] },
    { title: grid.caption, ...look, blocks: [tableBlock(grid)] },
  ];
}

/** The grid's CSV file: the week's grid by total and by number of sales, a row a weekday, amounts with two decimals. */
export function insightsCsvSections({ insights }: InsightsShown, locale: Locale): CsvSection[] {
  if (insights === undefined) return [];
  const strings = locale.texts;
  const days = weekdayOrder(locale.weekStart);
  const hours = Array.from({ length: hoursOfDay }, (_, hour) => hour);
  const notes = honestNotes(insights, locale);
  return (['total', 'count'] as const).map((measure) => ({
    title: gridCaption(measure, strings),
    headers: [strings.dayHeader, ...hours.map(hourLabel)],
    rows: days.map((weekday) => [
      weekdayName(strings, weekday),
      ...hours.map((hour) => {
        const bucket = insights.grid[weekday * hoursOfDay + hour];
        return measure === 'count' ? (bucket?.count ?? 0) : formatValue('documentAmount', bucket?.total ?? '0');
      }),
    ]),
    ...(notes.length > 0 ? { footer: notes.map((note) => [note]) } : {}),
  }));
}

export function insightsDocument(shown: InsightsShown, locale: Locale): ReportDocument {
  return pdfDocument(() => insightsSections(shown, locale), shareSubject, locale.code);
}

export function insightsCsv(shown: InsightsShown, locale: Locale): ReportDocument {
  return csvDocument(() => insightsCsvSections(shown, locale), shareSubject);
}
