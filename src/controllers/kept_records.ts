import type { ApiClient } from '../api/api_client';
import { encodeForm, textForm } from '../api/form_encoding';
import { resultFromAnswer } from '../api/request_result';
import type { AppServices } from '../app_services';
import { textStart } from '../common_utils/later_text';
import { whenIdle } from '../common_utils/when_idle';
import type { AnswerKey } from '../session/answer_cache';
import type { SessionStore } from '../session/session_store';
import { fetchRecords, type RecordsRequest } from './fetch_records';
import { previewAnswer, previewWhile, readAnswer, type AnswerReading } from './read_answer';

type KeptServices = Pick<AppServices, 'session' | 'notices' | 'answers'>;

/** Where a request's answer is kept: its business, the branch it asks about (none for the branch list), endpoint and query. */
export function answerKey(session: SessionStore, request: Pick<RecordsRequest<unknown>, 'path' | 'query'>): AnswerKey {
  const branch = request.query.location_id;
  return { domain: session.readText('domainName') ?? '', branch: branch === undefined ? '' : textForm(branch), endpoint: request.path, query: encodeForm(request.query) };
}

/** The records of the answer kept from the last successful request, read as a fresh answer would be; undefined without one. */
export async function keptRecords<T>(services: KeptServices, request: RecordsRequest<T>): Promise<{ records: T; receivedAt: Date } | undefined> {
  const key = answerKey(services.session, request);
  // A long answer's start, kept apart, is read and opened first: its first records are drawn before the whole.
  const start = request.preview && (await services.answers.start(key));
  if (start !== undefined) await previewAnswer(start.bodyStart, request.preview);
  const answer = await services.answers.get(key);
  if (answer === undefined) return undefined;
  if (start === undefined) await previewAnswer(textStart(answer), request.preview);
  const result = resultFromAnswer({ status: 200, statusText: '', headers: { 'content-type': 'application/json' }, bodyText: answer.bodyText });
  const { records } = readAnswer(result, request.fromJson);
  return records === undefined ? undefined : { records, receivedAt: answer.receivedAt };
}

/** What a request gave, and when its records arrived (undefined without records). */
export type TimedReading<T> = AnswerReading<T> & { readonly receivedAt?: Date };

/** One request under the failure convention whose successful answer is kept on the device as received. */
export async function fetchAndKeep<T>(api: ApiClient, services: KeptServices, request: RecordsRequest<T>): Promise<TimedReading<T>> {
  const key = answerKey(services.session, request);
  const signedInWith = services.session.read('token');
  const { bodyText, ...reading } = await fetchRecords(api, services, request);
  if (reading.records === undefined) return reading;
  const receivedAt = new Date();
  // Kept once the records are drawn: encoding and sealing a long answer would delay them. An answer whose
  // session ended meanwhile (a logout, or another sign-in) is not kept: logout removed every kept answer.
  void whenIdle().then(() => {
    if (services.session.read('token') === signedInWith) return services.answers.put(key, bodyText, receivedAt);
  });
  return { ...reading, receivedAt };
}

/** `call`, made to run its first time only. */
function once(call: (() => void) | undefined): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    call?.();
  };
}

export interface KeptRecordsRequest<T> extends RecordsRequest<T> {
  /** Shows the records of the answer kept from an earlier request, until the fresh answer replaces them. */
  readonly showKept: (records: T, receivedAt: Date) => void;
  /** Called once the kept answer is drawn (its first records, or all of them), or found missing or unreadable. */
  readonly keptLookedUp?: () => void;
}

/**
 * A request whose last successful answer is kept on the device. The kept answer, when there is one, is shown
 * at once while the request runs, unless the fresh answer is there first; a successful answer replaces it
 * and is kept in turn. A failure is the usual one: the notice, and what is shown stays.
 */
export async function fetchKeptRecords<T>(api: ApiClient, services: KeptServices, request: KeptRecordsRequest<T>): Promise<TimedReading<T>> {
  let answered = false;
  const lookedUp = once(request.keptLookedUp);
  // The kept answer's first records are drawn only while no fresh answer has been shown either.
  const preview = previewWhile(request.preview, () => !answered);
  const keptRequest = {
    ...request,
    preview:
      preview &&
      ((bodyText: string) => {
        const drawn = preview(bodyText);
        if (drawn) lookedUp();
        return drawn;
      }),
  };
  const kept = keptRecords(services, keptRequest)
    .then((found) => {
      if (found !== undefined && !answered) request.showKept(found.records, found.receivedAt);
    })
    .finally(lookedUp);
  const reading = await fetchAndKeep(api, services, request);
  answered = reading.records !== undefined;
  // A kept answer still on its way is shown when the fresh one failed: old figures are better than none.
  await kept;
  return reading;
}
