import type { FormFields } from '../api/form_encoding';
import { periodRange, rangeRequestFields, type Period } from '../common_utils/periods';

/** The period's "start_date" and "end_date"; all time adds no dates. */
export function periodQuery(period: Period, today: Date): FormFields {
  const range = periodRange(period, today);
  return range ? rangeRequestFields(range) : {};
}
