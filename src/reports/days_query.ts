import type { FormFields } from '../api/form_encoding';
import { rangeRequestFields, type DateRange } from '../common_utils/periods';

/** The days' "start_date" and "end_date"; all time (no days) adds no dates. */
export function daysQuery(days: DateRange | undefined): FormFields {
  return days ? rangeRequestFields(days) : {};
}
