import type { SalesReportModel } from '../../model/sales_report_model';
import { formatDate } from '../date_converter';
import { browserFontSource } from './browser_font_source';
import { amountCell } from './format_currency';
import { gapBlock, tableBlock, totalBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { pdfFamilies } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';

export function _SaleContentTable(records: readonly SalesReportModel[]): PdfTableBlock {
  return tableBlock(['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale'], records, (sale) => [
    formatDate(sale.transaction_date),
    amountCell(sale.total_amount),
    amountCell(sale.total_cash),
    amountCell(sale.total_card),
    amountCell(sale.total_credit),
    amountCell(sale.discount_amount),
    amountCell(sale.total_online),
  ]);
}

/** The sales document: the sales table and the total line. */
export async function createSalePdfDoc(total: string, records: readonly SalesReportModel[], fonts: PdfFontSource = browserFontSource): Promise<Uint8Array> {
  const blocks = [_SaleContentTable(records), gapBlock(20), totalBlock(total), gapBlock(20)];
  return await buildPdfDocument([{ title: pdfFamilies.sales.title, blocks }], fonts);
}
