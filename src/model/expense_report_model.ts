/*
 * Turns one JSON record into an expense object and back. fromJson checks that the input is an
 * object, then passes each field through the reader chosen for its type and hands the results to
 * the constructor. toJson writes the same keys, with null for a field that is undefined. Between
 * the two the date stays as text, and both the getter and toJson make it be worked out.
 */
import { formatLocalIsoDateTime } from '../common_utils/value_formats';
import { asJsonObject, readAmountText, readAny, readArrayAsReceived, readLaterDate, readInteger, readText, type LaterDate } from './json_fields';

/** One expense of the "expense" answer. */
export class ExpenseReportModel {
  constructor(
    readonly id?: number,
    readonly business_id?: number,
    readonly location_id?: number,
    readonly payment_status?: string,
    readonly ref_no?: string,
    /** The date's text, worked out into a date when first shown (see readLaterDate). */
    private readonly transactionDateLater?: LaterDate,
    readonly total_before_tax?: string,
    readonly tax_id?: unknown,
    readonly tax_amount?: string,
    readonly final_total?: string,
    readonly expense_category_id?: number,
    readonly document?: unknown,
    readonly created_by?: number,
    /** Kept unread: nothing in the app looks inside. */
    readonly expense_for: readonly unknown[] = [],
  ) {}


  /**
   * Undefined when the record held no date. Otherwise LaterDate parses on the first call and
   * returns that same Date object afterwards, so a caller that mutates it changes what later
   * callers see.
   */
  get transaction_date(): Date | undefined {
    return this.transactionDateLater?.value;
  }

  static fromJson(json: unknown): ExpenseReportModel {
    const object = asJsonObject(json, 'expense');
    // Arguments are matched to the constructor by position. Neighbours such as payment_status and
    // ref_no share a type, so swapping them would still compile.
    return new ExpenseReportModel(
      readInteger(object, 'id'),
      readInteger(object, 'business_id'),
      readInteger(object, 'location_id'),
      readText(object, 'payment_status'),
      readText(object, 'ref_no'),
      readLaterDate(object, 'transaction_date'),
      readAmountText(object, 'total_before_tax'),
      readAny(object, 'tax_id'),
      readAmountText(object, 'tax_amount'),
      readAmountText(object, 'final_total'),
      readInteger(object, 'expense_category_id'),
      readAny(object, 'document'),
      readInteger(object, 'created_by'),
      readArrayAsReceived(object, 'expense_for'),
    );
  }

  /**
   * The array is a fresh copy, but its elements are shared with this object.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      business_id: this.business_id ?? null,
      location_id: this.location_id ?? null,
      payment_status: this.payment_status ?? null,
      ref_no: this.ref_no ?? null,
      transaction_date: this.transaction_date === undefined ? null : formatLocalIsoDateTime(this.transaction_date),
      total_before_tax: this.total_before_tax ?? null,
      tax_id: this.tax_id ?? null,
      tax_amount: this.tax_amount ?? null,
      final_total: this.final_total ?? null,
      expense_category_id: this.expense_category_id ?? null,
      document: this.document ?? null,
      created_by: this.created_by ?? null,
      expense_for: [...this.expense_for],
    };
  }
}
