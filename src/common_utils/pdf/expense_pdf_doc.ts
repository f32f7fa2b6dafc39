import type { ExpenseReportModel } from '../../model/expense_report_model';
import { formatDate } from '../date_converter';
import { browserFontSource } from './browser_font_source';
import { amountCell } from './format_currency';
import { gapBlock, serialNumber, tableBlock, totalBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { pdfFamilies } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';

export function _expenseContentTable(records: readonly ExpenseReportModel[]): PdfTableBlock {
  return tableBlock(['Sn', 'Date', 'Amount', 'Category', 'Responsible Person'], records, (expense, index) => [
    serialNumber(index),
    formatDate(expense.transaction_date),
    amountCell(expense.final_total),
    expense.expense_category_id === undefined ? '' : String(expense.expense_category_id),
    // The back office does not say who is responsible; the column stays for the printed form's sake.
    '',
  ]);
}

/** The expense document: the expense table and the total line. */
export async function createExpensePdfDoc(total: string, records: readonly ExpenseReportModel[], fonts: PdfFontSource = browserFontSource): Promise<Uint8Array> {
  const blocks = [_expenseContentTable(records), gapBlock(20), totalBlock(total), gapBlock(20)];
  return await buildPdfDocument([{ title: pdfFamilies.expenses.title, blocks }], fonts);
}
