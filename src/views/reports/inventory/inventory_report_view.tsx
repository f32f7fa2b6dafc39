/*
 * Draws the inventory report as cards inside the shared frame. The records, the loading flag and
 * the period all live in the page's controller, and the view keeps no state of its own. A chosen
 * period goes back through the page, which sets it on the controller before loading again.
 */
import { observer } from 'mobx-react-lite';
import type { Strings } from '../../../constants/strings';
import type { InventoryReportController } from '../../../controllers/inventory_report_controller';
import { documentActions, inventoryDocument } from '../../../common_utils/report_documents';
import { RecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import type { InventoryReportPage } from './inventory_report_list';
import { InventoryReportItemService } from './widgets/inventory_item_service';

/**
 * `response.data` is read inside this observer so that MobX ties the redraw to the cards; the view
 * below is no observer, and a read in its body would not be tracked. Without data the list counts
 * 0 entries.
 */
const InventoryCards = observer(function InventoryCards({ controller, strings }: { controller: InventoryReportController; strings: Strings }) {
  const records = controller.response.data ?? [];
  return <RecordList count={records.length} estimatedHeight={230} gap={10} renderEntry={(index) => <InventoryReportItemService records={records} index={index} strings={strings} />} />;
});

/**
 * The document's function reads the records when it is called, not when the view is drawn, so a
 * document holds the answer present at that moment.
 */
export default function InventoryReportView({ page }: { page: InventoryReportPage }) {
  const controller = page._controller;
  return (
    <ReportFrame
      page={page}
      loading={() => controller.loading}
      period={{ selected: () => controller.period, onSelect: (period) => page.selectPeriod(period) }}
      documents={{ actions: documentActions(page.services.documents, () => inventoryDocument(controller.response.data ?? [])), whileBusy: (work) => controller.whileBusy(work) }}
    >
      {(strings) => <InventoryCards controller={controller} strings={strings} />}
    </ReportFrame>
  );
}
