import type { SalesReportModel } from '../../../../model/sales_report_model';
import { BodyRow, type BodyCell } from '../../common/table_row';
import { formatValue } from '../../../../common_utils/value_formats';

/** The seven cells of a sale: date, total, cash, card, credit, discount, online. */
export function salesRowCells(record: SalesReportModel): BodyCell[] {
  return [
    { text: formatValue('date', record.transaction_date), style: 'blackTextVSmall' },
    { text: formatValue('amount', record.total_amount) },
    { text: formatValue('float', record.total_cash) },
    { text: formatValue('received', record.total_card) },
    { text: formatValue('float', record.total_credit) },
    // A discount that is missing or not a number shows as zero.
    { text: formatValue('amountOrZero', record.discount_amount) },
    { text: formatValue('received', record.total_online) },
  ];
}

export function SalesReportItemService({ records, index }: { records: readonly SalesReportModel[]; index: number }) {
  const record = records[index];
  return record === undefined ? null : <BodyRow cells={salesRowCells(record)} />;
}
