import type { ApiClient } from '../../api/api_client';
import { encodeForm, textForm } from '../../api/form_encoding';
import { resultFromAnswer } from '../../api/request_result';
import type { AppServices } from '../../app_services';
import { whenIdle } from '../../common_utils/when_idle';
import type { AnswerKey } from '../../session/answer_cache';
import type { SessionStore } from '../../session/session_store';
import { fetchRecords, type QueryRequest, type SentRequest } from './fetch_response';
import { drawPreview, readResponse, type ResponseReading } from './read_response';

type CacheServices = Pick<AppServices, 'session' | 'notices' | 'answers'>;

/** A query's cache key: its business, the branch it asks about (none for the branch list), endpoint and query. */
export function cacheKey(session: SessionStore, request: Pick<QueryRequest<unknown>, 'path' | 'query'>): AnswerKey {
  const branch = request.query.location_id;
  return { domain: session.readText('domainName') ?? '', branch: branch === undefined ? '' : textForm(branch), endpoint: request.path, query: encodeForm(request.query) };
}

/** Records and when their response arrived. */
export interface TimedRecords<T> {
  readonly records: T;
  readonly receivedAt: Date;
}

/**
 * The records of the response cached from the last successful request, read as a fresh response would be;
 * undefined without one. The preview is drawn first: from the cached start of a long response (sealed apart,
 * so it opens in a small part of the whole's time), else from the start of the whole.
 */
export async function cachedRecords<T>(services: CacheServices, request: SentRequest<T>): Promise<TimedRecords<T> | undefined> {
  const key = cacheKey(services.session, request);
  const start = request.preview && (await services.answers.start(key));
  if (start !== undefined) await drawPreview(() => start.text, request.preview);
  const cached = await services.answers.get(key);
  if (cached === undefined) return undefined;
  if (start === undefined) await drawPreview(() => cached.body.start(), request.preview);
  const result = resultFromAnswer({ status: 200, statusText: '', headers: { 'content-type': 'application/json' }, body: cached.body });
  const { records } = readResponse(result, request.fromJson);
  return records === undefined ? undefined : { records, receivedAt: cached.receivedAt };
}

/** What a request gave, and when its records arrived (undefined without records). */
export type TimedReading<T> = ResponseReading<T> & { readonly receivedAt?: Date };

/** One request under the failure convention whose successful response is cached on the device as received. */
export async function fetchAndCache<T>(api: ApiClient, services: CacheServices, request: SentRequest<T> & Pick<QueryRequest<T>, 'failureMessage'>): Promise<TimedReading<T>> {
  const key = cacheKey(services.session, request);
  const signedInWith = services.session.read('token');
  const { body, ...reading } = await fetchRecords(api, services, request);
  if (reading.records === undefined) return reading;
  const receivedAt = new Date();
  // Cached once the records are drawn: encoding and sealing a long response would delay them. A response whose
  // session ended meanwhile (a logout, or another sign-in) is not cached: logout cleared the cache.
  void whenIdle().then(() => {
    if (services.session.read('token') === signedInWith) return services.answers.put(key, body.text(), receivedAt);
  });
  return { ...reading, receivedAt };
}
