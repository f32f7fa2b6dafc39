import { dayNumber } from '../common_utils/periods';
import type { LaterDate } from '../model/iso_date';

/** What the counting reads of a lot of the stock expiry report (its record, see stock_expiry.ts). */
export interface ExpiringLot {
  readonly product?: string;
  readonly exp_date?: LaterDate;
}

/** The days ahead within which a lot is said to expire soon, and very soon. */
const expiryHorizonDays = 30;
const expirySoonDays = 7;

/** What the stock expiry answer says needs the owner, counted by calendar days on the device's calendar. */
export interface StockExpiryCounts {
  /** Lots whose expiry day is before today. */
  readonly expired: number;
  /** Lots expiring today or within the next 7 days. */
  readonly withinSoon: number;
  /** Lots expiring today or within the next 30 days, those within 7 among them. */
  readonly withinHorizon: number;
  /** The lot that expires next (today or later, within 30 days); else the one that expired last. */
  readonly nearest: { readonly name: string; readonly date: Date } | undefined;
}

/** How many calendar days from `today` to the lot's expiry day (negative once expired); undefined without a date. */
function daysToExpiry(lot: ExpiringLot, today: Date): number | undefined {
  const date = lot.exp_date?.value;
  if (date === undefined || Number.isNaN(date.getTime())) return undefined;
  return dayNumber(date) - dayNumber(today);
}

/** Whether the lot has expired or expires within the next 30 days: the lots the dashboard counts. */
export function isExpiringLot(lot: ExpiringLot, today: Date): boolean {
  const days = daysToExpiry(lot, today);
  return days !== undefined && days <= expiryHorizonDays;
}

export function countExpiringLots(lots: readonly ExpiringLot[], today: Date): StockExpiryCounts {
  let expired = 0;
  let withinSoon = 0;
  let withinHorizon = 0;
  let next: { lot: ExpiringLot; days: number } | undefined;
  let last: { lot: ExpiringLot; days: number } | undefined;
  for (const lot of lots) {
    const days = daysToExpiry(lot, today);
    if (days === undefined || days > expiryHorizonDays) continue;
    if (days < 0) {
      expired += 1;
      if (last === undefined || days > last.days) last = { lot, days };
      continue;
    }
    withinHorizon += 1;
    if (days <= expirySoonDays) withinSoon += 1;
    if (next === undefined || days < next.days) next = { lot, days };
  }
  const nearest = next ?? last;
  const date = nearest?.lot.exp_date?.value;
  return { expired, withinSoon, withinHorizon, nearest: nearest && date ? { name: nearest.lot.product ?? '', date } : undefined };
}
