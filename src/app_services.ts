import type { RequestContext } from './api/request_context';
import type { Navigator } from './navigation/navigator';
import type { FailureNotices } from './notices/failure_notices';
import type { DocumentDelivery } from './platform/document_delivery';
import type { AnswerCache } from './session/answer_cache';

/** What screens need of the answer cache. */
export type CachedAnswers = Pick<AnswerCache, 'get' | 'start' | 'prefetchStart' | 'put' | 'clear'>;
import type { Preferences } from './session/preferences';

/** What screens and controllers are created with: the session, the request settings, the screen stack, the notices, the device's documents and the language. */
export interface AppServices extends RequestContext {
  readonly navigator: Navigator;
  readonly notices: FailureNotices;
  readonly documents: DocumentDelivery;
  readonly preferences: Preferences;
  /** The last answers cached on the device, shown at once and when the back office cannot be reached. */
  readonly answers: CachedAnswers;
}
