import type { ApiClient } from '../../api/api_client';
import { textForm, type FormFields } from '../../api/form_encoding';
import type { AppServices } from '../../app_services';
import type { LazyBody } from '../../common_utils/lazy_body';
import type { NoticeKey } from '../../locales/texts';
import type { SessionStore } from '../../session/session_store';
import { drawPreview, readResponse, successfulJsonStart, type PreviewDrawer, type ResponseReading } from './read_response';

/** The "Authorization" value of data requests: stored token type, one blank, stored token. */
function authorizationText(session: SessionStore): string {
  return `${textForm(session.read('tokenType'))} ${textForm(session.read('token'))}`;
}

/** One request of a query: where it goes, what it asks, the notice of its failure and the reader of its response. */
export interface QueryRequest<T> {
  readonly path: string;
  readonly query: FormFields;
  /** The notice message of the call site; none for figures whose screen says itself that they could not be had. */
  readonly failureMessage: NoticeKey | undefined;
  readonly fromJson: (body: unknown) => T;
}

/** A request as it is sent: with the preview it draws and the signal that cancels it. */
export interface SentRequest<T> extends Pick<QueryRequest<T>, 'path' | 'query' | 'fromJson'> {
  /**
   * Draws the preview of a long response from the start of its JSON text, before the response is parsed and
   * `fromJson` reads the whole of it. The records are `fromJson`'s all the same: a response it refuses is refused.
   */
  readonly preview?: PreviewDrawer;
  /** Cancels the request: a cancelled one gives no records and shows no notice, someone has asked again. */
  readonly signal?: AbortSignal;
}

/** What a request gave, with the response's body as received. */
export type FetchedResponse<T> = ResponseReading<T> & { readonly body: LazyBody };

/** One authorised data request and what it gave, with no notice whatever the outcome: for figures that may go missing quietly. */
export async function requestRecords<T>(api: ApiClient, session: SessionStore, request: SentRequest<T>): Promise<FetchedResponse<T>> {
  const result = await api.get(request.path, request.query, authorizationText(session), request.signal);
  await drawPreview(() => successfulJsonStart(result), request.preview);
  return { ...readResponse(result, request.fromJson), body: result.body };
}

/**
 * One authorised data request under the app's failure convention: without records (a failure or a response of
 * unexpected shape) the notice has been shown, and the caller keeps what it had. A cancelled request is no
 * failure: it shows nothing.
 */
export async function fetchRecords<T>(
  api: ApiClient,
  services: Pick<AppServices, 'session' | 'notices'>,
  request: SentRequest<T> & Pick<QueryRequest<T>, 'failureMessage'>,
): Promise<FetchedResponse<T>> {
  const fetched = await requestRecords(api, services.session, request);
  if (fetched.records === undefined && request.signal?.aborted !== true && request.failureMessage !== undefined) services.notices.showFailure(request.failureMessage);
  return fetched;
}
