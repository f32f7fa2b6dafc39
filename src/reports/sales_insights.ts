import { decimalValue, fastUnits, isNoValue, isNumberText, subtractDecimals } from '../common_utils/decimal_math';
import { DecimalTotal } from '../common_utils/decimal_total';
import { dividedAmount, percentShare } from '../common_utils/decimal_ratio';
import { endsSlice, type Steps } from '../common_utils/sliced_work';
import type { SaleRecord } from './sales';

/** How customers paid: the four parts a sale's total is split into. */
export type PaymentKind = 'cash' | 'card' | 'credit' | 'online';

export const paymentKinds: readonly PaymentKind[] = ['cash', 'card', 'credit', 'online'];

/** Where the work on a period's sales starts and ends on the page's timeline, for profilers and the bench. */
export const workMarks = { start: 'sales-insights-work-start', end: 'sales-insights-work-end' } as const;

export const weekdays = 7;
export const hoursOfDay = 24;

/** The sales of one hour, day or cell of the week: how many, and their exact total. */
export interface SalesBucket {
  readonly count: number;
  /** The plain decimal text of the sum of their amounts. */
  readonly total: string;
}

export interface PaymentShare {
  readonly amount: string;
  /** In percent of the total to one decimal ("42.5"); undefined when the total is zero. */
  readonly share: string | undefined;
}

/** What the sales of a period say together. Weekdays are numbered 0 for Sunday to 6 for Saturday. */
export interface SalesInsights {
  /** Every sale of the answer. */
  readonly sales: number;
  /** Sales with an amount that is not a number: left out of every sum, the average's count too. */
  readonly unreadable: number;
  /** Sales without a time of day (a date alone, or no date): in no hour, so in no cell of the week's grid. */
  readonly withoutTime: number;
  readonly total: string;
  /** The total over the sales it adds up, to the cent; undefined without any. */
  readonly average: string | undefined;
  /** The largest sale's total, as received; undefined without any. */
  readonly largest: number | string | undefined;
  readonly discount: string;
  /** The discount in percent of the total, to one decimal; undefined when the total is zero. */
  readonly discountShare: string | undefined;
  readonly payments: Readonly<Record<PaymentKind, PaymentShare>>;
  /** The week's grid, cell `weekday * 24 + hour`. */
  readonly grid: readonly SalesBucket[];
  /** Each weekday, its sales with a date but no time included. */
  readonly days: readonly SalesBucket[];
  readonly hours: readonly SalesBucket[];
}

/**
 * Whether an amount can be added, given its `fastUnits`: a number, a decimal text, or no value (missing, or a
 * text of blanks). Most are known by their units at once.
 */
const isAddable = (value: number | string | undefined, units: number | undefined): boolean =>
  units !== undefined || typeof value !== 'string' || isNumberText(value) || isNoValue(value);

/** Whether the decimal `a` is larger than `b`; floats only order them where they differ, as rounding to a float keeps the order. */
function isLarger(a: number | string, b: number | string): boolean {
  const left = Number(a);
  const right = Number(b);
  if (left !== right) return left > right;
  const x = decimalValue(a);
  const y = decimalValue(b);
  return x !== undefined && y !== undefined && x !== y && !subtractDecimals(x, y).startsWith('-');
}

/** The largest of the amounts offered, as received: the first of equals. */
class Largest {
  amount: number | string | undefined;
  private units: number | undefined;
  // The largest amount as a float: only an amount at least as large is compared exactly.
  private float = Number.NEGATIVE_INFINITY;

  /** `units` are the amount's `fastUnits`: two amounts that have them are compared by them alone. */
  offer(amount: number | string | undefined, units: number | undefined): void {
    if (units !== undefined && this.units !== undefined) {
      if (units > this.units) this.take(amount, units, Number(amount));
      return;
    }
    if (amount === undefined || isNoValue(amount)) return;
    const float = Number(amount);
    if (this.amount === undefined || float > this.float || (float === this.float && isLarger(amount, this.amount))) this.take(amount, units, float);
  }

  private take(amount: number | string | undefined, units: number | undefined, float: number): void {
    this.amount = amount;
    this.units = units;
    this.float = float;
  }
}

/** The sales that fall in one place of the week (or in none), or in several together: how many, and the sum of their amounts. */
class Tally {
  count = 0;
  readonly total = new DecimalTotal();
  /** Adds the sales of `other`. */
  join(other: Tally): void {
    this.count += other.count;
    this.total.addTotal(other.total);
  }
  bucket(): SalesBucket {
    return { count: this.count, total: this.total.value };
  }
}

const tallies = (length: number): Tally[] => Array.from({ length }, () => new Tally());

/**
 * The running figures of one pass over the sales. Each sale is counted, and its amount added, in one place only:
 * its cell of the week's grid, its day when it has no time, or apart (no date, or none the week has a place for);
 * the days, the hours and the period are the sums of those places.
 */
class SalesPass {
  private readonly cells = tallies(weekdays * hoursOfDay);
  private readonly untimed = tallies(weekdays);
  private readonly undated = new Tally();
  private readonly cash = new DecimalTotal();
  private readonly card = new DecimalTotal();
  private readonly credit = new DecimalTotal();
  private readonly online = new DecimalTotal();
  private readonly discount = new DecimalTotal();
  private readonly largest = new Largest();
  private unreadable = 0;

  /** Each amount is read once, into a local, and its ten-thousandths worked out once. */
  add(sale: SaleRecord): void {
    const clock = sale.transaction_date?.wallClock;
    const placed = clock && (clock.hour === undefined ? this.untimed[clock.weekday] : this.cells[clock.weekday * hoursOfDay + clock.hour]);
    const tally = placed ?? this.undated;
    tally.count += 1;
    const amount = sale.total_amount;
    const cash = sale.total_cash;
    const card = sale.total_card;
    const credit = sale.total_credit;
    const online = sale.total_online;
    const discount = sale.discount_amount;
    const amountUnits = fastUnits(amount);
    const cashUnits = fastUnits(cash);
    const cardUnits = fastUnits(card);
    const creditUnits = fastUnits(credit);
    const onlineUnits = fastUnits(online);
    const discountUnits = fastUnits(discount);
    if (
      !isAddable(amount, amountUnits) ||
      !isAddable(cash, cashUnits) ||
      !isAddable(card, cardUnits) ||
      !isAddable(credit, creditUnits) ||
      !isAddable(online, onlineUnits) ||
      !isAddable(discount, discountUnits)
    ) {
      this.unreadable += 1;
      return;
    }
    tally.total.add(amount, amountUnits);
    this.largest.offer(amount, amountUnits);
    this.cash.add(cash, cashUnits);
    this.card.add(card, cardUnits);
    this.credit.add(credit, creditUnits);
    this.online.add(online, onlineUnits);
    this.discount.add(discount, discountUnits);
  }

  /** The figures once every sale is added; `sales` is how many the answer held. */
  insights(sales: number): SalesInsights {
    const [days, hours, period] = [tallies(weekdays), tallies(hoursOfDay), new Tally()];
    this.cells.forEach((cell, place) => {
      days[Math.floor(place / hoursOfDay)]?.join(cell);
      hours[place % hoursOfDay]?.join(cell);
    });
    this.untimed.forEach((dateOnly, weekday) => days[weekday]?.join(dateOnly));
    for (const day of [...days, this.undated]) period.join(day);
    const total = period.total.value;
    const discount = this.discount.value;
    const payment = (paid: DecimalTotal): PaymentShare => ({ amount: paid.value, share: percentShare(paid.value, total) });
    return {
      sales,
      unreadable: this.unreadable,
      withoutTime: this.untimed.reduce((count, day) => count + day.count, this.undated.count),
      total,
      average: dividedAmount(total, sales - this.unreadable, 2),
      largest: this.largest.amount,
      discount,
      discountShare: percentShare(discount, total),
      payments: { cash: payment(this.cash), card: payment(this.card), credit: payment(this.credit), online: payment(this.online) },
      grid: this.cells.map((cell) => cell.bucket()),
      days: days.map((day) => day.bucket()),
      hours: hours.map((hour) => hour.bucket()),
    };
  }
}

/**
 * The figures of the sales, worked in one pass over them a slice at a time (see sliced_work.ts): time linear in
 * the sales, every sum exact. The weekday and hour are those of `transaction_date` as the app reads every date.
 */
export function* salesInsightsSteps(records: readonly SaleRecord[]): Steps<SalesInsights> {
  const pass = new SalesPass();
  for (let index = 0; index < records.length; index += 1) {
    const sale = records[index];
    if (sale !== undefined) pass.add(sale);
    if (endsSlice(index)) yield;
  }
  return pass.insights(records.length);
}

/** What the week's grid and the hours show of each bucket: the sales total, or the number of sales. */
export type RhythmMeasure = 'total' | 'count';

/** The weekdays in the order a week runs from `weekStart` (0 Sunday, 6 Saturday). */
export function weekdayOrder(weekStart: number): number[] {
  return Array.from({ length: weekdays }, (_, place) => (weekStart + place) % weekdays);
}

/** Whether bucket `a` is busier than `b` by the measure. */
function isBusier(a: SalesBucket, b: SalesBucket, measure: RhythmMeasure): boolean {
  return measure === 'count' ? a.count > b.count : isLarger(a.total, b.total);
}

/**
 * The place of the busiest bucket by the measure among those of `places`, taken in that order: the first of
 * equals; undefined when none has any sales (or, by total, none has a total above zero).
 */
export function busiestOf(buckets: readonly SalesBucket[], measure: RhythmMeasure, places: readonly number[]): number | undefined {
  let busiest: number | undefined;
  for (const place of places) {
    const bucket = buckets[place];
    const best = busiest === undefined ? undefined : buckets[busiest];
    if (bucket !== undefined && (best === undefined ? isBusier(bucket, { count: 0, total: '0' }, measure) : isBusier(bucket, best, measure))) busiest = place;
  }
  return busiest;
}

/** The cells of the week's grid in reading order: the weekdays from `weekStart`, each hour from 0 to 23. */
export function gridPlaces(weekStart: number): number[] {
  return weekdayOrder(weekStart).flatMap((weekday) => Array.from({ length: hoursOfDay }, (_, hour) => weekday * hoursOfDay + hour));
}
