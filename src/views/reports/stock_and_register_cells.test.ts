/*
 * Checks the cell texts of stock alerts, stock expiries and the purchases row, and the labels and
 * values of the cash register card. Apart from the purchases row, whose record is fixed, each case
 * goes from raw JSON through the model to the cell or line function. The expectations separate
 * values shown exactly as received from those that are reformatted.
 */
import { describe, expect, it } from 'vitest';
import { englishStrings } from '../../constants/strings';
import { CashRegisterReportModel } from '../../model/cash_register_report_model';
import { fixedPurchaseRecord } from '../../model/purchase_report_model';
import { StockAlertModel } from '../../model/stock_alert_model';
import { StockExpiryModel } from '../../model/stock_expiry_model';
import { cashRegisterCardLines } from './cash_register_report/widgets/cash_register_item_service';
import { stockAlertRowCells } from './notifications/widgets/stock_alert_item_service';
import { stockExpiryRowCells } from './notifications/widgets/stock_expiry_item_service';
import { purchaseRowCells } from './purchases/widgets/purchase_item_service';

const texts = (cells: { text: string }[]) => cells.map((cell) => cell.text);

describe('stock rows', () => {
  // The serial is the place plus one, so place 4 reads '5'. The stock stays the text received.
  it.each<[Record<string, unknown>, number, string[]]>([
    [{ product: 'Karak Tea', variation: 'Large', sku: 'AL0015', stock: '0.00', type: 'variable' }, 0, ['1', 'Karak Tea', 'Large', 'AL0015', '0.00', 'variable']],
    [{}, 4, ['5', '', '', '', '', '']],
  ])('alert %j at %i shows %j', (json, index, cells) => {
    expect(texts(stockAlertRowCells(StockAlertModel.fromJson(json), index))).toEqual(cells);
  });

  // A null expiry date and an absent field both end as empty text. The date is turned to
  // day/month/year, while the stock left keeps its four decimals.
  it.each<[Record<string, unknown>, string[]]>([
    [{ product: 'لبن', variation: 'Default', sku: 'AL0002', exp_date: '2024-12-31', stock_left: '12.0000' }, ['1', 'لبن', 'Default', 'AL0002', '31/12/2024', '12.0000']],
    [{ product: 'Milk', exp_date: null }, ['1', 'Milk', '', '', '', '']],
  ])('expiry %j shows %j', (json, cells) => {
    expect(texts(stockExpiryRowCells(StockExpiryModel.fromJson(json), 0))).toEqual(cells);
  });
});

describe('cash register cards', () => {
  // Flattens a card line to label, value, label, value; a line with a single entry ends in two
  // undefined values.
  const lines = (json: Record<string, unknown>) =>
    cashRegisterCardLines(CashRegisterReportModel.fromJson(json), englishStrings).map(({ first, second }) => [first.label, first.value, second?.label, second?.value]);

  it('show the register with the total sale and the cash received in currency format, the rest as received', () => {
    // The total sale is taken from its own field, not summed: the four kinds of sale add up to
    // 1,060.50, yet '150.00' is expected. The one input of 150.5000 is expected twice, as '150.50'
    // under Cash Received and unchanged under Cash Returned Cash Box.
    expect(
      lines({
        open_date: '2024-03-15 08:00:00', closed_date: '2024-03-15 22:10:00', username: 'salma', opening_balance: '150.0000',
        total_cash_sales: '900.5000', total_card_sales: '120.0000', total_online_sales: '0.0000', credit_sale: '40.0000', total_sale: '150',
        supplier_payment: '10.0000', expense: '5.0000', expected_cash_in_hand: '1035.5000', actual_cash: '1030.0000', difference_noticed: '-5.5000',
        cash_withdraw: '880.0000', cash_returned_to_cash_box: '150.5000',
      }),
    ).toEqual([
      ['Open Date:', '15/03/2024', 'Close Date:', '15/03/2024'],
      ['User:', 'salma', 'Opening Balance:', '150.0000'],
      ['Cash Sale:', '900.5000', 'Card Sale:', '120.0000'],
      ['Online Sale', '0.0000', 'Credit Sale:', '40.0000'],
      ['Total Sale', '150.00', 'Cash Received:', '150.50'],
      ['Supplier Payment:', '10.0000', 'Expense:', '5.0000'],
      ['Expected Cash In Hand:', '1035.5000', undefined, undefined],
      ['Actual Cash:', '1030.0000', 'Difference Noticed:', '-5.5000'],
      ['Cash Withdraw:', '880.0000', 'Cash Returned Cash Box:', '150.5000'],
    ]);
  });

  it('leave missing values empty, a register still open without its close date', () => {
    // The labels are skipped, leaving the two values of each line. A date without a time is still
    // converted, and a missing total sale stays empty rather than becoming zero. Only the seventh
    // line, the expected cash, has no second entry, hence its undefined.
    expect(lines({ open_date: '2024-03-15' }).map(([, first, , second]) => [first, second])).toEqual([
      ['15/03/2024', ''], ['', ''], ['', ''], ['', ''], ['', ''], ['', ''], ['', undefined], ['', ''], ['', ''],
    ]);
  });
});

describe('the purchases row', () => {
  it('reads 1, 0, 0, 0, 0, 0 with the serial number in the smallest style', () => {
    // This record is built without any JSON, so the row does not depend on an answer.
    const cells = purchaseRowCells(fixedPurchaseRecord());
    expect(texts(cells)).toEqual(['1', '0', '0', '0', '0', '0']);
    expect(cells[0]?.style).toBe('blackTextVSmall');
  });
});
