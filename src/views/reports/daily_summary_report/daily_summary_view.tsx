/*
 * Stacks five report tables in one frame, with a row component that observes the controller of its
 * section. The page hands over its controllers, the row components read the records from them, and
 * the shared item widgets turn a record into cells. Totals are passed as functions, so they are
 * computed when called and not when this view renders.
 */
import { observer } from 'mobx-react-lite';
import type { DueReportController } from '../../../controllers/due_report_controller';
import type { ExpenseReportController } from '../../../controllers/expense_report_controller';
import type { PurchaseReportController } from '../../../controllers/purchase_report_controller';
import type { SalesReportController } from '../../../controllers/sales_report_controller';
import { ShortRecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import { ReportTable } from '../common/report_table';
import { DueReportItemService } from '../due/widgets/due_item_service';
import { ExpenseReportItemService } from '../expenses/widgets/expense_item_service';
import { PurchaseReportItemService } from '../purchases/widgets/purchase_item_service';
import { SalesReportItemService } from '../sales/widgets/sales_item_service';
import type { DailySummaryPage } from './daily_summary';

/**
 * Purchases keep their list under `result`, where sales and expenses use `data`. Until there is a
 * list, the empty array gives a count of 0 and no rows.
 */
const PurchaseRows = observer(function PurchaseRows({ controller }: { controller: PurchaseReportController }) {
  const records = controller.response.result ?? [];
  return <ShortRecordList count={records.length} renderEntry={(index) => <PurchaseReportItemService records={records} index={index} />} />;
});

/**
 * Reading the response inside the observer ties the redraw to this section, so an answer for sales
 * leaves the other tables' rows alone.
 */
const SalesRows = observer(function SalesRows({ controller }: { controller: SalesReportController }) {
  const records = controller.response.data ?? [];
  return <ShortRecordList count={records.length} renderEntry={(index) => <SalesReportItemService records={records} index={index} />} />;
});

/**
 * The row widget numbers records from their index, so the first expense shows 1. It also leaves
 * the responsible person empty, though the table has a column for it.
 */
const ExpenseRows = observer(function ExpenseRows({ controller }: { controller: ExpenseReportController }) {
  const records = controller.response.data ?? [];
  return <ShortRecordList count={records.length} renderEntry={(index) => <ExpenseReportItemService records={records} index={index} />} />;
});

/**
 * Serves both due tables; which contacts appear depends on the controller passed in. The
 * controller offers `records` directly, so no fallback list is needed here.
 */
const DueRows = observer(function DueRows({ controller }: { controller: DueReportController }) {
  const { records } = controller;
  return <ShortRecordList count={records.length} renderEntry={(index) => <DueReportItemService records={records} index={index} />} />;
});

/** No progress indicator: each section fills in as its own answer arrives. */
export default function DailySummaryView({ page }: { page: DailySummaryPage }) {
  // Taking the controllers off the page reads none of their changing values, so this component
  // needs no observer of its own.
  const { _purchaseController, _controller, _expenseController, _dueController, _customerDueController } = page;
  // Labels and cells are matched by position alone, so a column added or moved here needs the same
  // change in the row widget. The due rows, for example, have five cells: serial number, empty
  // date, due, empty note and name. The two due tables therefore differ in their heading, last
  // label and controller, not in their rows.
  return (
    <ReportFrame page={page} loading={() => false}>
      {(strings) => (
        <>
          <ReportTable strings={strings} label={strings.purchases} heading={strings.purchases} labels={[strings.snLabel, strings.referenceNumberLabel, strings.supplierLabel, strings.gTotalLabel, strings.paidLabel, strings.dueLabel]} total={() => _purchaseController.getTotal()}>
            <PurchaseRows controller={_purchaseController} />
          </ReportTable>
          <ReportTable strings={strings} label={strings.sales} heading={strings.sales} labels={[strings.date, strings.total, strings.cash, strings.card, strings.credit, strings.discount, strings.onlineSale]} total={() => _controller.getTotal()}>
            <SalesRows controller={_controller} />
          </ReportTable>
          <ReportTable strings={strings} label={strings.expenses} heading={strings.expenses} labels={[strings.snLabel, strings.date, strings.amount, strings.category, strings.responsiblePerson]} total={() => _expenseController.getTotal()}>
            <ExpenseRows controller={_expenseController} />
          </ReportTable>
          <ReportTable strings={strings} label={strings.supplierDue} heading={strings.supplierDue} labels={[strings.snLabel, strings.date, strings.receiveAmountLabel, strings.noteLabel, strings.supplierLabel]} total={() => _dueController.getTotal()}>
            <DueRows controller={_dueController} />
          </ReportTable>
          <ReportTable strings={strings} label={strings.customerDue} heading={strings.customerDue} labels={[strings.snLabel, strings.date, strings.receiveAmountLabel, strings.noteLabel, strings.customerLabel]} total={() => _customerDueController.getTotal()}>
            <DueRows controller={_customerDueController} />
          </ReportTable>
        </>
      )}
    </ReportFrame>
  );
}
