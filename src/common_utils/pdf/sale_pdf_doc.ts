/*
 * Turns sales report records into a document of one section: the sales table, then the total line,
 * with a gap after each. The table builder formats the records, and the async function adds the
 * other blocks and awaits the bytes from the shared document builder.
 */
import type { SalesReportModel } from '../../model/sales_report_model';
import { browserFontSource } from './browser_font_source';
import { gapBlock, tableBlock, totalBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { pdfFamilies } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';
import { formatValue } from '../value_formats';

export function _SaleContentTable(records: readonly SalesReportModel[]): PdfTableBlock {
  // Cells match headers by position: the discount is sixth and the online amount last. Unlike the
  // stock tables, rows carry no serial number, so the index is not taken.
  return tableBlock(['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale'], records, (sale) => [
    formatValue('date', sale.transaction_date),
    formatValue('documentAmount', sale.total_amount),
    formatValue('documentAmount', sale.total_cash),
    formatValue('documentAmount', sale.total_card),
    formatValue('documentAmount', sale.total_credit),
    formatValue('documentAmount', sale.discount_amount),
    formatValue('documentAmount', sale.total_online),
  ]);
}

/** The sales document: the sales table and the total line. */
export async function createSalePdfDoc(total: string, records: readonly SalesReportModel[], fonts: PdfFontSource = browserFontSource): Promise<Uint8Array> {
  // The total arrives as text from the caller and is not summed from the records, so both must
  // come from the same report for the line to agree with the table.
  const blocks = [_SaleContentTable(records), gapBlock(20), totalBlock(total), gapBlock(20)];
  return await buildPdfDocument([{ title: pdfFamilies.sales.title, blocks }], fonts);
}
