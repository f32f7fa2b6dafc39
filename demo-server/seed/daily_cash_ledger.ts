/** The money that moved through one branch on one day, in cents: what its cash register session reports. */
export interface DailyCashTotals {
  cashSales: number;
  cardSales: number;
  creditSales: number;
  onlineSales: number;
  invoiceDiscount: number;
  duesSettledInCash: number;
  supplierPayment: number;
  supplierPaymentByCash: number;
  expense: number;
  expenseByCash: number;
}

function emptyTotals(): DailyCashTotals {
  return {
    cashSales: 0, cardSales: 0, creditSales: 0, onlineSales: 0, invoiceDiscount: 0, duesSettledInCash: 0,
    supplierPayment: 0, supplierPaymentByCash: 0, expense: 0, expenseByCash: 0,
  };
}

/** Collects the day's takings and outgoings while the seed writes sales, purchases and expenses. */
export class DailyCashLedger {
  private readonly totals = new Map<string, DailyCashTotals>();

  /** The totals of a branch and day, created empty on first use so callers can add to them. */
  of(locationId: number, day: number): DailyCashTotals {
    const key = `${locationId}:${day}`;
    let totals = this.totals.get(key);
    if (totals === undefined) {
      totals = emptyTotals();
      this.totals.set(key, totals);
    }
    return totals;
  }
}
