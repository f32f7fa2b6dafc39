import { englishStrings } from '../constants/strings';
import { pdfDocument, type ReportDocument } from '../documents/document_actions';
import { gapBlock, totalBlock, type PdfBlock, type PdfSection } from '../documents/pdf/pdf_blocks';
import type { AnyReportDefinition } from './report_definition';
import type { PageDocument } from './report_pages';
import { rowTexts } from './report_texts';
import { recordsTotal } from './report_total';

/** A report and the records it shows. */
export interface ReportRecords {
  readonly definition: AnyReportDefinition;
  readonly records: readonly object[];
}

/** The sections of the reports that have a document table: the table, then the total line where the report has one. */
export function documentSections(reports: readonly ReportRecords[]): PdfSection[] {
  return reports.flatMap(({ definition, records }) => {
    const { document } = definition;
    if (!document) return [];
    const table: PdfBlock = {
      kind: 'table',
      headers: document.columns.map((column) => englishStrings[column.label]),
      rows: records.map((record, index) => rowTexts(document.columns, record, index)),
    };
    const total = recordsTotal(definition, records);
    const blocks = [table, gapBlock(20), ...(total === undefined ? [] : [totalBlock(total), gapBlock(20)])];
    return [{ title: document.title, ...(document.titleOnEveryPage ? { titleOnEveryPage: true } : {}), blocks }];
  });
}

/** The page's document of the records its reports show at this moment. */
export function pageDocument(document: PageDocument, reports: readonly ReportRecords[]): ReportDocument {
  const shown = reports.map(({ definition, records }) => ({ definition, records }));
  return pdfDocument(() => documentSections(shown), document.shareSubject);
}
