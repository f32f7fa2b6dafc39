import type { ExpenseReportModel } from '../../model/expense_report_model';
import { browserFontSource } from './browser_font_source';
import { gapBlock, serialNumber, tableBlock, totalBlock, type PdfTableBlock } from './pdf_blocks';
import { buildPdfDocument } from './pdf_document';
import { pdfFamilies } from './pdf_families';
import type { PdfFontSource } from './pdf_font_source';
import { formatValue } from '../value_formats';

export function _expenseContentTable(records: readonly ExpenseReportModel[]): PdfTableBlock {
  return tableBlock(['Sn', 'Date', 'Amount', 'Category', 'Responsible Person'], records, (expense, index) => [
    serialNumber(index),
    formatValue('date', expense.transaction_date),
    formatValue('documentAmount', expense.final_total),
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
