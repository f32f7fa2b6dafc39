import type { StockAlertModel } from '../../model/stock_alert_model';
import type { StockExpiryModel } from '../../model/stock_expiry_model';
import { asReceived } from '../../views/reports/common/cell_text';
import { browserFontSource } from './browser_font_source';
import { amountCell } from './format_currency';
import { gapBlock, serialNumber, tableBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { pdfFamilies } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';

const stockHeaders = ['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type'];

export function _stockAlertContentTable(records: readonly StockAlertModel[]): PdfTableBlock {
  return tableBlock(stockHeaders, records, (alert, index) => [
    serialNumber(index),
    asReceived(alert.product),
    asReceived(alert.variation),
    asReceived(alert.sku),
    amountCell(alert.stock),
    asReceived(alert.type),
  ]);
}

/** "Stock" is what is left of the lot, the quantity that is about to expire. */
export function _stockExpiryContentTable(records: readonly StockExpiryModel[]): PdfTableBlock {
  return tableBlock(stockHeaders, records, (lot, index) => [
    serialNumber(index),
    asReceived(lot.product),
    asReceived(lot.variation),
    asReceived(lot.sku),
    amountCell(lot.stock_left),
    asReceived(lot.product_type),
  ]);
}

/** The stock notifications: the alerts in one section, then the expiring lots with their title on every page. */
export async function createNotificationPdfDoc(
  alerts: readonly StockAlertModel[],
  expiries: readonly StockExpiryModel[],
  fonts: PdfFontSource = browserFontSource,
): Promise<Uint8Array> {
  return await buildPdfDocument(
    [
      { title: pdfFamilies.notifications.title, blocks: [_stockAlertContentTable(alerts), gapBlock(20)] },
      { title: pdfFamilies.notifications.expiryTitle, isSpecial: true, blocks: [_stockExpiryContentTable(expiries), gapBlock(20)] },
    ],
    fonts,
  );
}
