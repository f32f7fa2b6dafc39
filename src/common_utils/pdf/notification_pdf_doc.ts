/*
 * Turns stock alerts and expiring lots into one document. Two table builders map records to rows
 * under a shared set of headers, and an async function puts each table in a titled section
 * followed by a gap. Both sections then go to the shared document builder, whose bytes are
 * returned.
 */
import type { StockAlertModel } from '../../model/stock_alert_model';
import type { StockExpiryModel } from '../../model/stock_expiry_model';
import { browserFontSource } from './browser_font_source';
import { gapBlock, serialNumber, tableBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { pdfFamilies } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';
import { formatValue } from '../value_formats';

/**
 * Both row builders below fill these six columns by position, so a header added, dropped or moved
 * here needs the same change in both lists of cells.
 */
const stockHeaders = ['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type'];

/**
 * A stock of 12.5 is written "12.50", while a stock that cannot be read as a number stands as
 * received. A missing field gives an empty cell, so the later cells stay under their headers.
 */
export function _stockAlertContentTable(records: readonly StockAlertModel[]): PdfTableBlock {
  return tableBlock(stockHeaders, records, (alert, index) => [
    serialNumber(index),
    formatValue('received', alert.product),
    formatValue('received', alert.variation),
    formatValue('received', alert.sku),
    formatValue('documentAmount', alert.stock),
    formatValue('received', alert.type),
  ]);
}

/** "Stock" is what is left of the lot, the quantity that is about to expire. */
export function _stockExpiryContentTable(records: readonly StockExpiryModel[]): PdfTableBlock {
  return tableBlock(stockHeaders, records, (lot, index) => [
    serialNumber(index),
    formatValue('received', lot.product),
    formatValue('received', lot.variation),
    formatValue('received', lot.sku),
    formatValue('documentAmount', lot.stock_left),
    formatValue('received', lot.product_type),
  ]);
}

/** The stock notifications: the alerts in one section, then the expiring lots with their title on every page. */
export async function createNotificationPdfDoc(
  alerts: readonly StockAlertModel[],
  expiries: readonly StockExpiryModel[],
  fonts: PdfFontSource = browserFontSource,
): Promise<Uint8Array> {
  // Neither list is checked for being empty: a call without alerts still passes on that section,
  // with a table of no records.
  return await buildPdfDocument(
    [
      { title: pdfFamilies.notifications.title, blocks: [_stockAlertContentTable(alerts), gapBlock(20)] },
      { title: pdfFamilies.notifications.expiryTitle, isSpecial: true, blocks: [_stockExpiryContentTable(expiries), gapBlock(20)] },
    ],
    fonts,
  );
}
