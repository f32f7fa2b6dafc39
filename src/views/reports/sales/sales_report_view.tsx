/*
 * Draws the sales report around the controller that its page owns. Choosing a period goes back
 * through the page, which sets it and loads again; the answer then reaches the rows and the total
 * through the controller.
 */
import { observer } from 'mobx-react-lite';
import type { SalesReportController } from '../../../controllers/sales_report_controller';
import { documentActions, salesDocument } from '../../../common_utils/report_documents';
import { RecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import { ReportTable } from '../common/report_table';
import type { SalesReportPage } from './sales_report_list';
import { SalesReportItemService } from './widgets/sales_item_service';

/**
 * As an observer it tracks the observable values it reads here; until there is data the list has
 * zero entries.
 */
const SalesRows = observer(function SalesRows({ controller }: { controller: SalesReportController }) {
  const records = controller.response.data ?? [];
  return <RecordList count={records.length} estimatedHeight={42} fixedHeight renderEntry={(index) => <SalesReportItemService records={records} index={index} />} />;
});

/**
 * Not an observer itself, so loading, period and total are passed as functions, to be read where
 * they are used.
 */
export default function SalesReportView({ page }: { page: SalesReportPage }) {
  const controller = page._controller;
  // The seven labels must stay in the order of the cells from `salesRowCells`.
  return (
    <ReportFrame
      page={page}
      loading={() => controller.loading}
      period={{ selected: () => controller.period, onSelect: (period) => page.selectPeriod(period) }}
      documents={{ actions: documentActions(page.services.documents, () => salesDocument(controller.getTotal(), controller.response.data ?? [])), whileBusy: (work) => controller.whileBusy(work) }}
    >
      {(strings) => (
        <ReportTable strings={strings} label={page.title} labels={[strings.date, strings.total, strings.cash, strings.card, strings.credit, strings.discount, strings.onlineSale]} total={() => controller.getTotal()}>
          <SalesRows controller={controller} />
        </ReportTable>
      )}
    </ReportFrame>
  );
}
