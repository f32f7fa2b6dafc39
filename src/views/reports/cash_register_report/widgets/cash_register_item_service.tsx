/*
 * Turns one register opening into label and value pairs and draws them as a report card. The
 * component picks the record by index and hands it to the line builder, which needs no rendering
 * and depends on nothing but the record and the strings. Most amounts keep the server's own text;
 * the total sale and the received cash go through the currency format.
 */
import { formatDate } from '../../../../common_utils/date_converter';
import type { Strings } from '../../../../constants/strings';
import { AppStyles } from '../../../../constants/app_styles';
import type { CashRegisterReportModel } from '../../../../model/cash_register_report_model';
import { asReceived, inCurrencyFormat } from '../../common/cell_text';
import { cardPair, ReportCard, type CardLine } from '../../common/report_card';

/** The nine lines of a register's card. */
export function cashRegisterCardLines(record: CashRegisterReportModel, strings: Strings): CardLine[] {
  // Binds the strings so a line names just its label and value; the label type is taken from
  // `cardPair`, so an unknown label fails to compile. The choice of formatter shows on the card: a
  // `cash_returned_to_cash_box` of "300.0000" reads 300.00 under cashReceived but 300.0000 under
  // cashReturned. Missing amounts become empty text.
  const pair = (label: Parameters<typeof cardPair>[1], value: string) => cardPair(strings, label, value);
  return [
    // The open date is the one value in the lighter style.
    { first: { ...pair('openDate', formatDate(record.open_date)), valueStyle: AppStyles.themeDarkText }, second: pair('closeDate', formatDate(record.closed_date)) },
    { first: pair('user', record.username ?? ''), second: pair('openingBalance', asReceived(record.opening_balance)) },
    { first: pair('cashSale', asReceived(record.total_cash_sales)), second: pair('cardSale', asReceived(record.total_card_sales)) },
    { first: pair('onlineSale', asReceived(record.total_online_sales)), second: pair('creditSale', asReceived(record.credit_sale)) },
    // The record has no received-cash field of its own: the cash returned to the box stands for it.
    { first: pair('totalSale', inCurrencyFormat(record.total_sale)), second: pair('cashReceived', inCurrencyFormat(record.cash_returned_to_cash_box)) },
    { first: pair('supplierPayment', asReceived(record.supplier_payment)), second: pair('expense', asReceived(record.expense)) },
    { first: pair('expectedCashInHand', asReceived(record.expected_cash_in_hand)) },
    { first: pair('actualCash', asReceived(record.actual_cash)), second: pair('differenceNoticed', asReceived(record.difference_noticed)) },
    { first: pair('cashWithdraw', asReceived(record.cash_withdraw)), second: pair('cashReturned', asReceived(record.cash_returned_to_cash_box)) },
  ];
}

interface CashRegisterCardProps {
  readonly records: readonly CashRegisterReportModel[];
  readonly index: number;
  readonly strings: Strings;
}

export function CashRegisterReportItemService({ records, index, strings }: CashRegisterCardProps) {
  const record = records[index];
  // An index past the end of the records draws nothing.
  return record === undefined ? null : <ReportCard lines={cashRegisterCardLines(record, strings)} />;
}
