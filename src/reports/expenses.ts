import { Endpoints } from '../api/endpoints';
import { amountText, arrayAsReceived, asReceived, integer, laterDate, text } from '../model/field_readers';
import { dataListReader, recordReader, type RecordOf } from '../model/record_reader';
import { emptyColumn, serialNumberColumn } from './common_columns';
import { daysQuery } from './days_query';
import type { ReportDefinition } from './report_definition';

const expenseFields = {
  id: integer,
  business_id: integer,
  location_id: integer,
  payment_status: text,
  ref_no: text,
  transaction_date: laterDate,
  total_before_tax: amountText,
  tax_id: asReceived,
  tax_amount: amountText,
  final_total: amountText,
  expense_category_id: integer,
  document: asReceived,
  created_by: integer,
  // Kept unread: nothing in the app looks inside.
  expense_for: arrayAsReceived,
};

/** One expense of the "expense" answer. */
export type ExpenseRecord = RecordOf<typeof expenseFields>;

const readExpenses = dataListReader(recordReader(expenseFields, 'expense'), 'expense report');

// The back office does not say who is responsible.
const responsiblePerson = emptyColumn('responsiblePersonLabel');

/** The expenses of the branch, narrowed to the selected period so each tab shows its own. */
export const expenses: ReportDefinition<ExpenseRecord> = {
  title: 'expenses',
  source: {
    kind: 'request',
    endpoint: Endpoints.expenses,
    query: daysQuery,
    read: readExpenses,
    failureMessage: 'requestFailed',
  },
  layout: {
    kind: 'table',
    rowHeight: 42,
    fixedRowHeight: true,
    columns: [
      serialNumberColumn('snLabel'),
      { label: 'date', value: (expense) => expense.transaction_date?.value, format: 'date', kind: 'date' },
      { label: 'amountLabel', value: (expense) => expense.final_total, format: 'amount', kind: 'amount' },
      // The category's number, ordered as a name would be ("3" before "12").
      { label: 'categoryLabel', value: (expense) => expense.expense_category_id, format: 'received', kind: 'text' },
      responsiblePerson,
    ],
  },
  total: { value: (expense) => expense.final_total },
  emptyText: 'noExpenses',
  document: {
    title: 'expenses',
    columns: [
      serialNumberColumn('serialHeader'),
      { label: 'date', value: (expense) => expense.transaction_date?.value, format: 'date' },
      { label: 'amountLabel', value: (expense) => expense.final_total, format: 'documentAmount' },
      { label: 'categoryLabel', value: (expense) => expense.expense_category_id, format: 'received' },
      responsiblePerson,
    ],
  },
};
