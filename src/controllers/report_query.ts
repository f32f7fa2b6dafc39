import type { FormFields } from '../api/form_encoding';
import { periodRange, rangeRequestFields, type Period } from '../common_utils/periods';
import type { SessionStore } from '../session/session_store';

/** "location_id": the stored branch, sent in its text form ("null" when none was chosen). */
export function branchQuery(session: SessionStore): FormFields {
  return { location_id: session.read('branch') };
}

/** "location_id", then the period's "start_date" and "end_date"; all time adds no dates. */
export function branchAndPeriodQuery(session: SessionStore, period: Period): FormFields {
  const range = periodRange(period, new Date());
  return range === undefined ? branchQuery(session) : { ...branchQuery(session), ...rangeRequestFields(range) };
}
