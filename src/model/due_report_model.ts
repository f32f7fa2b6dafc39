/*
 * Holds what one contact owes or is owed, read from decoded JSON, and writes it back under the
 * same keys. The amounts are kept as decimal texts, while the due and the supplier's business name
 * are taken over in whatever form they came. Code that uses those two has to check their type
 * first, as both are declared unknown. Absent fields are undefined in the object and null when
 * written.
 */
import { asJsonArray, asJsonObject, readAmountText, readAny, readInteger, readText } from './json_fields';

/** One contact of the "reports/customer-supplier" answer, with what it owes or is owed. */
export class DueReportModel {
  constructor(
    readonly total_purchase?: string,
    readonly total_purchase_return?: string,
    readonly total_invoice?: string,
    readonly purchase_paid?: string,
    readonly invoice_received?: string,
    readonly sell_return_paid?: string,
    readonly purchase_return_received?: string,
    readonly total_sell_return?: string,
    readonly opening_balance?: string,
    readonly opening_balance_paid?: string,
    readonly supplier_business_name?: unknown,
    readonly name?: string,
    readonly id?: number,
    readonly contact_type?: string,
    /** Kept as received (a number or a text): the row shows it unchanged, the total reads it as a decimal. */
    readonly due?: unknown,
  ) {}

  static fromJson(json: unknown): DueReportModel {
    const object = asJsonObject(json, 'contact due');
    // The arguments go by position and begin with ten amounts of the same type, so a swapped pair
    // would compile and put paid and owed sums under the wrong names. Keep this order equal to the
    // constructor's.
    return new DueReportModel(
      readAmountText(object, 'total_purchase'),
      readAmountText(object, 'total_purchase_return'),
      readAmountText(object, 'total_invoice'),
      readAmountText(object, 'purchase_paid'),
      readAmountText(object, 'invoice_received'),
      readAmountText(object, 'sell_return_paid'),
      readAmountText(object, 'purchase_return_received'),
      readAmountText(object, 'total_sell_return'),
      readAmountText(object, 'opening_balance'),
      readAmountText(object, 'opening_balance_paid'),
      readAny(object, 'supplier_business_name'),
      readText(object, 'name'),
      readInteger(object, 'id'),
      readText(object, 'contact_type'),
      readAny(object, 'due'),
    );
  }

  toJson(): Record<string, unknown> {
    // Only an absent or null value is written as null, so a due of 0 stays 0, and a due received
    // as "10.0000" goes back as that same text.
    return {
      total_purchase: this.total_purchase ?? null,
      total_purchase_return: this.total_purchase_return ?? null,
      total_invoice: this.total_invoice ?? null,
      purchase_paid: this.purchase_paid ?? null,
      invoice_received: this.invoice_received ?? null,
      sell_return_paid: this.sell_return_paid ?? null,
      purchase_return_received: this.purchase_return_received ?? null,
      total_sell_return: this.total_sell_return ?? null,
      opening_balance: this.opening_balance ?? null,
      opening_balance_paid: this.opening_balance_paid ?? null,
      supplier_business_name: this.supplier_business_name ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
      contact_type: this.contact_type ?? null,
      due: this.due ?? null,
    };
  }
}

/** The "reports/customer-supplier" answer: a JSON array of contacts, in order. */
export function dueReportModelFromJson(json: unknown): DueReportModel[] {
  // Takes a decoded value, not JSON text. The value is checked to be an array before map runs, and
  // an element that fromJson refuses fails the whole call, so callers never get part of a list.
  // map also passes an index, which fromJson ignores.
  return asJsonArray(json, 'due list').map(DueReportModel.fromJson);
}
