import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../../constants/AppStrings';
import { RecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import type { SalesReportPage } from './sales_report_list';
import { SalesReportItemService } from './widgets/sales_item_service';

const SalesReportView = observer(function SalesReportView({ page }: { page: SalesReportPage }) {
  const strings = new AppStrings(page.isArabic);
  const controller = page._controller;
  const records = controller.response.data ?? [];
  return (
    <ReportFrame
      page={page}
      navigator={page.services.navigator}
      strings={strings}
      title={page.title}
      loading={controller.loading}
      period={{ selected: controller.period, onSelect: (period) => page.selectPeriod(period) }}
      header={[strings.date, strings.total, strings.cash, strings.card, strings.credit, strings.discount, strings.onlineSale]}
      total={controller.getTotal()}
    >
      <RecordList count={records.length} estimatedHeight={42} renderEntry={(index) => <SalesReportItemService records={records} index={index} />} />
    </ReportFrame>
  );
});

export default SalesReportView;
