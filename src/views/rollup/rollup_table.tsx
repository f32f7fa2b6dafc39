/*
 * Draws the roll-up's rows inside the reports' shared table, with one report controller behind
 * both the header and the body. A tap on a header changes the controller's sorting, and the
 * observing rows component draws the records again in their new order. Each row's texts are worked
 * out together from the columns; the branch column's text becomes a button that hands its row back
 * to the caller, the others plain cells.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ReportController } from '../../controllers/report_controller';
import type { Texts } from '../../locales/texts';
import type { BranchRollupRow } from '../../reports/branch_rollup_rows';
import { rowTexts } from '../../reports/report_texts';
import { isFigure } from '../../reports/report_values';
import { answerTime } from '../common/answer_age_line';
import { figureDirection } from '../common/figure';
import { ReportTable } from '../reports/report_table';
import { SortableHeader } from '../reports/sortable_header';
import './branch_rollup.css';

interface RollupTableProps {
  readonly report: ReportController<BranchRollupRow>;
  readonly strings: Texts;
  readonly onOpenBranch: (row: BranchRollupRow) => void;
}

/** The branch's cell: its name, a button that opens its dashboard; when its last request failed, "Not reachable" and when its figures are from. */
function BranchCell({ row, text, strings, onOpen }: { row: BranchRollupRow; text: string; strings: Texts; onOpen: () => void }) {
  // The failure lines stand inside the button, so a branch that could not be reached still opens
  // from anywhere in its cell. A failed row without `shownAt` gets no time line.
  return (
    <div role="cell" className="orv-cell orv-rollup-branch-cell orv-text-themeDarkBold">
      <button type="button" className="orv-cell-button orv-rollup-branch" onClick={onOpen} data-testid="rollup-branch">
        <span className="orv-rollup-branch-name">{text}</span>
        {row.failed && (
          <>
            <span className="orv-rollup-unreachable orv-text-blackTextSmall" data-testid="rollup-unreachable">
              {strings.notReachable}
            </span>
            {row.shownAt && <span className="orv-text-greyBoldText">{`${strings.figuresAsOf} ${answerTime(row.shownAt, new Date())}`}</span>}
          </>
        )}
      </button>
    </div>
  );
}

/** The branches' rows as the report shows them, sorted as chosen. */
const RollupRows = observer(function RollupRows({ report, strings, onOpenBranch }: RollupTableProps) {
  const { layout } = report.definition;
  // Kept between renders so that the memo below holds too: for a layout that is not a table, a
  // fresh empty array each time would have the figures worked out again.
  const columns = useMemo(() => (layout.kind === 'table' ? layout.columns : []), [layout]);
  const figures = useMemo(() => columns.map(isFigure), [columns]);
  // Found by its label, not by a fixed place; without such a column this is -1, and every cell is
  // drawn as plain text.
  const branchColumn = columns.findIndex((column) => column.label === 'rollupBranch');
  // Rows are keyed by id, so a sort moves their elements instead of refilling them; only a null or
  // undefined id falls back to the position, such as `at-0`.
  return report.shownRecords.map((row, index) => (
    // The header row is the table's first.
    <div key={row.id ?? `at-${index}`} role="row" aria-rowindex={index + 2} className="orv-row" data-testid="rollup-row">
      {rowTexts(columns, row, index).map((text, column) =>
        column === branchColumn ? (
          <BranchCell key={column} row={row} text={text} strings={strings} onOpen={() => onOpenBranch(row)} />
        ) : (
          <div key={column} role="cell" className="orv-cell orv-text-blackTextSmall" dir={figures[column] ? figureDirection : undefined}>
            {text}
          </div>
        ),
      )}
    </div>
  ));
});

/** The table of every branch: its header sorts, a tap on a branch opens its dashboard. */
export function RollupTable({ report, strings, onOpenBranch }: RollupTableProps) {
  const { layout } = report.definition;
  // The row count is passed as a function, leaving the read of the records to whoever calls it, as
  // this component is no observer. It counts the header: three branches give 4, the last row's
  // `aria-rowindex`.
  return (
    <ReportTable
      label={strings.allBranches}
      header={<SortableHeader controller={report} strings={strings} />}
      columnCount={layout.kind === 'table' ? layout.columns.length + 1 : 0}
      rowCount={() => report.shownRecords.length + 1}
      empty={null}
    >
      <RollupRows report={report} strings={strings} onOpenBranch={onOpenBranch} />
    </ReportTable>
  );
}
