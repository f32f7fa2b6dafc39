/**
 * The report documents. Importing this module is cheap: the layout library, the bidirectional algorithm and
 * the fonts are loaded when the first document is built.
 */
export { createSalePdfDoc, _SaleContentTable } from './sale_pdf_doc';
export { createExpensePdfDoc, _expenseContentTable } from './expense_pdf_doc';
export { createInventoryPdfDoc, _InventoryContentTable } from './inventory_pdf_doc';
export { createDuePdfDoc, _dueContentTable } from './due_pdf_doc';
export { createNotificationPdfDoc, _stockAlertContentTable, _stockExpiryContentTable } from './notification_pdf_doc';
export { pdfFamilies, dueFamily, printJobName } from './pdf_families';
export { pdfFileName } from './pdf_file_name';
export { PdfTooLongError, maxTablePages } from './pdf_too_long_error';
export { browserFontSource } from './browser_font_source';
export type { PdfFontName, PdfFontSource } from './pdf_font_source';
export type { PdfBlock, PdfSection, PdfTableBlock } from './pdf_blocks';
export { pageMargin } from './pdf_style';
