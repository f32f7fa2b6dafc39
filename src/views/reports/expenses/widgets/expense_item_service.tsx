import { formatDate } from '../../../../common_utils/date_converter';
import type { ExpenseReportModel } from '../../../../model/expense_report_model';
import { asReceived, inCurrencyFormat } from '../../common/cell_text';
import { BodyRow, type BodyCell } from '../../common/table_row';

/** The five cells of an expense: serial number, date, amount, category number, responsible person (not in the record). */
export function expenseRowCells(record: ExpenseReportModel, index: number): BodyCell[] {
  return [
    { text: String(index + 1) },
    { text: formatDate(record.transaction_date) },
    { text: inCurrencyFormat(record.final_total) },
    { text: asReceived(record.expense_category_id) },
    { text: '' },
  ];
}

export function ExpenseReportItemService({ records, index }: { records: readonly ExpenseReportModel[]; index: number }) {
  const record = records[index];
  return record === undefined ? null : <BodyRow cells={expenseRowCells(record, index)} />;
}
