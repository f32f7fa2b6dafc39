import type { RequestContext } from './api/request_context';
import type { Navigator } from './navigation/navigator';
import type { FailureNotices } from './notices/failure_notices';
import type { DocumentDelivery } from './platform/document_delivery';
import type { Preferences } from './session/preferences';

/** What screens and controllers are created with: the session, the request settings, the screen stack, the notices, the device's documents and the language. */
export interface AppServices extends RequestContext {
  readonly navigator: Navigator;
  readonly notices: FailureNotices;
  readonly documents: DocumentDelivery;
  readonly preferences: Preferences;
}
