/*
 * Wraps the expenses found under "data". ExpenseReportModel.fromJson is passed unbound, which
 * works because it names its class and does not use this.
 */
import { ExpenseReportModel } from './expense_report_model';
import { asJsonObject, readList } from './json_fields';

/** The answer of "expense". */
export class ExpenseReportResponse {
  constructor(readonly data?: readonly ExpenseReportModel[]) {}

  static fromJson(json: unknown): ExpenseReportResponse {
    return new ExpenseReportResponse(readList(asJsonObject(json, 'expense report'), 'data', ExpenseReportModel.fromJson));
  }

  /**
   * Undefined data is written as an empty array, not null.
   */
  toJson(): Record<string, unknown> {
    return { data: (this.data ?? []).map((expense) => expense.toJson()) };
  }
}
