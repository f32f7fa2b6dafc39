import { getInCurrencyFormat } from '../../../../common_utils/currency_converter';
import { formatDate } from '../../../../common_utils/date_converter';
import { decimalValue } from '../../../../common_utils/decimal_math';
import type { SalesReportModel } from '../../../../model/sales_report_model';
import { asFloatText, asReceived, inCurrencyFormat } from '../../common/cell_text';
import { BodyRow, type BodyCell } from '../../common/table_row';

/** The seven cells of a sale: date, total, cash, card, credit, discount, online. */
export function salesRowCells(record: SalesReportModel): BodyCell[] {
  return [
    { text: formatDate(record.transaction_date), style: 'blackTextVSmall' },
    { text: inCurrencyFormat(record.total_amount) },
    { text: asFloatText(record.total_cash) },
    { text: asReceived(record.total_card) },
    { text: asFloatText(record.total_credit) },
    // A discount that is missing or not a number shows as zero.
    { text: getInCurrencyFormat(decimalValue(record.discount_amount) ?? '0.0') },
    { text: asReceived(record.total_online) },
  ];
}

export function SalesReportItemService({ records, index }: { records: readonly SalesReportModel[]; index: number }) {
  const record = records[index];
  return record === undefined ? null : <BodyRow cells={salesRowCells(record)} />;
}
