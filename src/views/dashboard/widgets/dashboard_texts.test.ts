import { describe, expect, it } from 'vitest';
import { TopDataResponseModel } from '../../../model/dashboard_response';
import { topEntryText } from './top_lists';
import { totalCardValue } from './total_cards';

describe('dashboard texts', () => {
  it.each<[unknown, string]>([
    ['99.5', '99.50'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['-3', '-3.00'],
    [1234.5, '1234.50'],
    ['pending', 'pending'],
    [{ bank: 2 }, '{"bank":2}'],
  ])('a total of %j shows %j', (value, shown) => {
    expect(totalCardValue(value)).toBe(shown);
  });

  it.each<[TopDataResponseModel, string]>([
    [new TopDataResponseModel(7, 1, 'Hamad'), 'Hamad (7)'],
    [new TopDataResponseModel(3), ' (3)'],
    [new TopDataResponseModel(undefined, 2, 'Latte'), 'Latte ()'],
  ])('a top entry reads %j', (entry, text) => {
    expect(topEntryText(entry)).toBe(text);
  });
});
