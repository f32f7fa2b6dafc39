import { browserFontSource } from '../../src/documents/pdf/browser_font_source';
import { measurePdfBuilds, type PdfBenchWindow } from '../pdf_measure';

// The app has no page that builds a document on demand; this one does, with the app's own code and fonts.
const api: PdfBenchWindow = { measurePdf: (runs) => measurePdfBuilds(runs, browserFontSource) };
Object.assign(window, api);
