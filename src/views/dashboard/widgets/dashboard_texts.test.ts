import { describe, expect, it } from 'vitest';
import { TopDataResponseModel } from '../../../model/dashboard_response';
import { topEntryText } from './top_lists';

describe('dashboard texts', () => {
  it.each<[TopDataResponseModel, string]>([
    [new TopDataResponseModel(7, 1, 'Hamad'), 'Hamad (7)'],
    [new TopDataResponseModel(3), ' (3)'],
    [new TopDataResponseModel(undefined, 2, 'Latte'), 'Latte ()'],
  ])('a top entry reads %j', (entry, text) => {
    expect(topEntryText(entry)).toBe(text);
  });
});
