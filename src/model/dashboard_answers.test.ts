/*
 * Checks the readers of the dashboard answers, which take decoded JSON values. Amounts must come
 * out as texts with their digits untouched, counts and monthly totals as numbers, and lists in the
 * order received. Values of the wrong kind must raise UnexpectedShapeError instead of passing as
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { readDashboardTotals, readMonthlyTotals, readServiceTypeSales, readTopEntries } from './dashboard_answers';
import { UnexpectedShapeError } from './unexpected_shape_error';

describe('the dashboard totals', () => {
  it('keep the amount texts unconverted, and a deposit as received', () => {
    const totals = readDashboardTotals({ total_sales: '99.5000', total_expenses: '12', cash_in_hand: '-3', cash_deposit: { bank: 1 } });
    // "99.5000" keeps its trailing zeros and "-3" its sign: nothing is rounded or formatted while
    // reading.
    expect(totals).toEqual({ total_sales: '99.5000', total_expenses: '12', cash_in_hand: '-3', cash_deposit: { bank: 1 } });
  });

  it('read an amount sent as a JSON number as the same value', () => {
    // The number 0 becomes the text "0" and must not be mistaken for an absent amount.
    expect(readDashboardTotals({ total_sales: 1500.25, cash_in_hand: 0 })).toEqual({ total_expenses: undefined, total_sales: '1500.25', cash_in_hand: '0', cash_deposit: undefined });
  });

  // The first two have a wrong value inside the object; the last two are no object at all.
  it.each([[{ total_sales: true }], [{ total_expenses: [] }], [[]], ['text']])('refuse %j', (json) => {
    expect(() => readDashboardTotals(json)).toThrow(UnexpectedShapeError);
  });
});

describe('the list readers', () => {
  it('read top entries, with a count written as text read as the integer', () => {
    const entries = readTopEntries([{ total_count: '7', id: 1, name: 'Hamad' }, { total_count: 3 }]);
    expect(entries.map((entry) => [entry.name, entry.total_count])).toEqual([['Hamad', 7], [undefined, 3]]);
  });

  it('read service types in order', () => {
    const types = readServiceTypeSales([{ total_invoice: '314.0000', total_sell_return: '0', id: 1, name: 'Dine In' }, { total_invoice: 12.5, name: 'Delivery' }]);
    expect(types.map((type) => [type.name, type.total_invoice])).toEqual([['Dine In', '314.0000'], ['Delivery', '12.5']]);
  });

  it('read monthly totals as numbers, integers and numeric texts alike', () => {
    // The texts are converted by Number once they pass the number check, so surrounding spaces, a
    // missing leading zero and an exponent are fine: " -4 " gives -4, ".5" gives 0.5 and "1e3"
    // gives 1000.
    expect(readMonthlyTotals([15, 2.5, '3.25', 0, ' -4 ', '.5', '1e3'])).toEqual([15, 2.5, 3.25, 0, -4, 0.5, 1000]);
  });

  // "1e400" is written like a number but converts to Infinity, which the range check refuses; a
  // million ones end the same way. With a letter at the end, the text fails the number check and
  // stays a text. A count of 2.5 is refused, not rounded.
  it.each([
    ['a null inside', () => readMonthlyTotals([1, null])],
    ['a word inside', () => readMonthlyTotals([1, 'many'])],
    ['a text past the largest number', () => readMonthlyTotals(['1e400'])],
    ['a text of a million digits and a letter', () => readMonthlyTotals([`${'1'.repeat(1_000_000)}x`])],
    ['a text of a million digits, past the largest number', () => readMonthlyTotals(['1'.repeat(1_000_000)])],
    ['an object instead of an array', () => readMonthlyTotals({ data: [] })],
    ['a count that is a word', () => readTopEntries([{ total_count: 'few' }])],
    ['a count with a fraction', () => readTopEntries([{ total_count: 2.5 }])],
    ['an element that is no object', () => readServiceTypeSales([1])],
    ['no JSON at all', () => readServiceTypeSales(undefined)],
  ])('refuse %s', (_, read) => {
    // The reader is handed over uncalled, so that expect can catch what it throws.
    expect(read).toThrow(UnexpectedShapeError);
  });
});
