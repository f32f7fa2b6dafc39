import type { Locale } from '../locales/locale';
import { pdfDocument, type ReportDocument } from '../documents/document_actions';
import { gapBlock, totalBlock, type PdfBlock, type PdfSection } from '../documents/pdf/pdf_blocks';
import type { AnyReportDefinition } from './report_definition';
import type { PageDocument } from './report_pages';
import { rowTexts } from './report_texts';
import { notCountedNote, recordsTotal } from './report_total';

/** A report and the records it shows. */
export interface ReportRecords {
  readonly definition: AnyReportDefinition;
  readonly records: readonly object[];
}

/**
 * The sections of the reports that have a document table: the table, then the total line where the report has one,
 * in the language of `locale`, in its direction.
 */
export function documentSections(reports: readonly ReportRecords[], locale: Locale): PdfSection[] {
  const strings = locale.texts;
  return reports.flatMap(({ definition, records }) => {
    const { document } = definition;
    if (!document) return [];
    const table: PdfBlock = {
      kind: 'table',
      headers: document.columns.map((column) => strings[column.label]),
      rows: records.map((record, index) => rowTexts(document.columns, record, index)),
    };
    const total = recordsTotal(definition, records);
    const blocks = [table, gapBlock(20), ...(total === undefined ? [] : [totalBlock(strings.totalLabel, total.amount, notCountedNote(locale, total)), gapBlock(20)])];
    const direction = locale.direction === 'rtl' ? { rightToLeft: true } : {};
    const font = locale.documentFont === 'report' ? {} : { font: locale.documentFont };
    return [{ title: strings[document.title], ...(document.titleOnEveryPage ? { titleOnEveryPage: true } : {}), ...direction, ...font, blocks }];
  });
}

/** A report as its screen shows it: the records its search leaves, in the order chosen. */
export interface ReportOnScreen {
  readonly definition: AnyReportDefinition;
  readonly shownRecords: readonly object[];
}

/**
 * The page's document of the records its reports show at this moment, searched and sorted as on the screen, in
 * the screen's language.
 */
export function pageDocument(document: PageDocument, reports: readonly ReportOnScreen[], locale: Locale): ReportDocument {
  const shown = reports.map(({ definition, shownRecords }) => ({ definition, records: shownRecords }));
  return pdfDocument(() => documentSections(shown, locale), document.shareSubject, locale.code);
}
