/*
 * Checks the sales insights from raw answer records to finished figures. `insightsOf` passes the
 * records through the sales report's own reader, so dates and amounts arrive as they do in the
 * app, and then runs the stepped calculation to its end. The tests cover where a sale falls in the
 * week, which sales the sums leave out, and how averages and shares round. A property test
 * compares every bucket with a sum worked out separately, and the last group covers the week's
 * order and the busiest place.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maxNumberTextLength, sumDecimals } from '../common_utils/decimal_math';
import { SlicedResult } from '../common_utils/sliced_work';
import { busiestOf, gridPlaces, salesInsightsSteps, weekdayOrder, type SalesBucket, type SalesInsights } from './sales_insights';
import { sales, type SaleRecord } from './sales';

/** The sales of a "sell" answer holding these records, read as the sales report reads them. */
function salesOf(data: readonly Record<string, unknown>[]): readonly SaleRecord[] {
  // Only a request source has `read`; the check narrows the type before it is called.
  if (sales.source.kind !== 'request') throw new Error('the sales report asks its back office');
  return sales.source.read({ data });
}

/**
 * The steps yield between slices and return their figures only at the end, and `value` gives that
 * final result.
 */
const insightsOf = (data: readonly Record<string, unknown>[]): SalesInsights => new SlicedResult(() => salesInsightsSteps(salesOf(data))).value;

/**
 * The grid is one flat array, so Thursday at 10 is place 4 × 24 + 10 = 106.
 */
const cell = (weekday: number, hour: number) => weekday * 24 + hour;

describe('the weekday and hour of a sale', () => {
  // 2026-12-03 is a Thursday (weekday 4); 2026-12-05 a Saturday (6); 2026-12-06 a Sunday (0).
  it.each([
    ['2026-12-03 20:15:00', 4, 20],
    ['2026-12-03T20:59:59', 4, 20],
    ['2026-12-03 00:00', 4, 0],
    ['2026-12-05 23:59:59.500', 6, 23],
    ['2026-12-06 07:00:00', 0, 7],
    ['2000-02-29 12:00:00', 2, 12],
  ])('%s counts in weekday %i at hour %i', (date, weekday, hour) => {
    // With a single sale, its cell, its hour and its day must each hold exactly that sale.
    // Thursday 20:15 belongs in cell 4 × 24 + 20 = 116, and 20:59:59 stays in hour 20 because
    // minutes never round up.
    const insights = insightsOf([{ transaction_date: date, total_amount: 10 }]);
    expect(insights.grid[cell(weekday, hour)]).toEqual({ count: 1, total: '10' });
    expect(insights.hours[hour]).toEqual({ count: 1, total: '10' });
    expect(insights.days[weekday]).toEqual({ count: 1, total: '10' });
    expect(insights.withoutTime).toBe(0);
  });

  it.each([
    ['a date alone counts in its day, in no hour', { transaction_date: '2026-12-03', total_amount: 7 }, [4]],
    ['no date counts in no day', { total_amount: 7 }, []],
  ])('%s, yet in the figures', (_, sale, inDays) => {
    // A timed Thursday sale of 3 goes with each case's sale of 7, so the totals must reach 10
    // while the grid and the hours count one sale only.
    const insights = insightsOf([sale, { transaction_date: '2026-12-03 09:00:00', total_amount: 3 }]);
    expect(insights.withoutTime).toBe(1);
    expect(insights.total).toBe('10');
    expect(insights.sales).toBe(2);
    expect(insights.grid.reduce((sum, bucket) => sum + bucket.count, 0)).toBe(1);
    expect(insights.hours.reduce((sum, bucket) => sum + bucket.count, 0)).toBe(1);
    // Thursday already holds the timed sale, so it is listed only when its count passes 1; other
    // days are listed from their first sale. A date alone gives [4] and a missing date gives
    // nothing.
    expect(insights.days.flatMap((bucket, weekday) => (bucket.count > (weekday === 4 ? 1 : 0) ? [weekday] : []))).toEqual(inDays);
  });

  it('reads a time with a zone in the local zone of the device, as the app shows every date', () => {
    // The expected weekday and hour come from the local getters of `Date`, so the test holds in
    // whatever zone it runs.
    const instant = new Date('2026-12-03T17:30:00Z');
    const insights = insightsOf([{ transaction_date: '2026-12-03T17:30:00Z', total_amount: 1 }]);
    expect(insights.grid[cell(instant.getDay(), instant.getHours())]?.count).toBe(1);
  });
});

describe('the figures of the period', () => {
  it.each([
    // amounts as numbers and texts, added exactly: 0.1 + 0.2 is 0.3
    [[0.1, '0.2'], { total: '0.3', average: '0.15', largest: '0.2', unreadable: 0 }],
    [[10, 2.5, undefined], { total: '12.5', average: '4.17', largest: 10, unreadable: 0 }],
    // a text that is no number leaves its sale out of every sum and of the average's count
    [[10, 'n/a', 5], { total: '15', average: '7.5', largest: 10, unreadable: 1 }],
    [['12345678901234567890.05', '0.05'], { total: '12345678901234567890.1', average: '6172839450617283945.05', largest: '12345678901234567890.05', unreadable: 0 }],
    // equal as floats, yet the second is larger
    [['9007199254740993', '9007199254740992'], { total: '18014398509481985', average: '9007199254740992.5', largest: '9007199254740993', unreadable: 0 }],
    [[], { total: '0', average: undefined, largest: undefined, unreadable: 0 }],
    // the first of equal amounts, however written
    [[100.25, '100.2500', '100.25'], { total: '300.75', average: '100.25', largest: 100.25, unreadable: 0 }],
    [['100.2500', 100.25], { total: '200.5', average: '100.25', largest: '100.2500', unreadable: 0 }],
    [[5, '5.00001', 5.000001], { total: '15.000011', average: '5', largest: '5.00001', unreadable: 0 }],
    [['-0', -1, ' '], { total: '-1', average: '-0.33', largest: '-0', unreadable: 0 }],
    // digits past the longest number read are no number
    [['9'.repeat(maxNumberTextLength + 1), 2], { total: '2', average: '2', largest: 2, unreadable: 1 }],
  ])('%j give %j', (amounts, figures) => {
    // All amounts share one hour, as only the period's figures matter here. A missing or blank
    // amount still counts in the average: 12.5 over three sales gives 4.17. An unreadable one does
    // not: 15 over two gives 7.5.
    const insights = insightsOf(amounts.map((total_amount) => ({ transaction_date: '2026-12-03 10:00:00', total_amount })));
    expect({ total: insights.total, average: insights.average, largest: insights.largest, unreadable: insights.unreadable }).toEqual(figures);
  });

  it('leaves a sale whose payment or discount is no number out of every sum, and counts it', () => {
    // The second and third sales have readable totals of 50 and 25, but one bad payment or
    // discount excludes the whole sale, so that the payments and the total cover the same sales.
    const insights = insightsOf([
      { transaction_date: '2026-12-03 10:00:00', total_amount: 100, total_cash: 60, total_card: '40', discount_amount: '5' },
      { transaction_date: '2026-12-03 10:30:00', total_amount: 50, total_cash: 'cash', discount_amount: 2 },
      { transaction_date: '2026-12-03 11:00:00', total_amount: 25, total_online: 25, discount_amount: 'none' },
    ]);
    expect(insights).toMatchObject({ sales: 3, unreadable: 2, total: '100', discount: '5', discountShare: '5.0' });
    // The count is 2 but the total 100: a sale is counted in its cell before its amounts are
    // checked, so an unreadable one still shows as a sale made.
    expect(insights.grid[cell(4, 10)]).toEqual({ count: 2, total: '100' });
    expect(insights.payments.cash).toEqual({ amount: '60', share: '60.0' });
    // The 25 paid online belongs to the sale with the unreadable discount, so nothing of it is
    // added.
    expect(insights.payments.online).toEqual({ amount: '0', share: '0.0' });
  });

  it.each([
    // shares to the tenth of a percent, halves away from zero
    [{ total_cash: '1', total_card: '2' }, '3', { cash: '33.3', card: '66.7', credit: '0.0', online: '0.0' }],
    [{ total_cash: 0.1, total_card: 0.2, total_credit: '0.3', total_online: 0.4 }, '1', { cash: '10.0', card: '20.0', credit: '30.0', online: '40.0' }],
    [{ total_cash: '0.0005', total_card: '0.9995' }, '1', { cash: '0.1', card: '100.0', credit: '0.0', online: '0.0' }],
    [{ total_cash: 0 }, '0', { cash: undefined, card: undefined, credit: undefined, online: undefined }],
  ])('payments %j of a total %s are shared %j', (payments, total, shares) => {
    // Shares are taken of the total amount and each is rounded alone, so they need not add up to
    // 100: 0.05% becomes 0.1 and 99.95% becomes 100.0. A zero total leaves every share undefined,
    // since nothing can be divided by it.
    const insights = insightsOf([{ transaction_date: '2026-12-03 10:00:00', total_amount: total, ...payments }]);
    expect(Object.fromEntries(Object.entries(insights.payments).map(([kind, { share }]) => [kind, share]))).toEqual(shares);
  });
});

describe('the sums of the grid, the days, the hours and the period', () => {
  // Mixes timed dates, dates alone and a missing date, so drawn sales reach the cells, the days
  // without a time and the sales without a day.
  const dates = ['2026-12-03 10:15:00', '2026-12-03 23:00:00', '2026-12-05 10:00:00', '2026-12-06T07:30:00', '2026-12-03', '2026-12-06', undefined];
  // Of these only "n/a" makes a sale unreadable. The blank text and undefined add nothing, "1e2"
  // and " 7 " are numbers, and the 22-character amount would lose digits in a float.
  const amounts = [100.25, 0.1, -3, 0.00001, '2.5000', '0.2', '-0.5', '12345678901234567890.05', '1e2', ' 7 ', '', 'n/a', undefined];
  const sale = fc.record({ date: fc.constantFrom(...dates), amount: fc.constantFrom(...amounts), cash: fc.constantFrom(...amounts) });

  it('adds each sale exactly where it falls, as one exact sum of those sales would', () => {
    // The fixed seed draws the same 200 lists on each run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(sale, { maxLength: 40 }), (drawn) => {
        const insights = insightsOf(drawn.map(({ date, amount, cash }) => ({ transaction_date: date, total_amount: amount, total_cash: cash })));
        // Restates the rule for leaving sales out: "n/a" as either the amount or the cash removes
        // the whole sale from the expected sums.
        const readable = drawn.filter(({ amount, cash }) => amount !== 'n/a' && cash !== 'n/a');
        // Works out the place without the app's date reader. Noon UTC read with `getUTCDay` keeps
        // the weekday free of the device's zone, and a text longer than ten characters has a time,
        // whose hour is characters 11 and 12.
        const clocks = readable.map(({ date }) => (date === undefined ? undefined : { weekday: new Date(`${date.slice(0, 10)}T12:00:00Z`).getUTCDay(), hour: date.length > 10 ? Number(date.slice(11, 13)) : undefined }));
        // `clocks` was mapped from `readable`, so one index serves both; filtering either alone
        // would pair sales with the wrong times.
        const sumWhere = (keep: (index: number) => boolean) => sumDecimals(readable.filter((_, index) => keep(index)).map(({ amount }) => amount)).sum;
        expect(insights.total).toBe(sumWhere(() => true));
        expect(insights.payments.cash.amount).toBe(sumDecimals(readable.map(({ cash }) => cash)).sum);
        expect(insights.unreadable).toBe(drawn.length - readable.length);
        // Dates without a time are included here, while the hours and the grid below leave them
        // out.
        expect(insights.days.map((day) => day.total)).toEqual(Array.from({ length: 7 }, (_, weekday) => sumWhere((index) => clocks[index]?.weekday === weekday)));
        expect(insights.hours.map((hour) => hour.total)).toEqual(Array.from({ length: 24 }, (_, hour) => sumWhere((index) => clocks[index]?.hour === hour)));
        // The hour must be known first, as a date alone has a weekday but no cell. The −1
        // fallbacks only satisfy the types, because a known hour implies a known weekday.
        expect(insights.grid.map((cell) => cell.total)).toEqual(Array.from({ length: 7 * 24 }, (_, place) => sumWhere((index) => clocks[index]?.hour !== undefined && cell(clocks[index]?.weekday ?? -1, clocks[index]?.hour ?? -1) === place)));
      }),
      { numRuns: 200, seed: 2703 },
    );
  });
});

describe('the week', () => {
  it.each([
    [0, [0, 1, 2, 3, 4, 5, 6]],
    [6, [6, 0, 1, 2, 3, 4, 5]],
  ])('starting on weekday %i runs %j', (start, order) => {
    expect(weekdayOrder(start)).toEqual(order);
    // Twenty-five places show a whole day and the step to the next: from weekday 6 they run 144 to
    // 167, then jump to 0.
    expect(gridPlaces(start).slice(0, 25)).toEqual([...Array.from({ length: 24 }, (_, hour) => cell(start, hour)), cell(order[1] ?? 0, 0)]);
  });

  // Fills the places not listed with empty buckets, so each case names only the days that sold
  // something.
  const buckets = (entries: readonly (readonly [number, number, string])[], length: number): SalesBucket[] => {
    const all = Array.from({ length }, () => ({ count: 0, total: '0' }));
    for (const [place, count, total] of entries) all[place] = { count, total };
    return all;
  };

  it.each([
    // the most sales, or the largest total, whichever is measured
    [[[4, 3, '30'], [5, 5, '20']], 'count', 0, 5],
    [[[4, 3, '30'], [5, 5, '20']], 'total', 0, 4],
    // equals: the first in the week's order, which the language decides
    [[[0, 2, '10'], [6, 2, '10']], 'count', 0, 0],
    [[[0, 2, '10'], [6, 2, '10']], 'count', 6, 6],
    [[[0, 2, '10'], [6, 2, '10']], 'total', 6, 6],
    // nothing sold, or nothing above zero, has no busiest
    [[], 'count', 0, undefined],
    [[[3, 2, '0']], 'total', 0, undefined],
    [[[3, 2, '0']], 'count', 0, 3],
  ] as const)('of %j by %s (week from %i) is %s', (entries, measure, start, busiest) => {
    // The result is a place in the buckets, not a position in the week: with the week starting on
    // 6, a tie between 0 and 6 gives 6. Two sales totalling zero are busiest by count but not by
    // total, which must be above zero.
    expect(busiestOf(buckets(entries, 7), measure, weekdayOrder(start))).toBe(busiest);
  });
});
