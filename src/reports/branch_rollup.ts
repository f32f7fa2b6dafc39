import type { BranchRollupRow } from './branch_rollup_rows';
import type { ReportColumn, ReportDefinition, ScreenColumn } from './report_definition';

/** The roll-up's columns on the screen, each sortable by a header tap or the sort menu. */
const columns: readonly ScreenColumn<BranchRollupRow>[] = [
  { label: 'rollupRank', value: (row) => row.rank, format: 'received', kind: 'quantity' },
  { label: 'rollupBranch', value: (row) => row.name, format: 'received', kind: 'text', searchable: true },
  { label: 'totalSale', value: (row) => row.sales, format: 'amount', kind: 'amount' },
  { label: 'share', value: (row) => row.share, format: 'percentShare', kind: 'amount' },
  { label: 'totalExpenses', value: (row) => row.expenses, format: 'amount', kind: 'amount' },
  { label: 'cashInHand', value: (row) => row.cashInHand, format: 'amount', kind: 'amount' },
  { label: 'cashDeposit', value: (row) => row.deposit, format: 'amount', kind: 'amount' },
  { label: 'rollupSalesChange', value: (row) => row.salesChange, format: 'percentChange', kind: 'amount' },
];

/** The same columns in documents and files: amounts with two decimals and no grouping, as every document writes them. */
const documentColumns: readonly ReportColumn<BranchRollupRow>[] = columns.map((column) => ({
  label: column.label,
  value: column.value,
  format: column.format === 'amount' ? 'documentAmount' : column.format,
}));

/**
 * The roll-up of every branch as a report: its rows are the app's own, worked out from each branch's dashboard
 * totals (`rows`), so sorting, the documents and the CSV are the reports' own.
 */
export function branchRollupReport(rows: () => readonly BranchRollupRow[]): ReportDefinition<BranchRollupRow> {
  return {
    title: 'allBranches',
    source: { kind: 'fixed', records: rows },
    layout: { kind: 'table', rowHeight: 56, columns },
    document: { title: 'allBranches', columns: documentColumns },
  };
}
