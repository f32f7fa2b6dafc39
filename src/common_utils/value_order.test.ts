/*
 * Checks the sorting of report columns in two ways. Short hand-written columns go through
 * `sortedIndices`, and the values at the places it returns are compared with an expected order.
 * Columns of 3000 generated values are instead checked against a plain comparison sort written
 * here, place by place. The last cases drive `valueRanks` step by step and check that the order
 * from its ranks matches the one got by reading the result in one go.
 */
import { describe, expect, it } from 'vitest';
import { rankedOrder, sortedIndices, valueRanks, type CollationLanguage, type SortableKind, type SortDirection } from './value_order';

/** The values in the order `sortedIndices` puts them. */
const sorted = (values: readonly unknown[], kind: SortableKind, direction: SortDirection, language: CollationLanguage = 'en') =>
  sortedIndices(values, kind, direction, language).map((index) => values[index]);

/**
 * A text that is no date gives a `Date` whose time is NaN, so `day('nonsense')` is still a `Date`
 * but has no place in the order.
 */
const day = (text: string) => new Date(text);

describe('sortedIndices', () => {
  it.each<[string, SortableKind, unknown[], SortDirection, unknown[]]>([
    // what the case shows, kind, values in the answer's order, direction, values in sorted order
    ['numbers as texts compare as numbers, not letters', 'amount', ['100', '9', '25.5', '1000.00'], 'ascending', ['9', '25.5', '100', '1000.00']],
    ['descending reverses them', 'amount', ['100', '9', '25.5', '1000.00'], 'descending', ['1000.00', '100', '25.5', '9']],
    ['JSON numbers and texts compare together', 'amount', [12.5, '3', 7, '12.25'], 'ascending', ['3', 7, '12.25', 12.5]],
    ['negatives come first, the larger magnitude lower', 'amount', ['-1.5', '0', '-20', '3'], 'ascending', ['-20', '-1.5', '0', '3']],
    ['minus zero is zero: the answer order holds', 'amount', ['0.00', '-0', '0'], 'descending', ['0.00', '-0', '0']],
    ['thousands with commas are numbers', 'amount', ['1,234.50', '999', '12,000'], 'ascending', ['999', '1,234.50', '12,000']],
    ['words and missing values last when ascending', 'amount', ['pending', '5', undefined, '', '2', null], 'ascending', ['2', '5', 'pending', undefined, '', null]],
    ['and last when descending too, in the answer order', 'amount', ['pending', '5', undefined, '', '2', null], 'descending', ['5', '2', 'pending', undefined, '', null]],
    ['a comma out of place is a word', 'quantity', ['1,23', '4'], 'ascending', ['4', '1,23']],
    ['digits beyond a double are compared exactly', 'amount', ['0.30000000000000000001', '0.3', '0.30000000000000000002', '0.29999999999999999999'], 'ascending', ['0.29999999999999999999', '0.3', '0.30000000000000000001', '0.30000000000000000002']],
    ['equal values keep the answer order in both directions', 'quantity', ['2.0', '1', '2', '2.00'], 'descending', ['2.0', '2', '2.00', '1']],
    ['long numbers beyond a double, exactly', 'amount', ['1' + '0'.repeat(400), '9' + '0'.repeat(399), '-' + '1'.repeat(310)], 'ascending', ['-' + '1'.repeat(310), '9' + '0'.repeat(399), '1' + '0'.repeat(400)]],
    ['infinite numbers are not amounts', 'amount', [Number.POSITIVE_INFINITY, 1, Number.NaN], 'ascending', [1, Number.POSITIVE_INFINITY, Number.NaN]],
    ['names in English order, case and numbers as people read them', 'text', ['tea 10', 'Coffee', 'tea 9', 'apple'], 'ascending', ['apple', 'Coffee', 'tea 9', 'tea 10']],
    ['names that differ only in case keep the answer order', 'text', ['tea', 'Tea', 'TEA'], 'descending', ['tea', 'Tea', 'TEA']],
    ['blank names come last', 'text', ['  ', 'b', undefined, 'a'], 'descending', ['b', 'a', '  ', undefined]],
    ['numbers among names read as their digits', 'text', [12, 3, 'x'], 'ascending', [3, 12, 'x']],
    ['dates by their time', 'date', [day('2024-05-31T10:00'), day('2023-12-01T00:00'), day('2024-05-31T09:59')], 'ascending', [day('2023-12-01T00:00'), day('2024-05-31T09:59'), day('2024-05-31T10:00')]],
    ['dates that are no date, and no dates, last', 'date', [undefined, day('nonsense'), day('2024-01-02'), day('2024-01-01')], 'descending', [day('2024-01-02'), day('2024-01-01'), undefined, day('nonsense')]],
  ])('%s', (_, kind, values, direction, order) => {
    // Values are compared here, not places, so a row shows that ties keep their order only where
    // equal values are written differently, as "2.0", "2" and "2.00" are.
    expect(sorted(values, kind, direction)).toEqual(order);
  });

  it.each<[CollationLanguage, string[], string[]]>([
    // Arabic names in the Arabic alphabet's order; Latin ones, in an Arabic screen, after them.
    ['ar', ['ياسر', 'Zaid', 'أحمد', 'بدر', 'خالد'], ['أحمد', 'بدر', 'خالد', 'ياسر', 'Zaid']],
    // In an English screen, Latin names come first.
    ['en', ['ياسر', 'Zaid', 'أحمد', 'Adam'], ['Adam', 'Zaid', 'أحمد', 'ياسر']],
  ])('names in %s order', (language, names, order) => {
    expect(sorted(names, 'text', 'ascending', language)).toEqual(order);
  });
});

describe('long columns', () => {
  // Values of every kind, in a scrambled order, some repeated, some without a place: long enough to be
  // ranked in many slices and for their names to be sorted in merged runs.
  const count = 3000;
  // 1009 is prime and does not divide 7919, so any 1009 indices in a row give each number from 0
  // to 1008 once: 0, 856, 703 and so on. Index 1010 gives 856 again, as index 1 does, which puts
  // equal values far apart.
  const scrambled = (index: number) => (index * 7919) % 1009;
  // The amounts mix forms on purpose: index 1 gives the number 856.5 and index 1010 the text
  // "856.50", which must tie though written differently. Halves are exact as doubles, so the
  // reference below can compare them with `Number`. Day numbers past 31 roll over into later
  // months, so each scrambled number is a day of its own.
  const columns: [SortableKind, (index: number) => unknown][] = [
    ['text', (index) => (index % 97 === 0 ? undefined : `${['tea', 'Tea', 'coffee', 'Milk'][index % 4] ?? ''} ${scrambled(index)}`)],
    ['amount', (index) => (index % 89 === 0 ? 'n/a' : index % 2 === 0 ? `${scrambled(index)}.50` : scrambled(index) + 0.5)],
    ['date', (index) => (index % 83 === 0 ? undefined : new Date(2024, 0, 1 + scrambled(index)))],
  ];
  // The options must match those in `textRanks`; with a stricter sensitivity "tea 5" and "Tea 5"
  // would no longer tie, and the two orders would differ.
  const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
  /** The order worked out plainly: a stable sort on the values that have a place, then the others. */
  const reference = (values: readonly unknown[], kind: SortableKind, direction: SortDirection) => {
    // Undefined means no place, as for "n/a", which `Number` turns into NaN. This key fits the
    // columns above: a blank text or null among amounts would count as 0 here, while `numberRanks`
    // gives it no place.
    const key = (value: unknown): string | number | undefined =>
      kind === 'text' ? (typeof value === 'string' ? value : undefined) : kind === 'date' ? (value instanceof Date ? value.getTime() : undefined) : Number.isFinite(Number(value)) ? Number(value) : undefined;
    const places = values.map((_, index) => index);
    const placed = places.filter((index) => key(values[index]) !== undefined);
    // The sign turns the comparison round instead of reversing the sorted list, so a tie stays 0
    // and equal values keep their given order when descending too.
    const sign = direction === 'ascending' ? 1 : -1;
    placed.sort((a, b) => {
      const [first, second] = [key(values[a]), key(values[b])];
      return sign * (typeof first === 'string' && typeof second === 'string' ? collator.compare(first, second) : Number(first) - Number(second));
    });
    // The sign never touches the values without a place, so they follow in index order in both
    // directions.
    return [...placed, ...places.filter((index) => key(values[index]) === undefined)];
  };

  it.each(columns.flatMap(([kind, valueAt]) => (['ascending', 'descending'] as const).map((direction) => [kind, direction, valueAt] as const)))(
    '%s values %s are in the order a plain stable sort gives',
    (kind, direction, valueAt) => {
      const values = Array.from({ length: count }, (_, index) => valueAt(index));
      // Places are compared here, so two equal values that changed places would fail the case even
      // though they look alike.
      expect(sortedIndices(values, kind, direction, 'en')).toEqual(reference(values, kind, direction));
    },
  );

  it.each(columns)('%s ranks are the same worked a slice at a time as all at once', (kind, valueAt) => {
    const reads: number[] = [];
    // The comma expression notes the index and then hands over the value, so `reads` shows a value
    // fetched twice as well as one skipped.
    const sliced = valueRanks({ count, valueAt: (index) => (reads.push(index), valueAt(index)) }, kind, 'en');
    let slices = 0;
    while (!sliced.advance()) slices += 1;
    // Without this check the case would still pass if all the work were done in one step, and
    // slicing would go untested.
    expect(slices).toBeGreaterThan(5);
    // Each value is read once, however many slices the work takes.
    expect(reads).toHaveLength(count);
    // Reading `value` with no `advance` before it has to work out all the ranks at once.
    const atOnce = valueRanks({ count, valueAt }, kind, 'en').value;
    expect(rankedOrder(sliced.value, 'ascending')).toEqual(rankedOrder(atOnce, 'ascending'));
  });
});
