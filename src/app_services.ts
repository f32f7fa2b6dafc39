import type { RequestContext } from './api/request_context';
import type { Navigator } from './navigation/navigator';
import type { FailureNotices } from './notices/failure_notices';

/** What screens and controllers are created with: the session, the request settings, the screen stack and the notices. */
export interface AppServices extends RequestContext {
  readonly navigator: Navigator;
  readonly notices: FailureNotices;
}
