import { locales } from '../src/locales/locales';
import { loadPdfEngine } from '../src/documents/pdf/load_pdf_engine';
import { buildPdfDocument } from '../src/documents/pdf/pdf_document';
import type { PdfFontSource } from '../src/documents/pdf/pdf_font_source';
import { documentSections } from '../src/reports/report_document';
import { sales } from '../src/reports/sales';
import { bareTableDefinition, bareTableFonts } from './pdf_bare_table';
import { benchSales } from './pdf_sales_records';

/** Milliseconds of each timed build of the sales document and of the bare table, after one warm-up of each. */
export interface PdfBuildTimes {
  readonly ours: number[];
  readonly bare: number[];
}

/** What the bench's page exposes to the driver. */
export interface PdfBenchWindow {
  measurePdf(runs: number): Promise<PdfBuildTimes>;
}

/**
 * Builds the sales document and the bare table to bytes, in turn, `runs` times each after a warm-up of each,
 * so both see the same warm engine, the same garbage collector and the same drift of the machine. Runs in
 * Node and in the bench's page alike.
 */
export async function measurePdfBuilds(runs: number, fonts: PdfFontSource): Promise<PdfBuildTimes> {
  const reports = [{ definition: sales, records: benchSales() }];
  const [table] = documentSections(reports, locales.en)[0]?.blocks ?? [];
  if (table?.kind !== 'table') throw new Error('the sales document starts with no table');
  const bare = bareTableDefinition(table);
  const [{ pdfmake }, bareFonts] = await Promise.all([loadPdfEngine(), bareTableFonts(fonts)]);
  // As the app builds it: the cells and the total worked out from the records, then the layout.
  const ours = (): Promise<unknown> => buildPdfDocument(documentSections(reports, locales.en), fonts);
  const plain = (): Promise<unknown> => {
    // Fonts are pdfmake's global setting, which the report document sets to its own before each build.
    pdfmake.setFonts(bareFonts);
    return pdfmake.createPdf(bare).getBuffer();
  };
  const time = async (build: () => Promise<unknown>): Promise<number> => {
    const started = performance.now();
    await build();
    return performance.now() - started;
  };
  await time(ours);
  await time(plain);
  const times: PdfBuildTimes = { ours: [], bare: [] };
  for (let run = 0; run < runs; run += 1) {
    times.ours.push(await time(ours));
    times.bare.push(await time(plain));
  }
  return times;
}
