/**
 * The order of a column's values when a report is sorted by it: amounts and quantities as exact numbers, dates
 * by their time, names as the language orders them. A value that has no place in that order (missing, or a
 * text that is no number in a column of numbers) comes last in either direction.
 *
 * A sort ranks the column's values once (equal values share a rank) and then places the records by rank in
 * one pass, so the other direction, and every search after, costs no comparison again. The ranks are worked
 * out in slices (see sliced_work.ts), so a long answer's can be made ready in idle time.
 */

import { parseDecimal, type DecimalParts } from './decimal_math';
import { endsSlice, SlicedResult, type Steps } from './sliced_work';

/** How a column's values compare. */
export type SortableKind = 'amount' | 'quantity' | 'date' | 'text';

export type SortDirection = 'ascending' | 'descending';

/** The tag (BCP 47) of the language whose order names are sorted in. */
export type CollationLanguage = string;

/** Each value's rank in its column's order, equal values sharing one, and -1 for a value with no place in it. */
export interface ValueRanks {
  readonly ranks: Int32Array;
  /** How many ranks there are. */
  readonly count: number;
}

const unplaced = -1;

// Thousands written with commas ("1,234.50"), in groups of three after the first.
const groupedNumber = /^\s*[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?\s*$/;
// The common form of amounts sent as texts ("150.5000"), told apart without reading the digits one by one.
const plainDecimal = /^-?\d{1,15}(?:\.\d{1,15})?$/;

/** A number's text as a decimal reads it, thousands' commas dropped; undefined for a text that is no number. */
function decimalText(value: string): string | undefined {
  if (plainDecimal.test(value)) return value;
  const text = groupedNumber.test(value) ? value.replaceAll(',', '') : value;
  return parseDecimal(text) === undefined ? undefined : text;
}

const isZero = ({ whole, fraction }: DecimalParts): boolean => whole === '0' && !/[1-9]/.test(fraction);

/** The order of two magnitudes: whole digits (without leading zeros) by length, then digit by digit. */
function compareMagnitudes(a: DecimalParts, b: DecimalParts): number {
  if (a.whole.length !== b.whole.length) return a.whole.length - b.whole.length;
  if (a.whole !== b.whole) return a.whole < b.whole ? -1 : 1;
  const length = Math.max(a.fraction.length, b.fraction.length);
  const [first, second] = [a.fraction.padEnd(length, '0'), b.fraction.padEnd(length, '0')];
  return first === second ? 0 : first < second ? -1 : 1;
}

function compareExact(a: DecimalParts, b: DecimalParts): number {
  const [aNegative, bNegative] = [a.negative && !isZero(a), b.negative && !isZero(b)];
  if (aNegative !== bNegative) return aNegative ? -1 : 1;
  return aNegative ? compareMagnitudes(b, a) : compareMagnitudes(a, b);
}

// The loops below run over every record of a long answer at each sort: plain loops, without a call per value.

/** The distinct doubles of `near` other than NaN, in ascending order, sorted natively. */
function distinctDoubles(near: Float64Array): Float64Array {
  const sorted = new Float64Array(near.length);
  let count = 0;
  for (let index = 0; index < near.length; index += 1) {
    const value = near[index] ?? Number.NaN;
    // NaN, the one value unequal to itself, is left out.
    if (value === value) {
      sorted[count] = value;
      count += 1;
    }
  }
  const placed = sorted.subarray(0, count).sort();
  let kept = 0;
  for (let index = 0; index < count; index += 1) {
    const value = placed[index] ?? 0;
    if (kept === 0 || value !== placed[kept - 1]) {
      placed[kept] = value;
      kept += 1;
    }
  }
  return placed.subarray(0, kept);
}

const notSeen = Symbol('not seen');

/**
 * Ranks the values by their nearest doubles (NaN: no place). Rounding to the nearest double never swaps two
 * numbers, so doubles that differ are in the exact order; only values that share a double while written
 * differently (`written`, with `exact` giving their digits) are ranked among themselves by their digits.
 */
function* ranksOfDoubles(near: Float64Array, written?: readonly (string | undefined)[], exact?: (index: number) => DecimalParts | undefined): Steps<ValueRanks> {
  const distinct = distinctDoubles(near);
  yield;
  const ranks = new Int32Array(near.length);
  const last = distinct.length - 1;
  for (let index = 0; index < near.length; index += 1) {
    const value = near[index] ?? Number.NaN;
    // NaN has no place; any other value stands where a binary search finds it.
    if (value !== value) {
      ranks[index] = unplaced;
      continue;
    }
    let [low, high] = [0, last];
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((distinct[middle] ?? 0) < value) low = middle + 1;
      else high = middle;
    }
    ranks[index] = low;
    if (endsSlice(index)) yield;
  }
  if (written === undefined || exact === undefined) return { ranks, count: distinct.length };
  // The doubles written in more than one way ("2.0" and "2.00" are, like "2" and 2).
  const firstWritten: (string | undefined | typeof notSeen)[] = new Array<typeof notSeen>(distinct.length).fill(notSeen);
  const sharedBy = new Map<number, number[]>();
  for (let index = 0; index < near.length; index += 1) {
    const rank = ranks[index] ?? unplaced;
    if (rank === unplaced) continue;
    const first = firstWritten[rank];
    if (first === notSeen) firstWritten[rank] = written[index];
    else if (first !== written[index]) sharedBy.set(rank, []);
  }
  if (sharedBy.size === 0) return { ranks, count: distinct.length };
  ranks.forEach((rank, index) => sharedBy.get(rank)?.push(index));
  // The ranks spread out: a shared double takes as many ranks as it has distinct values.
  const spread = new Int32Array(distinct.length);
  const refined = new Map<number, number>();
  let count = 0;
  spread.forEach((_, rank) => {
    spread[rank] = count;
    const sharing = sharedBy.get(rank);
    if (sharing === undefined) {
      count += 1;
      return;
    }
    const digits = sharing.map((index) => ({ index, parts: exact(index) }));
    digits.sort((a, b) => (a.parts && b.parts ? compareExact(a.parts, b.parts) : 0));
    digits.forEach(({ index, parts }, place) => {
      const previous = digits[place - 1]?.parts;
      if (place > 0 && !(previous && parts && compareExact(previous, parts) === 0)) count += 1;
      refined.set(index, count);
    });
    count += 1;
  });
  return { ranks: ranks.map((rank, index) => (rank === unplaced ? unplaced : (refined.get(index) ?? spread[rank] ?? unplaced))), count };
}

/** The values of a column: how many, and the one at each place, read when the ranks need it. */
export interface ColumnValues {
  readonly count: number;
  valueAt(index: number): unknown;
}

function* numberRanks({ count, valueAt }: ColumnValues): Steps<ValueRanks> {
  const near = new Float64Array(count);
  // The decimal texts of the values sent as texts; a JSON number has none, and equal JSON numbers are equal.
  const written: (string | undefined)[] = [];
  let anyWritten = false;
  for (let index = 0; index < count; index += 1) {
    if (endsSlice(index)) yield;
    const value = valueAt(index);
    if (typeof value === 'number') {
      written.push(undefined);
      near[index] = Number.isFinite(value) ? value : Number.NaN;
      continue;
    }
    const text = typeof value === 'string' ? decimalText(value) : undefined;
    written.push(text);
    anyWritten ||= text !== undefined;
    near[index] = text === undefined ? Number.NaN : Number(text);
  }
  // JSON numbers alone are doubles: equal ones are equal, and no digits are needed.
  // A JSON number's digits are those of its double, so no value is read twice.
  return yield* anyWritten ? ranksOfDoubles(near, written, (index) => parseDecimal(written[index] ?? String(near[index]))) : ranksOfDoubles(near);
}

function* dateRanks({ count, valueAt }: ColumnValues): Steps<ValueRanks> {
  const times = new Float64Array(count);
  for (let index = 0; index < count; index += 1) {
    if (endsSlice(index)) yield;
    const value = valueAt(index);
    times[index] = value instanceof Date ? value.getTime() : Number.NaN;
  }
  return yield* ranksOfDoubles(times);
}

/** How many names are sorted at once before the sorted runs are merged, a slice of comparisons at a time. */
const sortedRunLength = 64;

/** The texts in the order of `compare`, equal ones in their given order: short runs sorted at once, then merged in pairs. */
function* sortedTexts(texts: readonly string[], compare: (a: string, b: string) => number): Steps<string[]> {
  let from: string[] = [];
  for (let start = 0; start < texts.length; start += sortedRunLength) {
    for (const text of texts.slice(start, start + sortedRunLength).sort(compare)) from.push(text);
    yield;
  }
  let into = new Array<string>(texts.length);
  let compared = 0;
  for (let width = sortedRunLength; width < texts.length; width *= 2) {
    for (let start = 0; start < texts.length; start += 2 * width) {
      const [middle, end] = [Math.min(start + width, texts.length), Math.min(start + 2 * width, texts.length)];
      let [left, right, at] = [start, middle, start];
      while (left < middle && right < end) {
        const [first, second] = [from[left] ?? '', from[right] ?? ''];
        // The right run's text goes first only when it is before, so equal texts keep their order.
        if (compare(second, first) < 0) {
          into[at] = second;
          right += 1;
        } else {
          into[at] = first;
          left += 1;
        }
        at += 1;
        compared += 1;
        if (endsSlice(compared)) yield;
      }
      for (; left < middle; left += 1, at += 1) into[at] = from[left] ?? '';
      for (; right < end; right += 1, at += 1) into[at] = from[right] ?? '';
    }
    [from, into] = [into, from];
  }
  return from;
}

/** Names ranked by the language's order, ignoring case and accents and reading digits as numbers ("tea 9" before "tea 10"). */
function* textRanks({ count, valueAt }: ColumnValues, language: CollationLanguage): Steps<ValueRanks> {
  const texts = new Array<string>(count);
  for (let index = 0; index < count; index += 1) {
    if (endsSlice(index)) yield;
    const value = valueAt(index);
    texts[index] = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  }
  const { compare } = new Intl.Collator(language, { numeric: true, sensitivity: 'base' });
  // Each distinct name is compared once, however many records hold it.
  const distinct = yield* sortedTexts([...new Set(texts)].filter((text) => text !== ''), compare);
  const rankOf = new Map<string, number>();
  let rank = 0;
  for (let place = 0; place < distinct.length; place += 1) {
    const [previous, text] = [distinct[place - 1], distinct[place] ?? ''];
    if (previous !== undefined && compare(previous, text) !== 0) rank += 1;
    rankOf.set(text, rank);
    if (endsSlice(place)) yield;
  }
  const ranks = new Int32Array(count);
  for (let index = 0; index < count; index += 1) ranks[index] = rankOf.get(texts[index] ?? '') ?? unplaced;
  return { ranks, count: distinct.length === 0 ? 0 : rank + 1 };
}

/** The ranks of a column's values in the order of their kind, worked out a slice at a time. */
export function valueRanks(values: ColumnValues, kind: SortableKind, language: CollationLanguage): SlicedResult<ValueRanks> {
  return new SlicedResult(() => {
    switch (kind) {
      case 'amount':
      case 'quantity':
        return numberRanks(values);
      case 'date':
        return dateRanks(values);
      case 'text':
        return textRanks(values, language);
    }
  });
}

/**
 * The places of the ranked values in order: by rank in the direction asked for, values of one rank in their
 * given order, and values with no place in the order after all the others, in their given order.
 */
export function rankedOrder({ ranks, count }: ValueRanks, direction: SortDirection): Int32Array {
  // Each value's slot in the order: its rank, counted from the other end when descending; the last for no place.
  const slots = new Int32Array(ranks.length);
  const descending = direction === 'descending';
  for (let index = 0; index < ranks.length; index += 1) {
    const rank = ranks[index] ?? unplaced;
    slots[index] = rank === unplaced ? count : descending ? count - 1 - rank : rank;
  }
  // Counted into place: the size of each slot, then where it starts, then each value at its slot's next position.
  const next = new Int32Array(count + 1);
  for (let index = 0; index < slots.length; index += 1) {
    const slot = slots[index] ?? count;
    next[slot] = (next[slot] ?? 0) + 1;
  }
  let position = 0;
  for (let slot = 0; slot <= count; slot += 1) {
    const size = next[slot] ?? 0;
    next[slot] = position;
    position += size;
  }
  const order = new Int32Array(ranks.length);
  for (let index = 0; index < slots.length; index += 1) {
    const slot = slots[index] ?? count;
    const at = next[slot] ?? 0;
    order[at] = index;
    next[slot] = at + 1;
  }
  return order;
}

/** The places of `values` in their sorted order; see `rankedOrder`. */
export function sortedIndices(values: readonly unknown[], kind: SortableKind, direction: SortDirection, language: CollationLanguage): number[] {
  const ranks = valueRanks({ count: values.length, valueAt: (index) => values[index] }, kind, language).value;
  return Array.from(rankedOrder(ranks, direction));
}
