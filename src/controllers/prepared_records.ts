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

/** The places of the records in each direction. */
type Orders = Readonly<Record<SortDirection, Int32Array>>;

function* bothOrders(ranks: SlicedResult<ValueRanks>): Steps<Orders> {
  while (!ranks.advance()) yield;
  const ascending = rankedOrder(ranks.value, 'ascending');
  yield;
  return { ascending, descending: rankedOrder(ranks.value, 'descending') };
}

/**
 * What searching and sorting one answer's records needs: each record's searched texts, and the records'
 * ranks by each value they can be sorted by. Worked out in idle time once the answer is shown, the texts
 * first, or at once when a key or a tap needs them before then; a new answer gets new ones.
 */
export class PreparedRecords<R extends object> {
  /** Each record's searchable texts, in the form searches compare. */
  readonly searchKeys: SlicedResult<readonly string[]>;
  private readonly orders = new Map<ScreenValue<R>, SlicedResult<Orders>>();

  constructor(
    private readonly records: readonly R[],
    private readonly searchable: readonly ScreenValue<R>[],
    private readonly language: CollationLanguage,
  ) {
    this.searchKeys = new SlicedResult(() => searchKeys(records, searchable));
  }

  /**
   * Works out the search texts, where there are values to search, then the orders by `sortable` in turn, while
   * the main thread is idle; returns the function that stops it.
   */
  workWhenIdle(sortable: readonly ScreenValue<R>[]): () => void {
    const orders = sortable.flatMap((value) => this.ordersBy(value) ?? []);
    return workWhenIdle(this.searchable.length > 0 ? [this.searchKeys, ...orders] : orders);
  }

  /** The places of the records sorted by `value` in `direction`; undefined for a value that does not sort. */
  order(value: ScreenValue<R>, direction: SortDirection): Int32Array | undefined {
    return this.ordersBy(value)?.value[direction];
  }

  private ordersBy(value: ScreenValue<R>): SlicedResult<Orders> | undefined {
    const kind = sortableKind(value);
    if (kind === undefined) return undefined;
    const known = this.orders.get(value);
    if (known) return known;
    const { records } = this;
    const valueAt = (index: number) => {
      const record = records[index];
      return record === undefined ? undefined : value.value(record, index);
    };
    const ranks = valueRanks({ count: records.length, valueAt }, kind, this.language);
    const orders = new SlicedResult(() => bothOrders(ranks));
    this.orders.set(value, orders);
    return orders;
  }
}
