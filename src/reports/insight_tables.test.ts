/*
 * Checks the wording and numbers that sales insights are turned into: the busiest times, the
 * weekday grid, the changes against an earlier period and the payment shares. Plain answer records
 * go through the sales report's own reader and the insight steps, so the expected texts depend on
 * that whole path and not on hand-made insights. One shared week serves the busiest-time and grid
 * tests, while the comparison tests build two periods of their own. The last group needs no
 * insights and checks only the plural texts.
 */
import { describe, expect, it } from 'vitest';
import { SlicedResult } from '../common_utils/sliced_work';
import { locales } from '../locales/locales';
import { pluralForm } from '../locales/plural_text';
import { busiestLines, gridTable, insightFigures, paymentLines } from './insight_tables';
import { sales, type SaleRecord } from './sales';
import { salesInsightsSteps, type SalesInsights } from './sales_insights';

/**
 * Wraps the records as the "data" of an answer, reads them as the report would, then takes the
 * finished result of the stepwise calculation. Fields a test omits stay absent, so each record
 * names only what its test is about.
 */
function insightsOf(data: readonly Record<string, unknown>[]): SalesInsights {
  // Narrows the source to the kind that has a reader; without this check the next line would not
  // compile.
  if (sales.source.kind !== 'request') throw new Error('the sales report asks its back office');
  const records: readonly SaleRecord[] = sales.source.read({ data });
  return new SlicedResult(() => salesInsightsSteps(records)).value;
}

// 2026-12-03 is a Thursday, 2026-12-05 a Saturday, 2026-12-06 a Sunday.
const week = insightsOf([
  { transaction_date: '2026-12-03 20:05:00', total_amount: 50 },
  { transaction_date: '2026-12-03 20:40:00', total_amount: 30 },
  { transaction_date: '2026-12-05 09:00:00', total_amount: 10 },
  { transaction_date: '2026-12-05 09:10:00', total_amount: 10 },
  { transaction_date: '2026-12-05 09:20:00', total_amount: 10 },
  { transaction_date: '2026-12-06', total_amount: 5 },
]);

// The two measures disagree on purpose: Thursday leads by total (80 against Saturday's 30),
// Saturday by count (3 sales against 2). A mix-up of the measures would therefore show.
describe('the busiest cell, day and hour in words', () => {
  it.each([
    ['en', 'total', ['Busiest: Thursday 20:00–21:00', 'Busiest day: Thursday', 'Busiest hour: 20:00–21:00']],
    ['en', 'count', ['Busiest: Saturday 09:00–10:00', 'Busiest day: Saturday', 'Busiest hour: 09:00–10:00']],
    ['ar', 'total', ['الأكثر ازدحاما: الخميس 20:00\u200E–\u200E21:00', 'اليوم الأكثر ازدحاما: الخميس', 'الساعة الأكثر ازدحاما: 20:00\u200E–\u200E21:00']],
  ] as const)('in %s by %s', (code, measure, lines) => {
    expect(busiestLines(week, measure, locales[code])).toEqual(lines);
  });

  it('names none for a period without sales', () => {
    expect(busiestLines(insightsOf([]), 'total', locales.en)).toEqual([]);
  });

  it.each([
    // equal days: the first of the week, which starts on Sunday in English and Saturday in Arabic
    ['en', 'Busiest day: Sunday'],
    ['ar', 'اليوم الأكثر ازدحاما: السبت'],
  ] as const)('takes the first of equal days in the week of %s', (code, line) => {
    // Saturday's sale comes first both in the data and by date, so the English answer, Sunday, can
    // only come from the order of the week.
    const even = insightsOf([
      { transaction_date: '2026-12-05 10:00:00', total_amount: 10 },
      { transaction_date: '2026-12-06 10:00:00', total_amount: 10 },
    ]);
    // Index 1 is the day's line: the cell's line comes before it and the hour's after it.
    expect(busiestLines(even, 'count', locales[code])[1]).toBe(line);
  });
});

describe('the grid as a table', () => {
  it.each([
    ['en', ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['ar', ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة']],
  ] as const)('runs the week of %s', (code, days) => {
    const table = gridTable(week, 'count', locales[code]);
    expect(table.rows.map((row) => row[0])).toEqual(days);
    expect(table.headers.slice(1, 3)).toEqual(['00:00', '01:00']);
    expect(table.headers.at(-1)).toBe('23:00');
  });

  it.each([
    ['count', '2'],
    ['total', 'QAR 80.00'],
  ] as const)('shows each cell by %s', (measure, thursdayAtEight) => {
    const thursday = gridTable(week, measure, locales.en).rows[4];
    // Row 4 is Thursday in a week from Sunday; cell 0 holds the day's name, so hour 20 stands at
    // index 21.
    expect(thursday?.[21]).toBe(thursdayAtEight);
  });
});

describe('changes against the days before', () => {
  // Sums to 200 from 2 sales: average 100, largest 100, discount 2, and cash and card at 50 %
  // each.
  const before = insightsOf([
    { transaction_date: '2026-11-26 20:05:00', total_amount: 100, total_cash: 100, discount_amount: 1 },
    { transaction_date: '2026-11-26 20:05:00', total_amount: 100, total_card: 100, discount_amount: 1 },
  ]);
  // Sums to 300 from 3 sales, so the average stays at 100 and its change is 0.0%. The discount
  // goes from 2 to 4, and 4 of 300 is the 1.3 % in the note.
  const now = insightsOf([
    { transaction_date: '2026-12-03 20:05:00', total_amount: 150, total_cash: 150, discount_amount: 3 },
    { transaction_date: '2026-12-03 20:05:00', total_amount: 50, total_card: 50, discount_amount: 1 },
    { transaction_date: '2026-12-03 20:05:00', total_amount: 100, total_cash: 100 },
  ]);

  it('moves each figure as the dashboard cards do, a discount rise being no good news', () => {
    const figures = insightFigures(now, before, locales.en.texts).map(({ label, value, change, riseIsGood, note }) => [label, value, change?.text, riseIsGood, note]);
    expect(figures).toEqual([
      ['salesCount', '3', '+50.0%', true, undefined],
      ['totalSale', 'QAR 300.00', '+50.0%', true, undefined],
      ['averageSale', 'QAR 100.00', '0.0%', true, undefined],
      ['largestSale', 'QAR 150.00', '+50.0%', true, undefined],
      ['discountGiven', 'QAR 4.00', '+100.0%', false, '1.3 % of the total'],
    ]);
  });

  it('has no change without the days before', () => {
    expect(insightFigures(now, undefined, locales.en.texts).every((figure) => figure.change === undefined)).toBe(true);
  });

  it('gives the bar of each payment kind its share as a plain percent', () => {
    expect(paymentLines(now, before).map(({ percent }) => percent)).toEqual(['83.3', '16.7', '0.0', '0.0']);
  });

  it('moves the payment shares in points', () => {
    // The move is a difference of shares, not a percent change: cash goes from 50.0 to 83.3, which
    // is +33.3 points.
    expect(paymentLines(now, before).map(({ kind, amount, share, moved }) => [kind, amount, share, moved])).toEqual([
      ['cash', 'QAR 250.00', '83.3 %', '+33.3'],
      ['card', 'QAR 50.00', '16.7 %', '-33.3'],
      ['credit', 'QAR 0.00', '0.0 %', '0.0'],
      ['online', 'QAR 0.00', '0.0 %', '0.0'],
    ]);
  });
});

describe('the honest counts', () => {
  // Arabic has separate forms for 1, 2, 3 and 12, and the first two spell the number out as a
  // word.
  it.each([
    ['en', 1, '1 sale without a time is not in the grid'],
    ['en', 12, '12 sales without a time are not in the grid'],
    ['ar', 1, 'عملية بيع واحدة بلا وقت ليست في الشبكة'],
    ['ar', 2, 'عمليتا بيع بلا وقت ليستا في الشبكة'],
    ['ar', 3, '3 عمليات بيع بلا وقت ليست في الشبكة'],
    ['ar', 12, '12 عملية بيع بلا وقت ليست في الشبكة'],
  ] as const)('in %s, %i', (code, count, text) => {
    expect(pluralForm(locales[code].texts.salesWithoutTime, count, locales[code])).toBe(text);
  });
});
