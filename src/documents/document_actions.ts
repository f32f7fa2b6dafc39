import { appName } from '../constants/app_name';
import type { DocumentDelivery, DocumentType } from '../platform/document_delivery';
import type { CsvSection } from './csv/csv_section';
import { documentFileName } from './document_file_name';
import type { PdfSection } from './pdf/pdf_blocks';

/** The name of every print job. */
export const printJobName = 'Document';

/** One report's document (or its CSV file): how it is built, and the subject it is shared with. */
export interface ReportDocument {
  readonly build: () => Promise<Uint8Array>;
  readonly shareSubject: string;
}

/** What the buttons of a report's action bar do. */
export interface DocumentActions {
  readonly print: () => Promise<void>;
  readonly send: () => Promise<void>;
  readonly pdf: () => Promise<void>;
  readonly csv: () => Promise<void>;
}

/**
 * The PDF document of these sections, in the language of `languageTag`. The document code, and with it the
 * layout library and the fonts, arrives with the first document; the sections are worked out when it is built.
 * Its title names its sections ("Stock alerts and stock expiry"), its subject is the one it is shared with.
 */
export function pdfDocument(sections: () => readonly PdfSection[], shareSubject: string, languageTag: string): ReportDocument {
  return {
    build: async () => {
      const [{ buildPdfDocument }, { browserFontSource }] = await Promise.all([import('./pdf/pdf_document'), import('./pdf/browser_font_source')]);
      const made = sections();
      const title = new Intl.ListFormat(languageTag, { type: 'conjunction' }).format(made.map((section) => section.title));
      return await buildPdfDocument(made, browserFontSource, { title, author: appName, subject: shareSubject, language: languageTag });
    },
    shareSubject,
  };
}

/**
 * The CSV file of these tables. Papa Parse arrives with the first file; the tables are worked out when it
 * is built.
 */
export function csvDocument(sections: () => readonly CsvSection[], shareSubject: string): ReportDocument {
  return {
    build: async () => {
      const { csvBytes } = await import('./csv/csv_bytes');
      return csvBytes(sections());
    },
    shareSubject,
  };
}

/** Builds the document afresh and writes it under its time-stamped name. */
async function saved(delivery: DocumentDelivery, document: ReportDocument, type: DocumentType) {
  const bytes = await document.build();
  return delivery.save(documentFileName(new Date(), type), bytes, type);
}

/** The document of what the screen shows, made at the tap, or once what the screen shows is whole. */
type DocumentNow = () => ReportDocument | Promise<ReportDocument>;

/**
 * Print, send and open for the document of what the screen shows at the moment of the tap, and sharing
 * its CSV file.
 */
export function documentActions(delivery: DocumentDelivery, documentNow: DocumentNow, csvNow: DocumentNow): DocumentActions {
  return {
    print: async () => {
      const document = await documentNow();
      await delivery.print(await document.build(), printJobName);
    },
    send: async () => {
      const document = await documentNow();
      await delivery.share(await saved(delivery, document, 'application/pdf'), document.shareSubject);
    },
    pdf: async () => {
      await delivery.open(await saved(delivery, await documentNow(), 'application/pdf'));
    },
    csv: async () => {
      const file = await csvNow();
      await delivery.share(await saved(delivery, file, 'text/csv'), file.shareSubject);
    },
  };
}
