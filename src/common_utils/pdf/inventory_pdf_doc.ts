import type { InventoryReportModel } from '../../model/inventory_report_model';
import { asReceived } from '../../views/reports/common/cell_text';
import { browserFontSource } from './browser_font_source';
import { amountCell } from './format_currency';
import { gapBlock, tableBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { pdfFamilies } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';

export function _InventoryContentTable(records: readonly InventoryReportModel[]): PdfTableBlock {
  return tableBlock(['SKU', 'Product', 'Variation', 'Category', 'Price', 'Stock', 'Unit Sold'], records, (item) => [
    asReceived(item.sku),
    asReceived(item.product),
    asReceived(item.variation_name),
    asReceived(item.category_name),
    amountCell(item.unit_price),
    asReceived(item.stock),
    asReceived(item.total_sold),
  ]);
}

/** The inventory document: the inventory table, without a total. */
export async function createInventoryPdfDoc(records: readonly InventoryReportModel[], fonts: PdfFontSource = browserFontSource): Promise<Uint8Array> {
  return await buildPdfDocument([{ title: pdfFamilies.inventory.title, blocks: [_InventoryContentTable(records), gapBlock(20)] }], fonts);
}
