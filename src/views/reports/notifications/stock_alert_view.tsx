/*
 * Draws the stock alerts and the expiring lots as two tables, one below the other, in one shared
 * frame. Both lists come from the same controller, which also gives the frame a single loading
 * flag. One document is made from the two lists together.
 */
import { observer } from 'mobx-react-lite';
import type { StockAlertController } from '../../../controllers/stock_alert_controller';
import { documentActions, notificationDocument } from '../../../common_utils/report_documents';
import { ShortRecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import { ReportTable } from '../common/report_table';
import type { StockAlertPage } from './stock_alert_list';
import { StockAlertItemService } from './widgets/stock_alert_item_service';
import { StockExpiryItemService } from './widgets/stock_expiry_item_service';

/**
 * Reads only `alerts`, so a change to the expiring lots alone gives these rows no reason to
 * redraw. The whole list goes to each row with an index, from which the row takes both its record
 * and its serial number.
 */
const AlertRows = observer(function AlertRows({ controller }: { controller: StockAlertController }) {
  const records = controller.alerts;
  return <ShortRecordList count={records.length} renderEntry={(index) => <StockAlertItemService records={records} index={index} />} />;
});

/**
 * Kept apart from the alert rows because the page starts a separate load for each list, and one
 * may be filled while the other is still empty.
 */
const ExpiryRows = observer(function ExpiryRows({ controller }: { controller: StockAlertController }) {
  const records = controller.expiries;
  return <ShortRecordList count={records.length} renderEntry={(index) => <StockExpiryItemService records={records} index={index} />} />;
});

export default function StockAlertView({ page }: { page: StockAlertPage }) {
  const controller = page._controller;
  // The labels match the cells by position only: their order must follow `stockAlertRowCells` and
  // `stockExpiryRowCells`. The two tables differ in the last two columns, where the alerts have
  // stock then type, and the lots have expiry date then stock.
  return (
    <ReportFrame
      page={page}
      loading={() => controller.loading}
      documents={{ actions: documentActions(page.services.documents, () => notificationDocument(controller.alerts, controller.expiries)), whileBusy: (work) => controller.whileBusy(work) }}
    >
      {(strings) => (
        <>
          <ReportTable strings={strings} label={strings.stockAlert} heading={strings.stockAlert} labels={[strings.snLabel, strings.product, strings.variation, strings.sku, strings.stock, strings.type]}>
            <AlertRows controller={controller} />
          </ReportTable>
          <ReportTable strings={strings} label={strings.stockExpiry} heading={strings.stockExpiry} labels={[strings.snLabel, strings.product, strings.variation, strings.sku, strings.expiryDate, strings.stock]}>
            <ExpiryRows controller={controller} />
          </ReportTable>
        </>
      )}
    </ReportFrame>
  );
}
