import { FetchTransport } from '../api/fetch_transport';
import type { AppServices } from '../app_services';
import { Navigator } from '../navigation/navigator';
import type { SessionStore } from '../session/session_store';
import { RecordingNotices } from './recording_notices';
import { testSettings } from './test_settings';

/** Services for controller and screen tests: real requests to `host`, recorded notices. */
export function testServices(host: string, session: SessionStore): AppServices & { notices: RecordingNotices } {
  return { session, settings: testSettings(host), transport: new FetchTransport(), navigator: new Navigator(), notices: new RecordingNotices() };
}
