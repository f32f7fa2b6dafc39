/*
 * Shows the expenses of the selected period as a table with a total inside the shared frame. A
 * tapped tab goes to the page, which sets the period on the controller and loads again at once;
 * the rows then follow the controller's response. The same response and total feed the document
 * actions.
 */
import { observer } from 'mobx-react-lite';
import type { ExpenseReportController } from '../../../controllers/expense_report_controller';
import { documentActions, expenseDocument } from '../../../common_utils/report_documents';
import { RecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import { ReportTable } from '../common/report_table';
import type { ExpenseReportPage } from './expense_report_list';
import { ExpenseReportItemService } from './widgets/expense_item_service';

/**
 * Before a list has arrived, the fallback gives an empty table. Unlike the due rows, these are
 * declared to have a fixed height of 42, so a cell whose text wraps onto more lines would break
 * that assumption.
 */
const ExpenseRows = observer(function ExpenseRows({ controller }: { controller: ExpenseReportController }) {
  const records = controller.response.data ?? [];
  return <RecordList count={records.length} estimatedHeight={42} fixedHeight renderEntry={(index) => <ExpenseReportItemService records={records} index={index} />} />;
});

export default function ExpenseReportView({ page }: { page: ExpenseReportPage }) {
  // The document callback repeats the empty-list fallback because it reads the response itself,
  // apart from the rows.
  const controller = page._expenseController;
  return (
    <ReportFrame
      page={page}
      loading={() => controller.loading}
      period={{ selected: () => controller.period, onSelect: (period) => page.selectPeriod(period) }}
      documents={{ actions: documentActions(page.services.documents, () => expenseDocument(controller.getTotal(), controller.response.data ?? [])), whileBusy: (work) => controller.whileBusy(work) }}
    >
      {(strings) => (
        <ReportTable strings={strings} label={page.title} labels={[strings.snLabel, strings.date, strings.amountLabel, strings.categoryLabel, strings.responsiblePersonLabel]} total={() => controller.getTotal()}>
          <ExpenseRows controller={controller} />
        </ReportTable>
      )}
    </ReportFrame>
  );
}
