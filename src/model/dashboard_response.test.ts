/*
 * Checks the dashboard model classes in both directions: reading from JSON, and the keys that
 * toJson writes. The totals are read from a decoded object, the three lists from JSON text, so the
 * list tests also cover parsing. Amounts stay texts, counts and monthly totals become numbers, and
 * input of the wrong shape must raise UnexpectedShapeError.
 */
import { describe, expect, it } from 'vitest';
import {
  DashboardResponse,
  saleSummaryResponseFromJson,
  TopDataResponseModel,
  topDataResponseModelFromJson,
  TypewiseSalesData,
  typewiseSalesDataFromJson,
} from './dashboard_response';
import { UnexpectedShapeError } from './json_fields';

describe('DashboardResponse', () => {
  it('keeps the amount texts unconverted and writes the keys back in order', () => {
    const totals = DashboardResponse.fromJson({ total_sales: '99.5000', total_expenses: '12', cash_in_hand: '-3', cash_deposit: { bank: 1 } });
    expect(totals.total_sales).toBe('99.5000');
    expect(totals.cash_deposit).toEqual({ bank: 1 });
    // Comparing arrays of keys also checks their order: total_expenses comes first although the
    // input began with total_sales.
    expect(Object.keys(totals.toJson())).toEqual(['total_expenses', 'total_sales', 'cash_in_hand', 'cash_deposit']);
  });

  it('reads an amount sent as a JSON number as the same value', () => {
    // Absent totals must be written as null, not left out: toEqual tells null from a missing key.
    // The cash of 0 stays as "0".
    expect(DashboardResponse.fromJson({ total_sales: 1500.25, cash_in_hand: 0 }).toJson()).toEqual({
      total_expenses: null, total_sales: '1500.25', cash_in_hand: '0', cash_deposit: null,
    });
  });

  // A boolean or a list cannot be an amount, and a list or a text cannot stand for the whole
  // object.
  it.each([[{ total_sales: true }], [{ total_expenses: [] }], [[]], ['text']])('refuses %j', (json) => {
    expect(() => DashboardResponse.fromJson(json)).toThrow(UnexpectedShapeError);
  });
});

describe('the list readers', () => {
  it('read top entries, with a count written as text read as the integer', () => {
    const entries = topDataResponseModelFromJson('[{"total_count":"7","id":1,"name":"Hamad"},{"total_count":3}]');
    expect(entries.map((entry) => [entry.name, entry.total_count])).toEqual([['Hamad', 7], [undefined, 3]]);
    // Made without arguments, the entry has no values, yet all four keys must still be written, in
    // this order.
    expect(Object.keys(new TopDataResponseModel().toJson())).toEqual(['total_count', 'id', 'name', 'image_url']);
  });

  it('read service types in order', () => {
    const types = typewiseSalesDataFromJson('[{"total_invoice":"314.0000","total_sell_return":"0","id":1,"name":"Dine In"},{"total_invoice":12.5,"name":"Delivery"}]');
    // The texts keep their decimals, "314.0000", and the number 12.5 becomes the text "12.5".
    expect(types.map((type) => [type.name, type.total_invoice])).toEqual([['Dine In', '314.0000'], ['Delivery', '12.5']]);
    expect(Object.keys(new TypewiseSalesData().toJson())).toEqual(['total_invoice', 'total_sell_return', 'id', 'name']);
  });

  it('read monthly totals as numbers, integers and numeric texts alike', () => {
    // The quoted "3.25" comes out as the number 3.25, beside plain numbers and a zero.
    expect(saleSummaryResponseFromJson('[15, 2.5, "3.25", 0]')).toEqual([15, 2.5, 3.25, 0]);
  });

  // One wrong element refuses the whole list; it is not skipped. The last case is not JSON, and it
  // too must raise UnexpectedShapeError, so callers need not handle a parser's SyntaxError
  // separately.
  it.each([
    ['a null inside', () => saleSummaryResponseFromJson('[1, null]')],
    ['a word inside', () => saleSummaryResponseFromJson('[1, "many"]')],
    ['an object instead of an array', () => saleSummaryResponseFromJson('{"data":[]}')],
    ['a count that is a word', () => topDataResponseModelFromJson('[{"total_count":"few"}]')],
    ['a count with a fraction', () => topDataResponseModelFromJson('[{"total_count":2.5}]')],
    ['an element that is no object', () => typewiseSalesDataFromJson('[1]')],
    ['no JSON at all', () => typewiseSalesDataFromJson('<html>')],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow(UnexpectedShapeError);
  });
});
