import type { RequestContext } from './api/request_context';
import type { Navigator } from './navigation/navigator';
import type { FailureNotices } from './notices/failure_notices';
import type { DocumentDelivery } from './platform/document_delivery';

/** What screens and controllers are created with: the session, the request settings, the screen stack, the notices and the device's documents. */
export interface AppServices extends RequestContext {
  readonly navigator: Navigator;
  readonly notices: FailureNotices;
  readonly documents: DocumentDelivery;
}
