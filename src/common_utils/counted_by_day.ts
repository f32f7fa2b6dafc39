import { dayNumber } from './periods';

/**
 * `count`, worked out once per list of records and calendar day: the dashboard's card, its lines and the
 * drawer's badges all read the counts of the same answer, which can hold thousands of records.
 */
export function countedByDay<R extends object, C>(count: (records: R, today: Date) => C): (records: R, today: Date) => C {
  const counted = new WeakMap<R, { readonly day: number; readonly counts: C }>();
  return (records, today) => {
    const day = dayNumber(today);
    const known = counted.get(records);
    if (known?.day === day) return known.counts;
    const counts = count(records, today);
    counted.set(records, { day, counts });
    return counts;
  };
}
