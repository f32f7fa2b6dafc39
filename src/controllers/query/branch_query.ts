import type { FormFields } from '../../api/form_encoding';
import type { SessionStore } from '../../session/session_store';

/** "location_id": the stored branch, sent in its text form ("null" when none was chosen). */
export function branchQuery(session: SessionStore): FormFields {
  return { location_id: session.read('branch') };
}
