/*
 * Pins the text of a top-list entry, whose brackets stay even when the name or the count is
 * missing.
 */
import { describe, expect, it } from 'vitest';
import type { TopEntry } from '../../../model/dashboard_answers';
import { topEntryText } from './top_lists';

describe('dashboard texts', () => {
  it.each<[TopEntry, string]>([
    [{ total_count: 7, id: 1, name: 'Hamad' }, 'Hamad (7)'],
    [{ total_count: 3 }, ' (3)'],
    [{ id: 2, name: 'Latte' }, 'Latte ()'],
  ])('a top entry reads %j', (entry, text) => {
    expect(topEntryText(entry)).toBe(text);
  });
});
