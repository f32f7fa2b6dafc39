/*
 * Checks how branch figures become sums, rows and bars. The `branch` helper builds the figures a
 * branch shows; the tests pass them to `rollupSums`, whose sales total `rollupRows` needs for the
 * shares, and `salesBars` then works from those rows. Throughout, a branch counts only when it has
 * totals and its last request did not fail.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardTotals } from '../model/dashboard_answers';
import { rollupRows, rollupSums, salesBars, type BranchFiguresShown } from './branch_rollup_rows';

const at = new Date(2027, 0, 2, 9, 30);

/** A branch that answered `sales` (and the other totals), before `before` when given. */
function branch(id: number, sales: string | undefined, options: { failed?: boolean; before?: string; others?: Partial<DashboardTotals> } = {}): BranchFiguresShown {
  // Without sales there are no totals at all, as for a branch that has not answered yet.
  const totals: DashboardTotals | undefined = sales === undefined ? undefined : { total_sales: sales, total_expenses: '10.10', cash_in_hand: '5', cash_deposit: '1.5', ...options.others };
  // The other three totals are the same as now, so only sales can show a change.
  const previous: DashboardTotals | undefined = options.before === undefined ? undefined : { total_sales: options.before, total_expenses: '10.10', cash_in_hand: '5', cash_deposit: '1.5' };
  return { id, name: `Branch ${id}`, totals, previous, failed: options.failed === true, shownAt: totals && at };
}

describe('the sums of every branch', () => {
  it('add up the four totals exactly, over the branches that answered, and say how many they hold', () => {
    // As floats, 0.1 + 0.2 would not give "0.3". The huge amount belongs to a failing branch and
    // must leave no trace in the sum, while the fourth branch, without totals, still counts among
    // the 4.
    const sums = rollupSums([branch(1, '0.1'), branch(2, '0.2'), branch(3, '1000000000000000000000.01', { failed: true }), branch(4, undefined)]);
    expect(sums.totals).toEqual({ total_sales: '0.3', total_expenses: '20.2', cash_in_hand: '10', cash_deposit: '3' });
    expect([sums.counted, sums.branches]).toEqual([2, 4]);
  });

  it.each<[string, BranchFiguresShown[], string | undefined]>([
    ['every branch counted had the days before', [branch(1, '110', { before: '100' }), branch(2, '90', { before: '100' })], '200'],
    ['one branch counted had not', [branch(1, '110', { before: '100' }), branch(2, '90')], undefined],
    // A failing branch is out of both sums, so its comparison is not needed.
    ['a failing branch alone had not', [branch(1, '110', { before: '100' }), branch(2, '90', { failed: true })], '100'],
  ])('are compared with the days before when %s', (_, branches, previousSales) => {
    // One counted branch without earlier figures withdraws the whole comparison: setting 110 + 90
    // against the 100 of the first branch alone would show a rise that never happened.
    expect(rollupSums(branches).previous?.total_sales).toBe(previousSales);
  });

  it('are nothing while no branch has answered', () => {
    // With none counted, the sums are "0" and the comparison is undefined, not a sum of nothing;
    // the second branch has totals, but they are kept from before its failure.
    const sums = rollupSums([branch(1, undefined), branch(2, '5', { failed: true })]);
    expect([sums.totals.total_sales, sums.previous, sums.counted, sums.branches]).toEqual(['0', undefined, 0, 2]);
  });
});

describe('the rows of every branch', () => {
  it('give each branch counted its share of the sales and its rank, the same rank for the same sales', () => {
    const branches = [branch(1, '100'), branch(2, '382'), branch(3, '100'), branch(4, '418'), branch(5, '50', { failed: true })];
    // The four counted add up to 1000, so 382 is "38.2". The two with 100 share rank 3 after 418
    // and 382; a branch after them would be fifth.
    const rows = rollupRows(branches, rollupSums(branches).totals.total_sales);
    expect(rows.map((row) => [row.name, row.share, row.rank, row.counted])).toEqual([
      ['Branch 1', '10.0', 3, true],
      ['Branch 2', '38.2', 2, true],
      ['Branch 3', '10.0', 3, true],
      ['Branch 4', '41.8', 1, true],
      ['Branch 5', undefined, undefined, false],
    ]);
  });

  it('keep a failing branch with the figures it had, and when they are from', () => {
    // The change needs only the branch's own figures, 12.5 against 10, so it stays when the branch
    // fails; share and rank compare it with the others and go.
    const [row] = rollupRows([branch(7, '12.5', { failed: true, before: '10' })], '0');
    expect(row).toMatchObject({ sales: '12.5', expenses: '10.10', failed: true, counted: false, shownAt: at, salesChange: '25.0', share: undefined, rank: undefined });
  });

  it.each<[string, BranchFiguresShown, string | undefined]>([
    ['a rise', branch(1, '112.4', { before: '100' }), '12.4'],
    ['a fall', branch(1, '97', { before: '100' }), '-3.0'],
    ['no days before', branch(1, '97'), undefined],
    ['nothing before', branch(1, '97', { before: '0' }), undefined],
  ])('give the change of sales for %s', (_, shown, change) => {
    // The sum given here affects only the share, not the change.
    expect(rollupRows([shown], '97')[0]?.salesChange).toBe(change);
  });

  it('leave sales that are no number out of the ranks and the shares', () => {
    // The first branch still counts as answered, but its sales are no decimal, so it adds nothing
    // to the sum and the second has all of it: 20 of 20.
    const branches = [branch(1, 'n/a'), branch(2, '20')];
    const rows = rollupRows(branches, rollupSums(branches).totals.total_sales);
    expect(rows.map((row) => [row.rank, row.share])).toEqual([
      [undefined, undefined],
      [1, '100.0'],
    ]);
  });
});

describe('the bars of sales by branch', () => {
  it('stand longest first, of the branches counted only, ties in the list’s order', () => {
    // The failing branch has the largest sales, so it would stand first if it were let in.
    // Branches 1 and 4 share rank 2 and keep their order because the sort is stable; branch 5 has
    // no rank and gets no bar.
    const branches = [branch(1, '100'), branch(2, '900', { failed: true }), branch(3, '382.5'), branch(4, '100'), branch(5, 'n/a')];
    const bars = salesBars(rollupRows(branches, rollupSums(branches).totals.total_sales));
    expect(bars.map((bar) => [bar.name, bar.sales])).toEqual([
      ['Branch 3', '382.5'],
      ['Branch 1', '100'],
      ['Branch 4', '100'],
    ]);
  });
});
