import { rangeLabel, selectedDays, type PeriodSelection } from '../common_utils/periods';
import { percentChange } from '../common_utils/percent_change';
import { formatValue } from '../common_utils/value_formats';
import { csvDocument, pdfDocument, type ReportDocument } from '../documents/document_actions';
import type { CsvCell, CsvSection } from '../documents/csv/csv_section';
import { gapBlock, totalBlock, type PdfSection } from '../documents/pdf/pdf_blocks';
import type { Locale } from '../locales/locale';
import { pluralForm } from '../locales/plural_text';
import type { RollupField, RollupSums } from './branch_rollup_rows';
import { rollupFields } from './branch_rollup_rows';
import { csvSections } from './report_csv';
import type { TextKey } from './report_definition';
import { documentSections, type ReportOnScreen } from './report_document';
import type { PageDocument } from './report_pages';

/** The label of each sum, the dashboard cards' own. */
const rollupSumLabels: Readonly<Record<RollupField, TextKey>> = {
  total_sales: 'totalSale',
  total_expenses: 'totalExpenses',
  cash_in_hand: 'cashInHand',
  cash_deposit: 'cashDeposit',
};

/** "Total of 3 of 4 branches": how many branches the sums hold, of all of them, in the language's plural form. */
export function rollupCountText(locale: Locale, { counted, branches }: Pick<RollupSums, 'counted' | 'branches'>): string {
  return pluralForm(locale.texts.totalOfBranches, branches, locale).replace('{shown}', String(counted));
}

/** The period as documents name it: the tab's name (none for a range picked on the calendar) and its days (none for all time). */
export interface RollupPeriod {
  readonly name: string | undefined;
  readonly days: string | undefined;
}

export function rollupPeriod(period: PeriodSelection, today: Date, locale: Locale): RollupPeriod {
  const days = selectedDays(period, today);
  return { name: typeof period === 'string' ? locale.texts[period] : undefined, days: days && rangeLabel(days) };
}

/** The period in one text: "Week 26/12/2026 - 02/01/2027". */
const periodText = ({ name, days }: RollupPeriod): string => [name, days].filter((part) => part !== undefined).join(' ');

/** What the roll-up's documents hold besides its rows: the period, and the sums with how many branches they hold. */
export interface RollupSummary {
  readonly period: RollupPeriod;
  readonly sums: RollupSums;
}

/** A sum as a document writes it: two decimals without grouping, then its change when there is one ("1234.50 (+12.4%)"). */
function sumText(sums: RollupSums, field: RollupField): string {
  const text = formatValue('documentAmount', sums.totals[field]);
  const change = sumChange(sums, field);
  return change ? `${text} (${change.text})` : text;
}

/** A sum's change against the days before, as the dashboard's card shows it. */
const sumChange = (sums: RollupSums, field: RollupField) => sums.previous && percentChange(sums.totals[field], sums.previous[field]);

/** The roll-up's PDF section: the period, the rows shown, then each sum, the count of branches under the first. */
export function rollupPdfSections(report: ReportOnScreen, summary: RollupSummary, locale: Locale): PdfSection[] {
  const strings = locale.texts;
  return documentSections([{ definition: report.definition, records: report.shownRecords }], locale).map((section) => ({
    ...section,
    blocks: [
      // The period's name is a word of the document's language, which the label sets as text; its days are figures.
      totalBlock([strings.rollupPeriod, summary.period.name].filter((part) => part !== undefined).join(' '), summary.period.days ?? ''),
      gapBlock(12),
      ...section.blocks,
      ...rollupFields.map((field, index) => totalBlock(strings[rollupSumLabels[field]], sumText(summary.sums, field), index === 0 ? rollupCountText(locale, summary.sums) : undefined)),
    ],
  }));
}

/** The roll-up's CSV table: the rows shown, then the period, each sum with its change, and the count of branches. */
export function rollupCsvSections(report: ReportOnScreen, summary: RollupSummary, locale: Locale): CsvSection[] {
  const strings = locale.texts;
  const footer: (readonly CsvCell[])[] = [
    [strings.rollupPeriod, periodText(summary.period)],
    ...rollupFields.map((field) => [strings[rollupSumLabels[field]], formatValue('documentAmount', summary.sums.totals[field]), sumChange(summary.sums, field)?.text ?? '']),
    [rollupCountText(locale, summary.sums)],
  ];
  return csvSections([{ definition: report.definition, records: report.shownRecords }], locale).map((section) => ({ ...section, footer: [...(section.footer ?? []), ...footer] }));
}

/** The roll-up's PDF document, through the reports' document path. */
export function rollupDocument(document: PageDocument, report: ReportOnScreen, summary: RollupSummary, locale: Locale): ReportDocument {
  return pdfDocument(() => rollupPdfSections(report, summary, locale), document.shareSubject, locale.code);
}

/** The roll-up's CSV file, through the reports' CSV path. */
export function rollupCsv(document: PageDocument, report: ReportOnScreen, summary: RollupSummary, locale: Locale): ReportDocument {
  return csvDocument(() => rollupCsvSections(report, summary, locale), document.shareSubject);
}
