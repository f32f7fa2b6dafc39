import { decimalValue, subtractDecimals, sumDecimals } from '../common_utils/decimal_math';
import { percentShare } from '../common_utils/decimal_ratio';
import { changeValue, percentChange } from '../common_utils/percent_change';
import type { DashboardTotals } from '../model/dashboard_answers';

/** What one branch shows on the roll-up: its dashboard totals (cached or fresh), those of the days before, and how its last request went. */
export interface BranchFiguresShown {
  readonly id: number | undefined;
  readonly name: string;
  /** The totals shown: the last answered, cached or fresh; undefined while none has come. */
  readonly totals: DashboardTotals | undefined;
  /** The same totals of as many days just before, when they could be had. */
  readonly previous: DashboardTotals | undefined;
  /** Whether its last request failed: its totals, if any, are those it had kept. */
  readonly failed: boolean;
  /** When the totals shown were answered. */
  readonly shownAt: Date | undefined;
}

/** One branch's row of the roll-up. */
export interface BranchRollupRow {
  readonly id: number | undefined;
  readonly name: string;
  readonly sales: unknown;
  readonly expenses: unknown;
  readonly cashInHand: unknown;
  readonly deposit: unknown;
  /** Its share of the sales of the branches counted, in percent ("38.2"); undefined when it is not counted. */
  readonly share: string | undefined;
  /** How far its sales moved against the days before, in percent ("-3.0"); undefined without figures to compare. */
  readonly salesChange: string | undefined;
  /** 1 for the most sales among the branches counted, the same rank for the same sales; undefined when not counted. */
  readonly rank: number | undefined;
  /** Whether its figures are in the sums: it has totals, and its last request did not fail. */
  readonly counted: boolean;
  readonly failed: boolean;
  readonly shownAt: Date | undefined;
}

/** The four totals of the roll-up, by the dashboard's field names. */
export const rollupFields = ['total_sales', 'total_expenses', 'cash_in_hand', 'cash_deposit'] as const satisfies readonly (keyof DashboardTotals)[];
export type RollupField = (typeof rollupFields)[number];

/** The sums of the whole business over the branches counted, as one more set of dashboard totals, and how many of all the branches they hold. */
export interface RollupSums {
  /** The exact decimal sums of the branches counted. */
  readonly totals: DashboardTotals;
  /** The same sums of the days before, when every branch counted had them: the dashboard cards' comparison. */
  readonly previous: DashboardTotals | undefined;
  readonly counted: number;
  readonly branches: number;
}

const isCounted = (branch: BranchFiguresShown): branch is BranchFiguresShown & { totals: DashboardTotals } => branch.totals !== undefined && !branch.failed;

/** -1, 0 or 1 as the decimal text `a` is below, equal to or above `b`. */
function compareDecimals(a: string, b: string): number {
  const difference = subtractDecimals(a, b);
  if (difference.startsWith('-')) return -1;
  return /[1-9]/.test(difference) ? 1 : 0;
}

/** The ranks by sales of the branches counted, most first; the same sales share a rank, and the next rank skips as many ("1, 2, 2, 4"). */
function salesRanks(branches: readonly BranchFiguresShown[]): ReadonlyMap<BranchFiguresShown, number> {
  const ranked = branches.flatMap((branch) => {
    const sales = isCounted(branch) ? decimalValue(branch.totals.total_sales) : undefined;
    return sales === undefined ? [] : [{ branch, sales }];
  });
  ranked.sort((one, other) => compareDecimals(other.sales, one.sales));
  const ranks = new Map<BranchFiguresShown, number>();
  ranked.forEach(({ branch, sales }, index) => {
    const before = ranked[index - 1];
    const rank = before !== undefined && compareDecimals(before.sales, sales) === 0 ? (ranks.get(before.branch) ?? index + 1) : index + 1;
    ranks.set(branch, rank);
  });
  return ranks;
}

/** The sums of the four totals over the branches counted, and those of the days before when every branch counted had them. */
export function rollupSums(branches: readonly BranchFiguresShown[]): RollupSums {
  const counted = branches.filter(isCounted);
  const sumsOf = (of: (branch: (typeof counted)[number]) => DashboardTotals | undefined): DashboardTotals => {
    const sum = (field: RollupField) => sumDecimals(counted.map((branch) => of(branch)?.[field])).sum;
    return { total_sales: sum('total_sales'), total_expenses: sum('total_expenses'), cash_in_hand: sum('cash_in_hand'), cash_deposit: sum('cash_deposit') };
  };
  const allCompared = counted.length > 0 && counted.every((branch) => branch.previous !== undefined);
  return { totals: sumsOf((branch) => branch.totals), previous: allCompared ? sumsOf((branch) => branch.previous) : undefined, counted: counted.length, branches: branches.length };
}

/** The row of each branch, in the order given: its figures, its share of the sales summed, its change and its rank. */
export function rollupRows(branches: readonly BranchFiguresShown[], salesSum: string | undefined): BranchRollupRow[] {
  const ranks = salesRanks(branches);
  return branches.map((branch) => {
    const { totals, previous } = branch;
    const counted = isCounted(branch);
    const change = previous && percentChange(totals?.total_sales, previous.total_sales);
    return {
      id: branch.id,
      name: branch.name,
      sales: totals?.total_sales,
      expenses: totals?.total_expenses,
      cashInHand: totals?.cash_in_hand,
      deposit: totals?.cash_deposit,
      share: counted ? percentShare(totals?.total_sales, salesSum) : undefined,
      salesChange: change && changeValue(change),
      rank: ranks.get(branch),
      counted,
      failed: branch.failed,
      shownAt: branch.shownAt,
    };
  });
}

/** One bar: a branch counted in the sums, and its sales as the exact decimal text and as the bar's length. */
export interface SalesBar {
  readonly name: string;
  readonly sales: string;
  readonly share: string | undefined;
}

/** The bars of the branches counted, by their rank: the longest first, ties in the list's order. */
export function salesBars(rows: readonly BranchRollupRow[]): SalesBar[] {
  return rows
    .flatMap((row) => {
      const sales = row.counted && row.rank !== undefined ? decimalValue(row.sales) : undefined;
      return sales === undefined || row.rank === undefined ? [] : [{ rank: row.rank, bar: { name: row.name, sales, share: row.share } }];
    })
    .sort((one, other) => one.rank - other.rank)
    .map(({ bar }) => bar);
}
