/*
 * Builds the inventory document from the report's records. Each record becomes one table row of
 * formatted texts, and the table with a gap after it goes to the document builder as a single
 * titled section. Fonts come from the app's assets unless the caller passes another source.
 */
import type { InventoryReportModel } from '../../model/inventory_report_model';
import { browserFontSource } from './browser_font_source';
import { gapBlock, tableBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { pdfFamilies } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';
import { formatValue } from '../value_formats';

export function _InventoryContentTable(records: readonly InventoryReportModel[]): PdfTableBlock {
  // Cells are matched to headings by position alone, so a column has to be added or moved in both
  // lists.
  return tableBlock(['SKU', 'Product', 'Variation', 'Category', 'Price', 'Stock', 'Unit Sold'], records, (item) => [
    formatValue('received', item.sku),
    formatValue('received', item.product),
    formatValue('received', item.variation_name),
    formatValue('received', item.category_name),
    formatValue('documentAmount', item.unit_price),
    formatValue('received', item.stock),
    formatValue('received', item.total_sold),
  ]);
}

/** The inventory document: the inventory table, without a total. */
export async function createInventoryPdfDoc(records: readonly InventoryReportModel[], fonts: PdfFontSource = browserFontSource): Promise<Uint8Array> {
  return await buildPdfDocument([{ title: pdfFamilies.inventory.title, blocks: [_InventoryContentTable(records), gapBlock(20)] }], fonts);
}
