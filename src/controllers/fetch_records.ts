import type { ApiClient } from '../api/api_client';
import { textForm, type FormFields } from '../api/form_encoding';
import type { AppServices } from '../app_services';
import type { NoticeKey } from '../locales/texts';
import type { SessionStore } from '../session/session_store';
import { previewAnswer, readAnswer, successfulJsonStart, type AnswerPreview, type AnswerReading } from './read_answer';

/** The "Authorization" value of data requests: stored token type, one blank, stored token. */
function authorizationText(session: SessionStore): string {
  return `${textForm(session.read('tokenType'))} ${textForm(session.read('token'))}`;
}

export interface RecordsRequest<T> {
  readonly path: string;
  readonly query: FormFields;
  /** The notice message of the call site. */
  readonly failureMessage: NoticeKey;
  readonly fromJson: (body: unknown) => T;
  /**
   * Draws the first records of a long answer from its JSON text before the answer is parsed and `fromJson`
   * reads the whole of it; returns whether it drew any. The records are `fromJson`'s all the same: an answer
   * it refuses is refused.
   */
  readonly preview?: AnswerPreview;
  /** Cancels the request: a cancelled one gives no records and shows no notice, someone has asked again. */
  readonly signal?: AbortSignal;
}

/** What a request gave, with the answer's text as received. */
export type FetchedRecords<T> = AnswerReading<T> & { readonly bodyText: string };

/** One authorised data request and what it gave, with no notice whatever the outcome: for figures that may go missing quietly. */
export async function requestRecords<T>(api: ApiClient, session: SessionStore, request: Omit<RecordsRequest<T>, 'failureMessage'>): Promise<FetchedRecords<T>> {
  const result = await api.get(request.path, request.query, authorizationText(session), request.signal);
  await previewAnswer(successfulJsonStart(result), request.preview);
  return { ...readAnswer(result, request.fromJson), bodyText: result.bodyText };
}

/**
 * One authorised data request under the app's failure convention: without records (a failure or an
 * answer of unexpected shape) the notice has been shown, and the caller keeps what it had. A cancelled
 * request is no failure: it shows nothing.
 */
export async function fetchRecords<T>(
  api: ApiClient,
  services: Pick<AppServices, 'session' | 'notices'>,
  request: RecordsRequest<T>,
): Promise<FetchedRecords<T>> {
  const fetched = await requestRecords(api, services.session, request);
  if (fetched.records === undefined && request.signal?.aborted !== true) services.notices.showFailure(request.failureMessage);
  return fetched;
}
