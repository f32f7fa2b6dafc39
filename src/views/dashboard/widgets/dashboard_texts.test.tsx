/*
 * Renders single top-list entries and checks that name and bracketed count read as one text, that
 * a missing name or count leaves its place empty, and that the count alone sits in a left-to-right
 * bdi.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TopEntry } from '../../../model/dashboard_answers';
import { TopEntryText } from './top_lists';

describe('dashboard texts', () => {
  it.each<[TopEntry, string, string]>([
    [{ total_count: 7, id: 1, name: 'Hamad' }, 'Hamad (7)', '7'],
    [{ total_count: 3 }, ' (3)', '3'],
    [{ id: 2, name: 'Latte' }, 'Latte ()', ''],
  ])('a top entry reads %j, its count written left to right', (entry, text, count) => {
    const { container } = render(<TopEntryText entry={entry} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('bdi[dir="ltr"]')?.textContent).toBe(count);
  });
});
