import { formatRequestDate } from '../common_utils/value_formats';
import { asJsonObject, readAmountValue, readLaterDate, type LaterDate } from './json_fields';

/** The sales totals of one record of the "sell" answer, split by payment kind. */
export class SalesReportModel {
  constructor(
    /** The date's text, worked out into a date when first shown (see readLaterDate). */
    private readonly transactionDateLater?: LaterDate,
    // Back offices send these amounts as JSON numbers or as texts; the rows show them as received.
    readonly total_amount?: number | string,
    readonly total_cash?: number | string,
    readonly total_card?: number | string,
    readonly total_credit?: number | string,
    readonly discount_amount?: number | string,
    readonly total_online?: number | string,
  ) {}


  get transaction_date(): Date | undefined {
    return this.transactionDateLater?.value;
  }

  static fromJson(json: unknown): SalesReportModel {
    const object = asJsonObject(json, 'sale');
    return new SalesReportModel(
      readLaterDate(object, 'transaction_date'),
      readAmountValue(object, 'total_amount'),
      readAmountValue(object, 'total_cash'),
      readAmountValue(object, 'total_card'),
      readAmountValue(object, 'total_credit'),
      readAmountValue(object, 'discount_amount'),
      readAmountValue(object, 'total_online'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      transaction_date: this.transaction_date === undefined ? null : formatRequestDate(this.transaction_date),
      total_amount: this.total_amount ?? null,
      total_cash: this.total_cash ?? null,
      total_card: this.total_card ?? null,
      total_credit: this.total_credit ?? null,
      discount_amount: this.discount_amount ?? null,
      total_online: this.total_online ?? null,
    };
  }
}
