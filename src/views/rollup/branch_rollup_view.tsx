import { observer } from 'mobx-react-lite';
import type { BranchRollupController } from '../../controllers/branch_rollup_controller';
import type { DocumentActions } from '../../documents/document_actions';
import type { Locale } from '../../locales/locale';
import type { OverlayOpener } from '../../navigation/use_system_back';
import type { FailureNotices } from '../../notices/failure_notices';
import type { BranchRollupRow } from '../../reports/branch_rollup_rows';
import { sortableKind } from '../../reports/report_values';
import { ReportFrame } from '../reports/report_frame';
import { SortMenu } from '../reports/sort_menu';
import type { ReportController } from '../../controllers/report_controller';
import type { Texts } from '../../locales/texts';
import { RollupSalesChart } from './rollup_sales_chart';
import { RollupSums } from './rollup_sums';
import { RollupTable } from './rollup_table';

interface BranchRollupViewProps {
  readonly controller: BranchRollupController;
  readonly locale: Locale;
  readonly onBack: (() => void) | undefined;
  readonly openOverlay: OverlayOpener;
  readonly documents: { readonly actions: DocumentActions; readonly notices: FailureNotices };
  readonly onOpenBranch: (row: BranchRollupRow) => void;
}

/** The sort menu of the roll-up: every column its headers sort by, as a report of cards offers them. */
const RollupSortMenu = observer(function RollupSortMenu({ report, strings }: { report: ReportController<BranchRollupRow>; strings: Texts }) {
  const { layout } = report.definition;
  const columns = layout.kind === 'table' ? layout.columns.filter((column) => sortableKind(column) !== undefined) : [];
  return (
    <SortMenu
      strings={strings}
      fields={columns.map((column) => ({ label: strings[column.label], direction: report.sortDirection(column) }))}
      onSelect={(index) => {
        const column = columns[index];
        if (column) report.sortBy(column);
      }}
    />
  );
});

/** The roll-up in the frame of every report: period tabs, refresh and age line, sort menu, the sums, the chart, the rows, the documents. */
export default function BranchRollupView({ controller, locale, onBack, openOverlay, documents, onOpenBranch }: BranchRollupViewProps) {
  const strings = locale.texts;
  const { report } = controller;
  return (
    <ReportFrame
      locale={locale}
      title={strings.allBranches}
      onBack={onBack}
      // While any branch is being asked: until then its figures are not in the sums.
      loading={() => controller.refreshing}
      period={{ selected: () => controller.period, onSelect: (period) => void controller.selectPeriod(period), openOverlay }}
      refresh={{ refreshing: () => controller.refreshing, onRefresh: () => void controller.refresh(), age: () => controller.age }}
      sortMenu={<RollupSortMenu report={report} strings={strings} />}
      documents={{ ...documents, whileBusy: (work) => report.whileBusy(work) }}
    >
      <RollupSums sums={() => controller.sums} locale={locale} />
      <RollupSalesChart bars={() => controller.bars} strings={strings} />
      <RollupTable report={report} strings={strings} onOpenBranch={onOpenBranch} />
    </ReportFrame>
  );
}
