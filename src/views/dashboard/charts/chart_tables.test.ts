/*
 * Checks the tables that give the two charts' figures as text: captions and headers in the
 * screen's language, amounts with two decimals, and shares worked out from the sum of all types.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../../locales/en';
import { ar } from '../../../locales/ar';
import { salesChartTable, serviceTypeChartTable } from './chart_tables';

describe('the charts as tables', () => {
  it.each([
    [en, { caption: 'Sale Summary', headers: ['Month', 'Sale'], rows: [['Jan', 'QAR 1,250.50'], ['Feb', 'QAR 0.00']] }],
    [ar, { caption: 'ملخص البيع', headers: ['شهر', 'المبيعات'], rows: [['يناير', 'QAR 1,250.50'], ['فبراير', 'QAR 0.00']] }],
  ])('give each month of the sales chart with its sales, in the language of the screen', (strings, table) => {
    expect(salesChartTable(strings, [{ month: 'january', amount: 1250.5 }, { month: 'february', amount: 0 }])).toEqual(table);
  });

  it('give each service type its sales and share, a type without a name or figure included', () => {
    // The sum is 300 + 100.5 + 0 = 400.5, so the shares are 74.906 and 25.094 percent before
    // rounding to one decimal.
    const table = serviceTypeChartTable(en, [{ name: 'Dine In', total_invoice: '300' }, { name: 'Delivery', total_invoice: '100.5' }, { id: 3 }]);
    expect(table).toEqual({
      caption: 'Dine In / Take Away / Delivery',
      headers: ['Type', 'Amount', 'Share'],
      rows: [['Dine In', 'QAR 300.00', '74.9%'], ['Delivery', 'QAR 100.50', '25.1%'], ['', 'QAR 0.00', '0.0%']],
    });
  });

  it('give no rows before an answer, and a share of no sales at all as 0.0%', () => {
    expect(salesChartTable(ar, undefined).rows).toEqual([]);
    expect(serviceTypeChartTable(ar, undefined).rows).toEqual([]);
    // Here the sum is zero, and dividing by it would print NaN%, so the share is set to zero
    // instead.
    expect(serviceTypeChartTable(ar, [{ name: 'محلي', total_invoice: '0' }]).rows).toEqual([['محلي', 'QAR 0.00', '0.0%']]);
  });
});
