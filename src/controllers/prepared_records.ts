import { endsSlice, SlicedResult, workWhenIdle, type Steps } from '../common_utils/sliced_work';
import { rankedOrder, valueRanks, type CollationLanguage, type SortDirection, type ValueRanks } from '../common_utils/value_order';
import type { ScreenValue } from '../reports/report_definition';
import { recordSearchKey } from '../reports/report_texts';
import { sortableKind } from '../reports/report_values';

function* searchKeys<R extends object>(records: readonly R[], searchable: readonly ScreenValue<R>[]): Steps<readonly string[]> {
  const keys: string[] = [];
  for (let index = 0; index < records.length; index += 1) {
    if (endsSlice(index)) yield;
    const record = records[index];
    keys.push(record === undefined ? '' : recordSearchKey(searchable, record, index));
  }
  return keys;
}

/**
 * What searching and sorting one answer's records needs: each record's searched texts, and the records'
 * ranks by each value they can be sorted by. Worked out in idle time once the answer is shown, the texts
 * first, or at once when a key or a tap needs them before then; a new answer gets new ones.
 */
export class PreparedRecords<R extends object> {
  /** Each record's searchable texts, in the form searches compare. */
  readonly searchKeys: SlicedResult<readonly string[]>;
  private readonly ranks = new Map<ScreenValue<R>, SlicedResult<ValueRanks>>();
  private readonly orders = new Map<ScreenValue<R>, Partial<Record<SortDirection, Int32Array>>>();

  constructor(
    private readonly records: readonly R[],
    searchable: readonly ScreenValue<R>[],
    private readonly language: CollationLanguage,
  ) {
    this.searchKeys = new SlicedResult(() => searchKeys(records, searchable));
  }

  /** Works out the search texts, then the ranks by `sortable` in turn, while the main thread is idle; returns the function that stops it. */
  workWhenIdle(searchable: boolean, sortable: readonly ScreenValue<R>[]): () => void {
    const ranks = sortable.flatMap((value) => this.ranksBy(value) ?? []);
    return workWhenIdle(searchable ? [this.searchKeys, ...ranks] : ranks);
  }

  /** The places of the records sorted by `value` in `direction`; undefined for a value that does not sort. */
  order(value: ScreenValue<R>, direction: SortDirection): Int32Array | undefined {
    const orders = this.orders.get(value) ?? {};
    const known = orders[direction];
    if (known) return known;
    const ranks = this.ranksBy(value)?.value;
    if (ranks === undefined) return undefined;
    const order = rankedOrder(ranks, direction);
    this.orders.set(value, { ...orders, [direction]: order });
    return order;
  }

  private ranksBy(value: ScreenValue<R>): SlicedResult<ValueRanks> | undefined {
    const kind = sortableKind(value);
    if (kind === undefined) return undefined;
    const known = this.ranks.get(value);
    if (known) return known;
    const { records } = this;
    const valueAt = (index: number) => {
      const record = records[index];
      return record === undefined ? undefined : value.value(record, index);
    };
    const ranks = valueRanks({ count: records.length, valueAt }, kind, this.language);
    this.ranks.set(value, ranks);
    return ranks;
  }
}
