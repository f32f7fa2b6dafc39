/*
 * Draws the page's register openings as cards inside the shared report frame. The frame gets the
 * loading flag and the period as functions, which it reads in small observers of its own, while a
 * tapped tab goes back to the page, which sets the period and asks for a load.
 */
import { observer } from 'mobx-react-lite';
import type { Strings } from '../../../constants/strings';
import type { CashRegisterReportController } from '../../../controllers/cash_register_report_controller';
import { RecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import type { CashRegisterReportPage } from './cash_register_report_list';
import { CashRegisterReportItemService } from './widgets/cash_register_item_service';

/**
 * The frame calls its children function outside any observer, so the records must be read in here
 * for a new answer to redraw the cards.
 */
const RegisterCards = observer(function RegisterCards({ controller, strings }: { controller: CashRegisterReportController; strings: Strings }) {
  const { records } = controller;
  return <RecordList count={records.length} estimatedHeight={300} gap={10} renderEntry={(index) => <CashRegisterReportItemService records={records} index={index} strings={strings} />} />;
});

export default function CashRegisterReportView({ page }: { page: CashRegisterReportPage }) {
  const controller = page._controller;
  return (
    <ReportFrame page={page} loading={() => controller.loading} period={{ selected: () => controller.period, onSelect: (period) => page.selectPeriod(period) }}>
      {(strings) => <RegisterCards controller={controller} strings={strings} />}
    </ReportFrame>
  );
}
