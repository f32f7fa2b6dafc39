import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../../constants/AppStrings';
import { RecordList } from '../common/record_list';
import { ReportFrame } from '../common/report_frame';
import type { ExpenseReportPage } from './expense_report_list';
import { ExpenseReportItemService } from './widgets/expense_item_service';

const ExpenseReportView = observer(function ExpenseReportView({ page }: { page: ExpenseReportPage }) {
  const strings = new AppStrings(page.isArabic);
  const controller = page._expenseController;
  const records = controller.response.data ?? [];
  return (
    <ReportFrame
      page={page}
      navigator={page.services.navigator}
      strings={strings}
      title={page.title}
      loading={controller.loading}
      period={{ selected: controller.period, onSelect: (period) => page.selectPeriod(period) }}
      header={[strings.snLabel, strings.date, strings.amountLabel, strings.categoryLabel, strings.responsiblePersonLabel]}
      total={controller.getTotal()}
    >
      <RecordList count={records.length} estimatedHeight={42} renderEntry={(index) => <ExpenseReportItemService records={records} index={index} />} />
    </ReportFrame>
  );
});

export default ExpenseReportView;
