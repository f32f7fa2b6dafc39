/** One line of the purchases section of the daily summary; the app makes it itself and never reads it from JSON. */
export class PurchaseReportModel {
  constructor(
    readonly id: string,
    readonly date: string,
    // The texts of the row's six cells.
    readonly serialNumber: string,
    readonly referenceNumber: string,
    readonly supplier: string,
    readonly grandTotal: string,
    readonly paid: string,
    readonly due: string,
  ) {}

  /** Only the keys the record has in JSON: the shown texts have none. */
  toJson(): Record<string, unknown> {
    return { id: this.id, date: this.date };
  }
}

/** The one line the purchases section always shows: no purchase is asked of the back office. */
export function fixedPurchaseRecord(): PurchaseReportModel {
  return new PurchaseReportModel('1', '01/04/2024', '1', '0', '0', '0', '0', '0');
}
