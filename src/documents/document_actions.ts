import type { DocumentDelivery } from '../platform/document_delivery';
import type { PdfSection } from './pdf/pdf_blocks';
import { pdfFileName } from './pdf/pdf_file_name';

/** The name of every print job. */
export const printJobName = 'Document';

/** One report's document: how it is built, and the subject it is shared with. */
export interface ReportDocument {
  readonly build: () => Promise<Uint8Array>;
  readonly shareSubject: string;
}

/** What the buttons of a report's action bar do. */
export interface DocumentActions {
  readonly print: () => Promise<void>;
  readonly send: () => Promise<void>;
  readonly pdf: () => Promise<void>;
}

/**
 * The PDF document of these sections. The document code, and with it the layout library and the fonts,
 * arrives with the first document; the sections are worked out when it is built.
 */
export function pdfDocument(sections: () => readonly PdfSection[], shareSubject: string): ReportDocument {
  return {
    build: async () => {
      const [{ buildPdfDocument }, { browserFontSource }] = await Promise.all([import('./pdf/pdf_document'), import('./pdf/browser_font_source')]);
      return await buildPdfDocument(sections(), browserFontSource);
    },
    shareSubject,
  };
}

/** Builds the document afresh and writes it under its time-stamped name. */
async function saved(delivery: DocumentDelivery, document: ReportDocument) {
  const bytes = await document.build();
  return delivery.save(pdfFileName(new Date()), bytes);
}

/** Print, send and open for the document of what the screen shows at the moment of the tap. */
export function documentActions(delivery: DocumentDelivery, documentNow: () => ReportDocument): DocumentActions {
  return {
    print: async () => {
      const document = documentNow();
      await delivery.print(await document.build(), printJobName);
    },
    send: async () => {
      const document = documentNow();
      await delivery.share(await saved(delivery, document), document.shareSubject);
    },
    pdf: async () => {
      await delivery.open(await saved(delivery, documentNow()));
    },
  };
}
