/*
 * Turns the dashboard's answers into model objects and lists, and writes the objects back as JSON.
 * The totals start from an already decoded value, while the list functions at the end take JSON
 * text and build each element with the class's fromJson. Amounts stay decimal texts, so no digits
 * are lost; counts and monthly totals are numbers. An absent field is undefined in the object and
 * null when written.
 */
import { asJsonObject, asNumber, listFromJsonText, readAmountText, readAny, readCount, readInteger, readText } from './json_fields';

/** The four totals of the selected period. */
export class DashboardResponse {
  constructor(
    readonly total_expenses?: string,
    readonly total_sales?: string,
    readonly cash_in_hand?: string,
    /** Kept as received: back offices send it in several forms. */
    readonly cash_deposit?: unknown,
  ) {}

  static fromJson(json: unknown): DashboardResponse {
    const object = asJsonObject(json, 'dashboard totals');
    // The arguments go by position and the first three are all texts, so this order must follow
    // the constructor's. The deposit is taken over without a check of its kind.
    return new DashboardResponse(
      readAmountText(object, 'total_expenses'),
      readAmountText(object, 'total_sales'),
      readAmountText(object, 'cash_in_hand'),
      readAny(object, 'cash_deposit'),
    );
  }

  toJson(): Record<string, unknown> {
    // Null keeps the key of an absent total in the JSON text; the deposit is written back in
    // whatever form it came.
    return {
      total_expenses: this.total_expenses ?? null,
      total_sales: this.total_sales ?? null,
      cash_in_hand: this.cash_in_hand ?? null,
      cash_deposit: this.cash_deposit ?? null,
    };
  }
}

/** The sales of one service type: one slice of the service-type chart. */
export class TypewiseSalesData {
  constructor(
    readonly total_invoice?: string,
    readonly total_sell_return?: string,
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): TypewiseSalesData {
    const object = asJsonObject(json, 'service type sales');
    // Both amounts come first and have the same type, so swapping them would compile and show
    // returns as sales.
    return new TypewiseSalesData(
      readAmountText(object, 'total_invoice'),
      readAmountText(object, 'total_sell_return'),
      readInteger(object, 'id'),
      readText(object, 'name'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total_invoice: this.total_invoice ?? null,
      total_sell_return: this.total_sell_return ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
    };
  }
}

/** One entry of the top customers or of the top selling items. */
export class TopDataResponseModel {
  constructor(
    readonly total_count?: number,
    readonly id?: number,
    readonly name?: string,
    readonly image_url?: string,
  ) {}

  static fromJson(json: unknown): TopDataResponseModel {
    const object = asJsonObject(json, 'top entry');
    // The count has its own reader because it may arrive as text: "7" becomes 7, while "few" and
    // 2.5 are refused.
    return new TopDataResponseModel(readCount(object, 'total_count'), readInteger(object, 'id'), readText(object, 'name'), readText(object, 'image_url'));
  }

  toJson(): Record<string, unknown> {
    return { total_count: this.total_count ?? null, id: this.id ?? null, name: this.name ?? null, image_url: this.image_url ?? null };
  }
}

/** One point of the monthly sales chart, made by the controller. */
export class SalesData {
  /**
   * Both values are required, unlike the fields of the classes read from JSON.
   */
  constructor(
    readonly month: string,
    readonly amount: number,
  ) {}
}

export function typewiseSalesDataFromJson(text: string): TypewiseSalesData[] {
  // fromJson works as a bare function here because it names its class instead of using "this".
  return listFromJsonText(text, 'service types', TypewiseSalesData.fromJson);
}

export function topDataResponseModelFromJson(text: string): TopDataResponseModel[] {
  return listFromJsonText(text, 'top list', TopDataResponseModel.fromJson);
}

/**
 * The elements are plain numbers or numeric texts, so they are converted directly, without a
 * class: [15, "3.25"] gives 15 and 3.25. A null or a word among them refuses the whole list.
 */
export function saleSummaryResponseFromJson(text: string): number[] {
  return listFromJsonText(text, 'monthly totals', (item) => asNumber(item, 'monthly total'));
}
