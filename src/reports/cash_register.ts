import { Endpoints } from '../api/endpoints';
import { formatRequestDate } from '../common_utils/value_formats';
import { amountText, laterDate, text } from '../model/field_readers';
import { listReader, recordReader, type RecordOf } from '../model/record_reader';
import { daysQuery } from './days_query';
import { registerCheckPeriod, registerNeedsChecking } from './register_counts';
import type { CardField, ReportDefinition, RequestSource, ValueKind } from './report_definition';

// Amounts are kept as the decimal texts the back office sends: the card shows most of them unchanged.
const registerFields = {
  open_date: laterDate,
  // Absent while the register is still open.
  closed_date: laterDate,
  name: text,
  username: text,
  user_type: text,
  opening_balance: amountText,
  total_cash_sales: amountText,
  total_card_sales: amountText,
  total_online_sales: amountText,
  credit_sale: amountText,
  total_sale: amountText,
  supplier_payment: amountText,
  supplier_payment_by_cash: amountText,
  expense: amountText,
  expense_by_cash: amountText,
  expected_cash_in_hand: amountText,
  actual_cash: amountText,
  difference_noticed: amountText,
  cash_withdraw: amountText,
  cash_returned_to_cash_box: amountText,
  invoice_discount: amountText,
  product_discount: amountText,
};

/** One opening of a cash register, from its opening to its closing. */
export type CashRegisterRecord = RecordOf<typeof registerFields>;

/** A field shown as the back office sent it: an amount, unless another kind is given. */
const received = (label: CardField<CashRegisterRecord>['label'], field: keyof CashRegisterRecord, kind: ValueKind = 'amount'): CardField<CashRegisterRecord> => ({
  label,
  value: (register) => register[field],
  format: 'received',
  kind,
});

/** The wait before the register report's request leaves. */
const registerLoadDelayMs = 2000;

/** The request of the register openings, which the dashboard asks too (for the last 7 days). */
export const cashRegisterSource: RequestSource<CashRegisterRecord> = {
  kind: 'request',
  endpoint: Endpoints.registerReport,
  // The selected dates, or only today's as the end for all time.
  query: (days, today) => (days ? daysQuery(days) : { end_date: formatRequestDate(today) }),
  read: listReader(recordReader(registerFields, 'cash register'), 'cash register list'),
  failureMessage: 'requestFailedCashRegister',
  // One delayed load at a time: a tab tapped meanwhile changes only the period, and the cards of the period
  // asked for are shown.
  delayMs: registerLoadDelayMs,
  keepsEveryAnswer: true,
};

/** The register openings of the branch in the selected period: one card each. */
export const cashRegister: ReportDefinition<CashRegisterRecord> = {
  title: 'cashReport',
  source: cashRegisterSource,
  layout: {
    kind: 'cards',
    cardHeight: 300,
    lines: [
      // The open date is the one value in the lighter style.
      {
        first: { label: 'openDate', value: (register) => register.open_date?.value, format: 'date', kind: 'date', style: 'themeDarkText' },
        second: { label: 'closeDate', value: (register) => register.closed_date?.value, format: 'date', kind: 'date' },
      },
      { first: received('user', 'username', 'text'), second: received('openingBalance', 'opening_balance') },
      { first: received('cashSale', 'total_cash_sales'), second: received('cardSale', 'total_card_sales') },
      { first: received('onlineSale', 'total_online_sales'), second: received('creditSale', 'credit_sale') },
      // The record has no received-cash field of its own: the cash returned to the box stands for it.
      {
        first: { label: 'totalSale', value: (register) => register.total_sale, format: 'amount', kind: 'amount' },
        second: { label: 'cashReceived', value: (register) => register.cash_returned_to_cash_box, format: 'amount', kind: 'amount' },
      },
      { first: received('supplierPayment', 'supplier_payment'), second: received('expense', 'expense') },
      { first: received('expectedCashInHand', 'expected_cash_in_hand') },
      { first: received('actualCash', 'actual_cash'), second: received('differenceNoticed', 'difference_noticed') },
      { first: received('cashWithdraw', 'cash_withdraw'), second: received('cashReturned', 'cash_returned_to_cash_box') },
    ],
    sortFields: ['openDate', 'user', 'totalSale', 'expectedCashInHand', 'differenceNoticed'],
  },
  emptyText: 'noRegisterOpenings',
  // The openings the dashboard counts, over the same days it counts them.
  filters: { registersToCheck: { label: 'filterRegistersToCheck', period: registerCheckPeriod, keep: registerNeedsChecking } },
};
