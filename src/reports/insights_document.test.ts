/*
 * Checks what the sales insights put into their two kinds of document, CSV and PDF, in English and
 * in Arabic. Three sales on one Thursday feed both: one complete, one without a time and one with
 * an unreadable amount. The last two show which sums, counts and notes such sales still reach.
 */
import { describe, expect, it } from 'vitest';
import { SlicedResult } from '../common_utils/sliced_work';
import { locales } from '../locales/locales';
import { insightsCsvSections, insightsSections } from './insights_document';
import { sales } from './sales';
import { salesInsightsSteps } from './sales_insights';

function insightsOf(data: readonly Record<string, unknown>[]) {
  if (sales.source.kind !== 'request') throw new Error('the sales report asks its back office');
  const records = sales.source.read({ data });
  return new SlicedResult(() => salesInsightsSteps(records)).value;
}

// 2026-12-03 is a Thursday.
const insights = insightsOf([
  { transaction_date: '2026-12-03 20:05:00', total_amount: '1234.5', total_cash: '1234.5' },
  { transaction_date: '2026-12-03', total_amount: 10 },
  { transaction_date: '2026-12-03 09:00:00', total_amount: 'n/a' },
]);

describe('the sales insights documents', () => {
  it.each([
    ['en', 'Day', 'Sunday', 4, ['1 sale without a time is not in the grid', '1 sale whose amount cannot be read is left out of the sums']],
    ['ar', 'اليوم', 'السبت', 5, ['عملية بيع واحدة بلا وقت ليست في الشبكة', 'عملية بيع واحدة مبلغها غير مقروء ولم تحتسب في المجاميع']],
  ] as const)('in %s, the CSV holds the grid by total then by count, a row a weekday in the week of the language, and what it left out', (code, dayHeader, firstDay, thursdayRow, notes) => {
    // With "total" as the measure, the grid by total comes first and the grid by count second.
    const [byTotal, byCount] = insightsCsvSections({ insights, previous: undefined, measure: 'total' }, locales[code]);
    expect(byTotal?.headers.slice(0, 2)).toEqual([dayHeader, '00:00']);
    expect(byTotal?.rows.map((row) => row[0])[0]).toBe(firstDay);
    // Cell 0 is the day's name, so index 21 is hour 20. The CSV amount has no currency or
    // thousands separator, and the count below is a number, not a text.
    expect(byTotal?.rows[thursdayRow]?.[21]).toBe('1234.50');
    expect(byCount?.rows[thursdayRow]?.[21]).toBe(1);
    // The sale without a time is in no hour; the one whose amount cannot be read counts, yet adds nothing.
    expect(byCount?.rows.flatMap((row) => row.slice(1)).reduce<number>((sum, cell) => sum + Number(cell), 0)).toBe(2);
    // Each note is a footer row of a single cell.
    expect(byTotal?.footer).toEqual(notes.map((note) => [note]));
  });

  it.each([
    ['en', false, ['Sales insights', 'By hour', "The week's rhythm: Sales total"]],
    ['ar', true, ['رؤى المبيعات', 'حسب الساعة', 'إيقاع الأسبوع: إجمالي المبيعات']],
  ] as const)('in %s, the PDF holds the figures and payments, the hours and the grid, right to left in Arabic', (code, rightToLeft, titles) => {
    const sections = insightsSections({ insights, previous: undefined, measure: 'total' }, locales[code]);
    expect(sections.map((section) => section.title)).toEqual(titles);
    // A section that leaves the flag out counts as left to right.
    expect(sections.every((section) => (section.rightToLeft === true) === rightToLeft)).toBe(true);
    const grid = sections[2]?.blocks[0];
    // The PDF grid is turned compared with the CSV: 24 rows for the hours, and 8 columns for the
    // hour and seven weekdays. Were the block not a table, the expression would be false and the
    // length check would fail.
    expect(grid?.kind === 'table' && grid.rows).toHaveLength(24);
    expect(grid?.kind === 'table' && grid.headers).toHaveLength(8);
    const total = sections[0]?.blocks.at(-1);
    // 1234.50 plus 10: the sale without a time is missing from the grid but still belongs to the
    // total.
    expect(total?.kind === 'total' && total.text).toBe('QAR 1,244.50');
  });

  it('has nothing to put in a document before any sales are shown', () => {
    // Missing insights give an empty list, not sections with empty tables.
    expect(insightsSections({ insights: undefined, previous: undefined, measure: 'total' }, locales.en)).toEqual([]);
    expect(insightsCsvSections({ insights: undefined, previous: undefined, measure: 'count' }, locales.en)).toEqual([]);
  });
});
