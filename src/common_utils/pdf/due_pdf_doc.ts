import type { DueReportModel } from '../../model/due_report_model';
import { browserFontSource } from './browser_font_source';
import { gapBlock, serialNumber, tableBlock, totalBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { dueFamily } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';
import { formatValue } from '../value_formats';

/** Date and note are not in the back office's answer: their columns stay empty on the printed form. */
export function _dueContentTable(records: readonly DueReportModel[], supplier: boolean): PdfTableBlock {
  return tableBlock(['Sn', 'Date', 'Receive Amount', 'Note', supplier ? 'Supplier' : 'Customer'], records, (contact, index) => [
    serialNumber(index),
    '',
    formatValue('received', contact.due),
    '',
    formatValue('received', contact.name),
  ]);
}

/** The supplier or customer due document: the due table and the total line. */
export async function createDuePdfDoc(supplier: boolean, total: string, records: readonly DueReportModel[], fonts: PdfFontSource = browserFontSource): Promise<Uint8Array> {
  const blocks = [_dueContentTable(records, supplier), gapBlock(20), totalBlock(total), gapBlock(20)];
  return await buildPdfDocument([{ title: dueFamily(supplier).title, blocks }], fonts);
}
