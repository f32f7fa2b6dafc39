import { decimalValue, fastUnits, isNumberText, subtractDecimals } from '../common_utils/decimal_math';
import { DecimalTotal } from '../common_utils/decimal_total';
import { dividedAmount, percentShare } from '../common_utils/decimal_ratio';
import { endsSlice, type Steps } from '../common_utils/sliced_work';
import { wallClockOf } from '../model/iso_date';
import type { SaleRecord } from './sales';

/** How customers paid: the four parts a sale's total is split into. */
export type PaymentKind = 'cash' | 'card' | 'credit' | 'online';

export const paymentKinds: readonly PaymentKind[] = ['cash', 'card', 'credit', 'online'];

const paymentFields = { cash: 'total_cash', card: 'total_card', credit: 'total_credit', online: 'total_online' } as const satisfies Record<PaymentKind, keyof SaleRecord>;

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

/** A value that adds nothing: missing, or a text of blanks (as sums take it). */
const isNoValue = (value: number | string | undefined): value is undefined | string => value === undefined || (typeof value === 'string' && value.trim() === '');

/** A decimal text in its common form, checked at once before the general reading. */
const plainDecimal = /^-?\d+(?:\.\d+)?$/;

/** Whether an amount can be added: a number, a decimal text, or nothing at all. */
const isReadable = (value: number | string | undefined): boolean => typeof value === 'number' || value === undefined || plainDecimal.test(value) || isNoValue(value) || isNumberText(value);

/** Whether the decimal `a` is larger than `b`; floats only order them where they differ, as rounding to a float keeps the order. */
function isLarger(a: number | string, b: number | string): boolean {
  const left = Number(a);
  const right = Number(b);
  if (left !== right) return left > right;
  const x = decimalValue(a);
  const y = decimalValue(b);
  return x !== undefined && y !== undefined && x !== y && !subtractDecimals(x, y).startsWith('-');
}

class Tally {
  count = 0;
  readonly total = new DecimalTotal();
  bucket(): SalesBucket {
    return { count: this.count, total: this.total.value };
  }
}

const tallies = (length: number): Tally[] => Array.from({ length }, () => new Tally());

/**
 * The figures of the sales, worked in one pass over them a slice at a time (see sliced_work.ts): time linear in
 * the sales, every sum exact. The weekday and hour are those of `transaction_date` as the app reads every date.
 */
export function* salesInsightsSteps(records: readonly SaleRecord[]): Steps<SalesInsights> {
  const [grid, days, hours] = [tallies(weekdays * hoursOfDay), tallies(weekdays), tallies(hoursOfDay)];
  const [total, discount] = [new DecimalTotal(), new DecimalTotal()];
  const payments = { cash: new DecimalTotal(), card: new DecimalTotal(), credit: new DecimalTotal(), online: new DecimalTotal() };
  let [unreadable, withoutTime] = [0, 0];
  let largest: number | string | undefined;
  // The largest sale's amount as a float: only an amount at least as large is compared exactly.
  let largestFloat = Number.NEGATIVE_INFINITY;
  for (let index = 0; index < records.length; index += 1) {
    const sale = records[index];
    if (sale === undefined) continue;
    const amount = sale.total_amount;
    const readable =
      isReadable(amount) && isReadable(sale.discount_amount) && isReadable(sale.total_cash) && isReadable(sale.total_card) && isReadable(sale.total_credit) && isReadable(sale.total_online);
    const clock = sale.transaction_date && wallClockOf(sale.transaction_date.text);
    const day = clock && days[clock.weekday];
    const hour = clock?.hour === undefined ? undefined : hours[clock.hour];
    const cell = clock?.hour === undefined ? undefined : grid[clock.weekday * hoursOfDay + clock.hour];
    if (day) day.count += 1;
    if (hour) hour.count += 1;
    if (cell) cell.count += 1;
    else withoutTime += 1;
    if (!readable) unreadable += 1;
    else {
      // An indexed loop: it runs for every sale, much of it before the engine has optimised it.
      for (let place = 0; place < paymentKinds.length; place += 1) {
        const kind = paymentKinds[place] as PaymentKind; // within the bounds of paymentKinds
        const paid = sale[paymentFields[kind]];
        if (!isNoValue(paid)) payments[kind].add(paid);
      }
      if (!isNoValue(sale.discount_amount)) discount.add(sale.discount_amount);
      if (!isNoValue(amount)) {
        // Added to four sums: its ten-thousandths are worked out once.
        const units = fastUnits(amount);
        total.add(amount, units);
        day?.total.add(amount, units);
        hour?.total.add(amount, units);
        cell?.total.add(amount, units);
        const float = Number(amount);
        if (largest === undefined || float > largestFloat || (float === largestFloat && isLarger(amount, largest))) {
          largest = amount;
          largestFloat = float;
        }
      }
    }
    if (endsSlice(index)) yield;
  }
  const sum = total.value;
  const discountSum = discount.value;
  const payment = (kind: PaymentKind): PaymentShare => {
    const paid = payments[kind].value;
    return { amount: paid, share: percentShare(paid, sum) };
  };
  return {
    sales: records.length,
    unreadable,
    withoutTime,
    total: sum,
    average: dividedAmount(sum, records.length - unreadable, 2),
    largest,
    discount: discountSum,
    discountShare: percentShare(discountSum, sum),
    payments: { cash: payment('cash'), card: payment('card'), credit: payment('credit'), online: payment('online') },
    grid: grid.map((tally) => tally.bucket()),
    days: days.map((tally) => tally.bucket()),
    hours: hours.map((tally) => tally.bucket()),
  };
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
