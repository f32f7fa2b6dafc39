import type { ExpenseReportModel } from '../../../../model/expense_report_model';
import { BodyRow, type BodyCell } from '../../common/table_row';
import { formatValue } from '../../../../common_utils/value_formats';

/** The five cells of an expense: serial number, date, amount, category number, responsible person (not in the record). */
export function expenseRowCells(record: ExpenseReportModel, index: number): BodyCell[] {
  return [
    { text: String(index + 1) },
    { text: formatValue('date', record.transaction_date) },
    { text: formatValue('amount', record.final_total) },
    { text: formatValue('received', record.expense_category_id) },
    { text: '' },
  ];
}

export function ExpenseReportItemService({ records, index }: { records: readonly ExpenseReportModel[]; index: number }) {
  const record = records[index];
  return record === undefined ? null : <BodyRow cells={expenseRowCells(record, index)} />;
}
