import { formatValue } from '../common_utils/value_formats';
import type { Locale } from '../locales/locale';
import { csvDocument, type ReportDocument } from '../documents/document_actions';
import type { CsvCell, CsvSection } from '../documents/csv/csv_section';
import type { ReportLayout, ScreenValue, TextKey } from './report_definition';
import type { ReportOnScreen, ReportRecords } from './report_document';
import type { PageDocument } from './report_pages';
import { notCountedNote, recordsTotal } from './report_total';

/** A labelled value of the screen: a table column or a card field. */
type ScreenField = ScreenValue<object> & { readonly label: TextKey };

/** The values the screen shows of each record, in reading order: the table's columns, or the cards' fields line by line. */
function screenFields(layout: ReportLayout<object>): readonly ScreenField[] {
  return layout.kind === 'table' ? layout.columns : layout.lines.flatMap(({ first, second }) => (second ? [first, second] : [first]));
}

/** A label as a column header: card labels end in a colon, which a header does without. */
const headerText = (label: string): string => label.replace(/\s*:\s*$/, '');

/** A number the back office sent as a JSON number stays a number; anything else is its text as received. */
const asReceived = (value: unknown): CsvCell => (typeof value === 'number' ? value : formatValue('received', value));

/**
 * The cell of a value in a spreadsheet: amounts with two decimals and no grouping ("1234.50", exactly rounded),
 * quantities and serial numbers as received, dates as yyyy-MM-dd; a value that is no number or date as its text.
 */
function csvCell(field: ScreenField, record: object, index: number): CsvCell {
  const value = field.value(record, index);
  switch (field.kind) {
    case 'amount':
      return formatValue('documentAmount', value);
    case 'date':
      return formatValue('requestDate', value);
    case 'quantity':
    case 'serial':
      return asReceived(value);
    case 'text':
    case 'none':
      return formatValue('received', value);
  }
}

/**
 * The tables of the reports as their screen shows them, headed by its labels in the screen's language; each
 * under its report's heading where the screen holds several, and followed by its total where it has one.
 */
export function csvSections(reports: readonly ReportRecords[], locale: Locale): CsvSection[] {
  const strings = locale.texts;
  const several = reports.length > 1;
  return reports.map(({ definition, records }) => {
    const fields = screenFields(definition.layout);
    const total = recordsTotal(definition, records);
    const note = total && notCountedNote(locale, total);
    return {
      ...(several ? { title: strings[definition.title] } : {}),
      headers: fields.map((field) => headerText(strings[field.label])),
      rows: records.map((record, index) => fields.map((field) => csvCell(field, record, index))),
      ...(total === undefined ? {} : { footer: [[strings.totalLabel, formatValue('documentAmount', total.sum)], ...(note === undefined ? [] : [[note]])] }),
    };
  });
}

/**
 * The page's CSV file of the records its reports show at this moment, searched and sorted as on the screen,
 * shared with its document's subject.
 */
export function pageCsv(document: PageDocument, reports: readonly ReportOnScreen[], locale: Locale): ReportDocument {
  const shown = reports.map(({ definition, shownRecords }) => ({ definition, records: shownRecords }));
  return csvDocument(() => csvSections(shown, locale), document.shareSubject);
}
