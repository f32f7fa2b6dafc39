/*
 * Holds one register opening read from the back office and writes it back under the same keys. The
 * two dates are kept in a form that is worked out only when a getter asks for it, while names and
 * amounts are read at once as texts. Absent fields are undefined in the object and null in the
 * written JSON. A whole answer comes in as JSON text and passes through fromJson element by
 * element.
 */
import { formatLocalIsoDateTime } from '../common_utils/value_formats';
import { asJsonObject, listFromJsonText, readAmountText, readLaterDate, readText, type LaterDate } from './json_fields';

/** One opening of a cash register in the "register-report" answer, from its opening to its closing. */
export class CashRegisterReportModel {
  /**
   * The dates are private so that other code goes through the getters and sees a Date or
   * undefined, not the delayed form.
   */
  constructor(
    /** Worked out into dates when first shown (see readLaterDate). */
    private readonly openDateLater?: LaterDate,
    /** Absent while the register is still open. */
    private readonly closedDateLater?: LaterDate,
    readonly name?: string,
    readonly username?: string,
    readonly user_type?: string,
    // Amounts are kept as the decimal texts the back office sends: the card shows most of them unchanged.
    readonly opening_balance?: string,
    readonly total_cash_sales?: string,
    readonly total_card_sales?: string,
    readonly total_online_sales?: string,
    readonly credit_sale?: string,
    readonly total_sale?: string,
    readonly supplier_payment?: string,
    readonly supplier_payment_by_cash?: string,
    readonly expense?: string,
    readonly expense_by_cash?: string,
    readonly expected_cash_in_hand?: string,
    readonly actual_cash?: string,
    readonly difference_noticed?: string,
    readonly cash_withdraw?: string,
    readonly cash_returned_to_cash_box?: string,
    readonly invoice_discount?: string,
    readonly product_discount?: string,
  ) {}


  /**
   * Undefined when no date was read; otherwise the delayed date is asked for its value at this
   * point, not in fromJson.
   */
  get open_date(): Date | undefined {
    return this.openDateLater?.value;
  }

  /**
   * Callers have to allow for undefined here, as a register that is still open has no closing
   * date.
   */
  get closed_date(): Date | undefined {
    return this.closedDateLater?.value;
  }

  static fromJson(json: unknown): CashRegisterReportModel {
    const object = asJsonObject(json, 'cash register');
    // The arguments go by position, and after the two dates come twenty texts, seventeen of them
    // amounts. Swapping two would compile and show one amount under another's name, so a new field
    // must take the same place here and in the constructor.
    return new CashRegisterReportModel(
      readLaterDate(object, 'open_date'),
      readLaterDate(object, 'closed_date'),
      readText(object, 'name'),
      readText(object, 'username'),
      readText(object, 'user_type'),
      readAmountText(object, 'opening_balance'),
      readAmountText(object, 'total_cash_sales'),
      readAmountText(object, 'total_card_sales'),
      readAmountText(object, 'total_online_sales'),
      readAmountText(object, 'credit_sale'),
      readAmountText(object, 'total_sale'),
      readAmountText(object, 'supplier_payment'),
      readAmountText(object, 'supplier_payment_by_cash'),
      readAmountText(object, 'expense'),
      readAmountText(object, 'expense_by_cash'),
      readAmountText(object, 'expected_cash_in_hand'),
      readAmountText(object, 'actual_cash'),
      readAmountText(object, 'difference_noticed'),
      readAmountText(object, 'cash_withdraw'),
      readAmountText(object, 'cash_returned_to_cash_box'),
      readAmountText(object, 'invoice_discount'),
      readAmountText(object, 'product_discount'),
    );
  }

  /**
   * Asks both getters, so writing a register works out its dates even if they were not shown
   * before.
   */
  toJson(): Record<string, unknown> {
    // The dates are written in local time; left as Date objects, they would be turned into UTC by
    // JSON.stringify. An open register gets a null closed_date, and absent texts become null so
    // that their keys stay in the JSON, while an empty text is kept as it is.
    return {
      open_date: this.open_date === undefined ? null : formatLocalIsoDateTime(this.open_date),
      closed_date: this.closed_date === undefined ? null : formatLocalIsoDateTime(this.closed_date),
      name: this.name ?? null,
      username: this.username ?? null,
      user_type: this.user_type ?? null,
      opening_balance: this.opening_balance ?? null,
      total_cash_sales: this.total_cash_sales ?? null,
      total_card_sales: this.total_card_sales ?? null,
      total_online_sales: this.total_online_sales ?? null,
      credit_sale: this.credit_sale ?? null,
      total_sale: this.total_sale ?? null,
      supplier_payment: this.supplier_payment ?? null,
      supplier_payment_by_cash: this.supplier_payment_by_cash ?? null,
      expense: this.expense ?? null,
      expense_by_cash: this.expense_by_cash ?? null,
      expected_cash_in_hand: this.expected_cash_in_hand ?? null,
      actual_cash: this.actual_cash ?? null,
      difference_noticed: this.difference_noticed ?? null,
      cash_withdraw: this.cash_withdraw ?? null,
      cash_returned_to_cash_box: this.cash_returned_to_cash_box ?? null,
      invoice_discount: this.invoice_discount ?? null,
      product_discount: this.product_discount ?? null,
    };
  }
}

/** The "register-report" answer, given as JSON text: an array of register openings, in order. */
export function cashRegisterReportModelFromJson(text: string): CashRegisterReportModel[] {
  // fromJson can be passed on as a bare function because it names its class and does not use
  // "this".
  return listFromJsonText(text, 'cash register list', CashRegisterReportModel.fromJson);
}
