/*
 * Checks the roll-up's CSV and PDF sections from branch figures to finished cells. The figures go
 * through the real sums and rows, then the report definition, so the expected texts cover
 * rounding, shares, changes and ranks together. The fixtures below are shared by the section tests
 * and only read. The last two tests take the period's name and the count of branches by
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { locales } from '../locales/locales';
import type { DashboardTotals } from '../model/dashboard_answers';
import { branchRollupReport } from './branch_rollup';
import { rollupCountText, rollupCsvSections, rollupPdfSections, rollupPeriod } from './branch_rollup_documents';
import { rollupRows, rollupSums, type BranchFiguresShown } from './branch_rollup_rows';

/**
 * Only the sales vary, so against the days before the other totals show "0.0%", or no change at
 * all for the deposit, which was 0.
 */
const totals = (sales: string): DashboardTotals => ({ total_sales: sales, total_expenses: '10', cash_in_hand: '1234.5', cash_deposit: '0' });
const shown = (id: number, name: string, sales: string, failed = false): BranchFiguresShown => ({ id, name, totals: totals(sales), previous: totals('100'), failed, shownAt: new Date(2027, 0, 2, 8, 0) });

/**
 * The third branch failed: it keeps its row but is out of the sums. The sales are 382 + 618 = 1000
 * against 100 + 100 = 200 before, hence "+400.0%", and the count reads 2 of 3.
 */
const branches = [shown(1, 'Msheireb Branch', '382'), shown(2, 'فرع الوعب', '618'), shown(3, 'Katara Branch', '50', true)];
const sums = rollupSums(branches);
/**
 * Shares are worked out against this sum: 382 of 1000 is "38.20" in the file.
 */
const rows = rollupRows(branches, sums.totals.total_sales);
const report = { definition: branchRollupReport(() => rows), shownRecords: rows };
const today = new Date(2027, 0, 2);

describe('the roll-up’s documents', () => {
  it.each([
    ['en', 'Total of 2 of 3 branches', 'Week 26/12/2026 - 02/01/2027'],
    ['ar', 'مجموع 2 من 3 فروع', 'أسبوع 26/12/2026 - 02/01/2027'],
  ] as const)('in %s: the CSV holds the rows shown, then the period, the sums with their changes and the count of branches', (code, count, period) => {
    const locale = locales[code];
    // One report on the screen gives one section, the only one taken here.
    const [section] = rollupCsvSections(report, { period: rollupPeriod('week', today, locale), sums }, locale);
    expect(section?.headers).toHaveLength(8);
    // Figures as a spreadsheet reads them: ranks as numbers, shares and changes as plain decimals.
    expect(section?.rows).toEqual([
      [2, 'Msheireb Branch', '382.00', '38.20', '10.00', '1234.50', '0.00', '282.00'],
      [1, 'فرع الوعب', '618.00', '61.80', '10.00', '1234.50', '0.00', '518.00'],
      ['', 'Katara Branch', '50.00', '', '10.00', '1234.50', '0.00', '-50.00'],
    ]);
    // The footer's rows are shorter than the eight columns: a label, a figure and its change, then
    // the count alone.
    expect(section?.footer).toEqual([
      [locale.texts.rollupPeriod, period],
      [locale.texts.totalSale, '1000.00', '+400.0%'],
      [locale.texts.totalExpenses, '20.00', '0.0%'],
      [locale.texts.cashInHand, '2469.00', '0.0%'],
      // No change from nothing.
      [locale.texts.cashDeposit, '0.00', ''],
      [count],
    ]);
  });

  it('the PDF is the rows shown between the period and the sums, right to left in Arabic', () => {
    const [section] = rollupPdfSections(report, { period: rollupPeriod('today', today, locales.ar), sums }, locales.ar);
    expect(section?.rightToLeft).toBe(true);
    // Totals are reduced to their texts and other blocks to their kind, which is enough to check
    // the order. The count of branches is the note of the first sum only.
    expect(section?.blocks.map((block) => (block.kind === 'total' ? [block.label, block.text, block.note] : block.kind))).toEqual([
      // The period's name with the label, set as Arabic text; its days as figures.
      ['الفترة اليوم', '02/01/2027 - 02/01/2027', undefined],
      'gap',
      'table',
      'gap',
      [locales.ar.texts.totalSale, '1000.00 (+400.0%)', 'مجموع 2 من 3 فروع'],
      [locales.ar.texts.totalExpenses, '20.00 (0.0%)', undefined],
      [locales.ar.texts.cashInHand, '2469.00 (0.0%)', undefined],
      [locales.ar.texts.cashDeposit, '0.00', undefined],
    ]);
  });

  it.each<[string, Parameters<typeof rollupPeriod>[0], { name: string | undefined; days: string | undefined }]>([
    ['a tab', 'week', { name: 'Week', days: '26/12/2026 - 02/01/2027' }],
    ['all time', 'all', { name: 'All', days: undefined }],
    ['a range picked', { kind: 'range', start: new Date(2026, 11, 1), end: new Date(2026, 11, 3) }, { name: undefined, days: '01/12/2026 - 03/12/2026' }],
  ])('name the period of %s', (_, period, named) => {
    // Days are missing only for all time, and the name only for a range picked, so a document can
    // name any of these periods.
    expect(rollupPeriod(period, today, locales.en)).toEqual(named);
  });

  it.each<[string, number, number, string]>([
    ['en', 3, 4, 'Total of 3 of 4 branches'],
    ['en', 0, 1, 'Total of 0 of 1 branch'],
    ['ar', 1, 2, 'مجموع 1 من فرعين'],
    ['ar', 3, 4, 'مجموع 3 من 4 فروع'],
    ['ar', 11, 12, 'مجموع 11 من 12 فرعًا'],
    ['ar', 99, 100, 'مجموع 99 من 100 فرع'],
  ])('say in %s how many branches the sums hold: %i of %i', (code, counted, total, text) => {
    // The number of all branches picks the plural form, not the number counted: "1 of 2" takes the
    // Arabic dual, and "0 of 1" the English singular.
    expect(rollupCountText(code === 'ar' ? locales.ar : locales.en, { counted, branches: total })).toBe(text);
  });
});
