/*
 * Shows the due report as a table with a total inside the shared frame, for suppliers or customers
 * according to the page's flag. Records and total come from the page's controller. No period
 * selector is passed, as this report has no period to choose.
 */
import { observer } from 'mobx-react-lite';
import type { DueReportController } from '../../../controllers/due_report_controller';
import { documentActions, dueDocument } from '../../../common_utils/report_documents';
import { RecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import { ReportTable } from '../common/report_table';
import type { DueReportPage } from './due_report_list';
import { DueReportItemService } from './widgets/due_item_service';

/**
 * Reads the records within the observer so that the rows follow the controller. The estimated
 * height of 42 is close to a row's 40-pixel minimum; long names can wrap and make a row taller.
 */
const DueRows = observer(function DueRows({ controller }: { controller: DueReportController }) {
  const { records } = controller;
  return <RecordList count={records.length} estimatedHeight={42} renderEntry={(index) => <DueReportItemService records={records} index={index} />} />;
});

export default function DueReportView({ page }: { page: DueReportPage }) {
  // The total, the loading flag and the document's contents are wrapped in functions, so they
  // reflect the controller at the time of the call.
  const controller = page._dueController;
  return (
    <ReportFrame
      page={page}
      loading={() => controller.loading}
      documents={{ actions: documentActions(page.services.documents, () => dueDocument(page.supplier, controller.getTotal(), controller.records)), whileBusy: (work) => controller.whileBusy(work) }}
    >
      {(strings) => (
        <ReportTable strings={strings} label={page.title} labels={[strings.snLabel, strings.date, strings.receiveAmountLabel, strings.noteLabel, page.supplier ? strings.supplierLabel : strings.customerLabel]} total={() => controller.getTotal()}>
          <DueRows controller={controller} />
        </ReportTable>
      )}
    </ReportFrame>
  );
}
